import { type ChildReference, type File, fileStore, sectionStore } from 'core';
import { getDynamicPageInfo } from '#/views/content/catalogue';
import type { FileOrderByOption, FilesListState } from './fileOrders';
import { useContentDisplayHandler } from './useContentDisplayHandler';
import { useRenderFiles } from './useRenderFiles';
import { useStoreSearch } from './useStoreSearch';

// Whether the section's own shape hides its search box: no enabled children, or a type whose
// page sets no search.
export function evaluateShouldHideSearch(
  mainSectionType: string | null | undefined,
  childrenOrder: readonly ChildReference[],
): boolean {
  if (childrenOrder.length === 0) return true;
  return getDynamicPageInfo(mainSectionType).info?.sectionSearch === false;
}

// The section's name, with its parent's in brackets when that parent is itself a subsection.
export function getFilesListTitle(sectionID: string): string {
  const name = sectionStore?.getChildReferenceOfSection(sectionID)?.name ?? '';
  const section = sectionStore?.getSection(sectionID) ?? {};
  const parent = section.parentID ? (sectionStore?.getSection(section.parentID) ?? {}) : {};
  // A main section's parent is its owner; a subsection's owner is the Space or Organisation.
  if (!parent.id || parent.ownerID === parent.parentID) return name;
  const parentName = sectionStore?.getChildReferenceOfSection(parent.id)?.name ?? '';
  return `${name} (${parentName})`;
}

export interface FilesList {
  state: FilesListState;
  hideSearch: boolean;
  title: string;
  renderFiles: readonly File[];
  changeOrder: (option: FileOrderByOption) => void;
  showFileOrderBy: boolean;
  showAlphabetList: boolean;
  searchInstanceId: string;
}

// Everything a files list shows of one section. Read inside an observer.
export function useFilesList({
  sectionID,
  mainSectionType,
}: {
  sectionID: string;
  mainSectionType: string | null;
}): FilesList {
  const { filesListState, changeOrder } = useContentDisplayHandler(mainSectionType);
  const childrenOrder = sectionStore?.getChildrenOrder(sectionID) ?? [];
  const files = fileStore?.getFiles(childrenOrder) ?? [];
  const { filteredFiles, textForFilter, searchInstanceId } = useStoreSearch(sectionID);
  const hideSearch = evaluateShouldHideSearch(mainSectionType, childrenOrder) || files.length < 2;
  const renderFiles = useRenderFiles({
    files,
    filteredFiles,
    textForFilter,
    orderBy: filesListState.orderBy,
  });
  return {
    state: filesListState,
    hideSearch,
    title: getFilesListTitle(sectionID),
    renderFiles,
    changeOrder,
    showFileOrderBy: renderFiles.length > 1 && !textForFilter,
    showAlphabetList: filesListState.orderBy === 'alphabetical' && !textForFilter,
    searchInstanceId,
  };
}
