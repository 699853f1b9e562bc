import { useMemo } from 'react';

import { VersatileListMode } from '#/components/TalvoVersatileList';
import { fuzzySearch, useSearchBoxInstance } from '#/components/StoreSearchBox';
import { useGetInvites, type ShapedInvitation } from '#/views/spaces/invitations';

const SEARCH_KEYS = ['email'] as const;
const NO_INVITES: ShapedInvitation[] = [];

// What Manage Invites shows: the status sections, or the fuzzy matches of the search by e-mail.
export function useDisplayInvites() {
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  const { data, refetch, isManualRefetching } = useGetInvites();
  const all = data?.inviteFlatlistData ?? NO_INVITES;
  const isSearching = debouncedText !== '';
  const flatListData = useMemo(
    () => (isSearching ? fuzzySearch(debouncedText, all, SEARCH_KEYS) : NO_INVITES),
    [isSearching, debouncedText, all],
  );
  return {
    data,
    flatListData,
    sectionListData: data?.inviteSectionData,
    refetch,
    isManualRefetching,
    searchInstanceId,
    listMode: isSearching ? VersatileListMode.FLATLIST : VersatileListMode.SECTION_LIST,
    showSearch: all.length > 0,
  };
}
