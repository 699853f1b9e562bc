/*
 * Loads a Space's invitations and keeps the cached list in step with resends and deletions. The
 * query stores the list already shaped, and both mutations, once they succeed, reshape that cached
 * copy through updateCachedInvitations instead of loading it again. Query and updates must
 * therefore build the same key from the Space's id. Failures go to one shared error handler and
 * leave the cache alone.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  inviteClient,
  makeHandleError,
  makeQueryKey,
  QueryEnvironment,
  sectionStore,
  useTalvoQuery,
  type AccessLevel,
  type Invitation,
} from 'core';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { transformInvitations, type ShapedInvitations } from './transformInvitations';

/**
 * The id is part of the key, so the lists of two Spaces never share a cache entry.
 */
export const makeGetInvitationsKey = (appID: string) =>
  makeQueryKey({
    environment: QueryEnvironment.inDepartment,
    baseQueryArray: ['getInvitations', appID],
  });

export const RESEND_INVITE_KEY = ['resendInvite'] as const;
export const INVITE_OPERATIONS_KEY = ['inviteOperations'] as const;

const currentAppID = () => sectionStore?.appID ?? '';

/**
 * Called inside the async functions, so a missing client rejects the query or mutation rather than
 * breaking the render.
 */
function requireInviteClient() {
  if (!inviteClient) throw new Error('The invitations client is not initialised');
  return inviteClient;
}

// The Space's invitations, shaped for the Manage Invites screen.
export function useGetInvites() {
  const appID = currentAppID();
  const { data, refetch, isManualRefetching } = useTalvoQuery<ShapedInvitations>({
    talvoKeyArray: makeGetInvitationsKey(appID),
    queryFn: async () => {
      const { invitations } = await requireInviteClient().getInvitationsByDepartment(appID);
      // Shaped before caching, because the updates below expect both lists in the cached value; an
      // answer without invitations becomes an empty list.
      return transformInvitations(invitations ?? []);
    },
  });
  return { data, refetch, isManualRefetching };
}

// Changes the cached copy in place. With nothing cached there is nothing to change: the next
// view loads the service's list, rather than an empty one that would count as fresh.
export function updateCachedInvitations(
  queryClient: QueryClient,
  appID: string,
  change: (cached: ShapedInvitations) => ShapedInvitations,
): void {
  const key = makeGetInvitationsKey(appID);
  const cached = queryClient.getQueryData<ShapedInvitations>(key);
  if (!cached) {
    void queryClient.invalidateQueries({ queryKey: key });
    return;
  }
  queryClient.setQueryData<ShapedInvitations>(key, change(cached));
}

const reportAndShow = makeHandleError();

export interface ResendInviteInput {
  email: string;
  accessLevel: string;
}

export function useResendInvite() {
  const queryClient = useQueryClient();
  return useTalvoMutation<Invitation | undefined, Error, ResendInviteInput>({
    mutationKey: RESEND_INVITE_KEY,
    mutationFn: async ({ email, accessLevel }) => {
      const { items } = await requireInviteClient().inviteUsers(
        currentAppID(),
        [email],
        accessLevel as AccessLevel,
      );
      return items?.[0] ?? undefined;
    },
    onSuccess: (resent) => {
      // The resent entry goes to the head and replaces the one with the same id. If the service
      // returned no item, only isResent is left, and an entry without a status is dropped, so the
      // list keeps its entries.
      updateCachedInvitations(queryClient, currentAppID(), (cached) =>
        transformInvitations([{ ...resent, isResent: true }], cached.inviteFlatlistData),
      );
    },
    onError: (error) => {
      reportAndShow(error);
    },
  });
}

export function useInviteDeletion() {
  const queryClient = useQueryClient();
  return useTalvoMutation<{ id: string }, Error, { inviteId: string }>({
    mutationKey: INVITE_OPERATIONS_KEY,
    mutationFn: async ({ inviteId }) => {
      await requireInviteClient().deleteInvitation(inviteId);
      return { id: inviteId };
    },
    onSuccess: ({ id }) => {
      // Rebuilding from the flat list updates the sections too, and one left empty disappears.
      // Cached statuses are already the app's and map to themselves.
      updateCachedInvitations(queryClient, currentAppID(), (cached) =>
        transformInvitations(cached.inviteFlatlistData.filter((entry) => entry.id !== id)),
      );
    },
    onError: (error) => {
      reportAndShow(error);
    },
  });
}
