// Content: the three home pages, main sections, files lists and the local search.
export * from './contentRoutes';
export { contentFileOpeners } from './fileOpeners';
export { HomeActionMenu, HomeActions, type HomeAction } from './HomeActionMenu';
export { useAnimatedPulse } from './HomeActionMenu/useAnimatedPulse';
export { HomePage } from './home/HomePage';
// The pull-to-refresh of the content screens, for the pages of other features.
export { useFetch } from './home/useFetch';
export { homeStatusBarColour } from './home/homeStatusBarColour';
export * from './notificationHandlers';
export { DepartmentHome } from './DepartmentHome';
export { OrganisationHome } from './OrganisationHome';
export { CommunityHome } from './CommunityHome';
// The file card, its wrapper and the section row, for the lists of other features.
export { FileTile } from './fileTiles';
export { Section, type SectionProps } from './sectionRows';
export { MainSectionItem, type MainSectionItemProps } from './tiles';
export { TileWrapper, type TileWrapperProps } from './fileTiles/TileWrapper';
// The local search over the device's content and the parts of its results, for the global search.
export { FileIdentity, searchLocalFiles, type MasterSearchFile } from './search';
export { SearchVisitFrom } from './searchRows';
export { SectionCard, SectionIconWrapper } from './tiles';
export { getFileOwnerTypes } from './catalogue/ownerTypes';
// The order chips' state and the newest-first order, for the lists of other features.
export {
  type DatedRecord,
  type FileOrderByOption,
  sortNewestFirst,
  useContentDisplayHandler,
} from './filesList';
export { useCustomInteractionManager } from './home/useCustomInteractionManager';
