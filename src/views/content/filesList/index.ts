export { DepartmentTourButton, getTheDepartmentTourFile } from './DepartmentTourButton';
export { DynamicFilesList } from './DynamicFilesList';
export {
  compareNewestFirst,
  type DatedRecord,
  type FileOrderByOption,
  type FilesListState,
  initialFilesListState,
  orderFiles,
  sortNewestFirst,
  sortUncompletedFirst,
} from './fileOrders';
export { FilesListView, type FilesListViewProps } from './FilesListView';
export { Strings as FilesListStrings } from './Strings';
export {
  collectSearchCandidates,
  getFilesListFromCombinedSubSections,
  searchSectionFiles,
} from './storeSearch';
export { useContentDisplayHandler } from './useContentDisplayHandler';
export { evaluateShouldHideSearch, getFilesListTitle, useFilesList } from './useFilesList';
export { useFiltersScrollViewAnimation } from './useFiltersScrollViewAnimation';
export { useMemoCustomCompare } from './useMemoCustomCompare';
export { useRenderFiles } from './useRenderFiles';
export { useStoreSearch } from './useStoreSearch';
