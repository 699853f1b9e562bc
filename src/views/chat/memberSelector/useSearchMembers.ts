import { useMemo } from 'react';

import { fuzzySearch, searchBoxStore, useSearchBoxInstance } from '#/components/StoreSearchBox';
import type { ChatMember } from '#/views/chat/chatRecords';

// Searching starts from this many characters; shorter texts show every member.
export const MEMBER_SEARCH_MIN_CHARACTERS = 2;

const SEARCH_KEYS = ['name'] as const;

export const searchMembers = (text: string, members: readonly ChatMember[]) =>
  text.length >= MEMBER_SEARCH_MIN_CHARACTERS ? fuzzySearch(text, members, SEARCH_KEYS) : members;

// The members matching one search box's debounced text. Read inside an observer.
export function useSearchMembers({ members }: { members: readonly ChatMember[] }) {
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  const membersFromTextSearch = useMemo(
    () => searchMembers(debouncedText, members),
    [debouncedText, members],
  );
  return {
    searchText: debouncedText,
    membersFromTextSearch,
    searchLoading: searchBoxStore.pendingIds.has(searchInstanceId),
    searchInstanceId,
  };
}
