/*
 * Loads the current Space's chat members through the query cache and derives a sorted list from
 * them. The cache holds the unfiltered records, so callers that hide the current user and callers
 * that do not share one entry. Filtering and sorting happen afterwards in a memo, and `remove`
 * drops the entry using the same key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import {
  chatRestClient,
  makeQueryKey,
  QueryEnvironment,
  sectionStore,
  useTalvoQuery,
  userStore,
} from 'core';
import type { ChatMember } from '#/views/chat/chatRecords';

/**
 * Serves both as the time the data counts as fresh and as the time an unused entry stays in the
 * cache.
 */
export const MEMBERS_LIST_FRESHNESS_MS = 20_000;

/**
 * The Space id is part of the key, so switching Spaces reads another entry instead of showing the
 * previous one's members.
 */
export const makeChatMembersListQueryKey = (spaceId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getChatMembersList', spaceId],
    shouldPersist: false,
  });

// One collator for every comparison: making one per pair costs more than the sort itself.
const byName = new Intl.Collator();

// A sorted copy by name, in the device's locale, without the given user.
export function sortAndFilterMembers(
  members: readonly ChatMember[],
  withoutUserId?: string,
): ChatMember[] {
  // Copied even when nobody is left out: `sort` works in place and would otherwise reorder the
  // cached array.
  const kept = withoutUserId ? members.filter(({ id }) => id !== withoutUserId) : [...members];
  return kept.sort((a, b) => byName.compare(a.name, b.name));
}

// The current Space's chat members, cached for 20 s in memory only.
export function useGetMembersList({
  shouldFilterCurrentUser = false,
}: { shouldFilterCurrentUser?: boolean } = {}) {
  const spaceId = sectionStore?.appID ?? '';
  const currentUserId = userStore?.userID;
  const queryKey = makeChatMembersListQueryKey(spaceId);
  const queryClient = useQueryClient();
  const { data, isInitialLoading, error, refetch } = useTalvoQuery<ChatMember[]>({
    talvoKeyArray: queryKey,
    // A missing client becomes a rejection, so callers see it as `error`. A falsy image URL is
    // dropped from the record, leaving the optional field absent.
    queryFn: () => {
      if (!chatRestClient) return Promise.reject(new Error('chatRestClient is not initialised'));
      return chatRestClient
        .getMembersList({ spaceId })
        .then((found) =>
          found.map(({ profileImageUrl, ...member }) =>
            profileImageUrl ? { ...member, profileImageUrl } : member,
          ),
        );
    },
    options: {
      staleTime: MEMBERS_LIST_FRESHNESS_MS,
      gcTime: MEMBERS_LIST_FRESHNESS_MS,
    },
  });
  // Stays undefined until data arrives, which lets callers tell "not loaded" from an empty Space.
  const members = useMemo(
    () =>
      data
        ? sortAndFilterMembers(data, shouldFilterCurrentUser ? currentUserId : undefined)
        : undefined,
    [data, shouldFilterCurrentUser, currentUserId],
  );
  const remove = useCallback(
    () =>
      queryClient.removeQueries({ queryKey: makeChatMembersListQueryKey(spaceId), exact: true }),
    [queryClient, spaceId],
  );
  return { members, isInitialLoading, error, refetch, remove };
}
