import { useNavigation } from '@react-navigation/native';

import { type ChildReference, type File, fileStore, isChildReference, sectionStore } from 'core';
import type { AppNavigation } from '#/navigation/routes';
import { useStoreSearch } from '#/views/content/filesList';
import { useFetch } from '#/views/content/home/useFetch';
import { evaluateSearchAllFiles } from './evaluateSearchAllFiles';

// A row of the sections page: a subsection's entry, or a file the search found.
export type SectionsPageEntry = ChildReference | File;

export interface DynamicSectionsOrFiles {
  listToRender: readonly SectionsPageEntry[];
  showSearch: boolean;
  sectionName: string;
  searchInstanceId: string;
  navigate: AppNavigation['navigate'];
  fetchData: () => Promise<void>;
  loading: boolean;
}

// A child drawn without an icon is drawn as a file tile: as the stored file it names, so that it
// opens that file; any other entry stays as it is.
function asDrawn(child: ChildReference): SectionsPageEntry {
  if (isChildReference(child)) return child;
  return fileStore?.getFile(child.id) ?? child;
}

// Everything the sections page of one main section shows. Read inside an observer, so the rows
// follow the section store; the matches follow only the debounced text.
export function useDynamicSectionsOrFiles(
  id: string,
  mainSectionType: string | null,
): DynamicSectionsOrFiles {
  const { navigate } = useNavigation<AppNavigation>();
  const children = (sectionStore?.getChildrenOrder(id) ?? []).map(asDrawn);
  const sectionName = sectionStore?.getChildReferenceOfSection(id)?.name ?? '';
  const isSearchOn = evaluateSearchAllFiles(mainSectionType, children);
  const { filteredFiles, textForFilter, searchInstanceId } = useStoreSearch(id);
  const { fetchData, loading } = useFetch();
  return {
    listToRender: isSearchOn && textForFilter ? filteredFiles : children,
    showSearch: isSearchOn,
    sectionName,
    searchInstanceId,
    navigate,
    fetchData,
    loading,
  };
}
