import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { AppLevelSection, sectionStore } from 'core';
import { fuzzySearch, useSearchBoxInstance } from '#/components/StoreSearchBox';
import type { AppNavigation } from '#/navigation/routes';
import { type FileOrderByOption, sortNewestFirst, useContentDisplayHandler } from '#/views/content';
import type { SectionChecklistTemplate } from '#/views/checklists/types';

const SEARCH_KEYS = ['checklistName'];

// Newest section first by instant, whichever ISO form it is written in; equal times keep the
// children order and a missing or unreadable time goes last.
export function orderChecklistTemplates(
  templates: readonly SectionChecklistTemplate[],
  orderBy: FileOrderByOption,
): readonly SectionChecklistTemplate[] {
  if (orderBy !== 'createdAt' || templates.length === 0) return templates;
  // A template's time is its section record's. The map is read once: an observable read or a
  // store action per template would cost more than the sort.
  const sections = sectionStore?.sectionsMap;
  return sortNewestFirst(templates, (template) => sections?.get(template.id)?.createdAt);
}

// The templates that match a search text, best first; none for an empty text.
export function searchChecklistTemplates(
  searchText: string,
  templates: readonly SectionChecklistTemplate[],
): SectionChecklistTemplate[] {
  return searchText ? fuzzySearch(searchText, templates, SEARCH_KEYS) : [];
}

export interface ChecklistTemplates {
  flatListData: readonly SectionChecklistTemplate[];
  searchInstanceId: string;
  changeOrder: (order: FileOrderByOption) => void;
  displayListState: { options: readonly FileOrderByOption[]; orderBy: FileOrderByOption };
  navigate: AppNavigation['navigate'];
  showAlphabetList: boolean;
  showSearch: boolean;
  showFileOrderBy: boolean;
}

// The checklists of one subsection, searched and ordered. Read inside an observer.
export function useChecklistTemplates(subSectionID: string): ChecklistTemplates {
  const navigation = useNavigation<AppNavigation>();
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  const { filesListState, changeOrder } = useContentDisplayHandler(AppLevelSection.checklists);
  const templates = sectionStore?.getChecklistTemplatesListByID(subSectionID) ?? [];

  // Only the debounced text or the subsection starts a new search; the templates are read then.
  const searchResults = useMemo(
    () => searchChecklistTemplates(debouncedText, templates),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a sync's new list waits for the next search
    [debouncedText, subSectionID],
  );
  const ordered = orderChecklistTemplates(templates, filesListState.orderBy);
  const hasSearchText = debouncedText !== '';
  const hasSeveral = templates.length > 1;

  return {
    flatListData: hasSearchText ? searchResults : ordered,
    searchInstanceId,
    changeOrder,
    displayListState: filesListState,
    navigate: navigation.navigate,
    showAlphabetList: filesListState.orderBy === 'alphabetical' && !hasSearchText,
    showSearch: hasSeveral,
    showFileOrderBy: hasSeveral && !hasSearchText,
  };
}
