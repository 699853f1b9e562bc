import { useMemo } from 'react';

import { searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';
import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';
import { searchUsers, type SupervisionSection } from './supervisionSections';

export const flattenSections = (sections: readonly SupervisionSection[]): SupervisionSummary[] =>
  sections.flatMap((section) => section.data);

// One search box for the list's life. The rows are flattened again only when the sections
// change; the filter runs on every render. Read inside an observer.
export function useSupervisionList({ data }: { data: readonly SupervisionSection[] }) {
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  const flattenedRows = useMemo(() => flattenSections(data), [data]);
  const typed = searchBoxStore.getText(searchInstanceId);
  return {
    searchInstanceId,
    usersFromTextSearch: searchUsers(flattenedRows, debouncedText),
    searchLoading: typed !== debouncedText,
    searchText: debouncedText,
    flattenedRows,
  };
}
