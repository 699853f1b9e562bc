export {
  tagColors,
  tagSizes,
  TalvoTag,
  type TalvoTagColor,
  type TalvoTagProps,
  type TalvoTagSize,
} from './TalvoTag';
