export { EducationPortalFileTile } from './EducationPortalFileTile';
export { FileTile, type FileTileProps } from './FileTile';
export { GuidelinesTile } from './GuidelinesTile';
export { MarkAsComplete } from './MarkAsComplete';
export { MeetTheTeamFileTile, MeetTheTeamModalTile } from './MeetTheTeam';
export { NewsFeedItem } from './NewsFeedItem';
export { meetTheTeamText, openFileText } from './Strings';
export {
  ContactsTile,
  FileTileWithTimestamp,
  HeadingSubHeadingTile,
  MedusaFileTile,
  PlainFileTile,
  RotasFileTile,
  WellbeingFileTile,
} from './textTiles';
export { TileWrapper } from './TileWrapper';
export { useCompleteFile } from './useCompleteFile';
