import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  AnalyticsEvents,
  makeQueryKey,
  plainEmailAddress,
  QueryEnvironment,
  useTalvoQuery,
  userStore,
  type TalvoQueryKey,
} from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import {
  type BffGraphqlClient,
  portfolioClient,
  queryGraphql,
} from '#/views/portfolio/portfolioClient';
import {
  ApproveSupervisionRequestDocument,
  CancelSupervisionRequestDocument,
  CreateSupervisionRequestDocument,
  DeclineSupervisionRequestDocument,
  GetSuperviseeListDocument,
  GetSupervisorsListDocument,
  RemoveSupervisionDocument,
} from '#/views/portfolio/portfolioDocuments';
import type {
  ApprovedSupervisionRequest,
  CreatedSupervisionRequest,
  DeclinedSupervisionRequest,
  SuperviseeListResult,
  SupervisionDeletionResult,
  SupervisorsListResult,
} from '#/views/portfolio/portfolioRecords';
import { Strings } from './Strings';

export const SupervisionStatus = {
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  DECLINED: 'DECLINED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its derived type share one name
export type SupervisionStatus = (typeof SupervisionStatus)[keyof typeof SupervisionStatus];

const STATUSES: readonly unknown[] = Object.values(SupervisionStatus);

export function isStatus(value: unknown): value is SupervisionStatus {
  return STATUSES.includes(value);
}

// Read when called, so a key follows the signed-in user.
const currentUserId = () => userStore?.userID;

export const supervisorsKey = () =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getSupervisors', currentUserId()],
  });

export const superviseesListKey = () =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getSupervisees', currentUserId()],
  });

export const SupervisionMutationKeys = {
  assignSupervisor: ['assignSupervisor'],
  approveSupervision: ['approveSupervision'],
  declineSupervision: ['declineSupervision'],
  cancelSupervisionRequest: ['cancelSupervisionRequest'],
  removeSupervisor: ['removeSupervisor'],
} as const;

// The gateway's client may be handed in: tests hand in one on the stand-in.
export function useGetSupervisors(client: BffGraphqlClient = portfolioClient) {
  const { data, isInitialLoading, refetch, isManualRefetching } =
    useTalvoQuery<SupervisorsListResult>({
      talvoKeyArray: supervisorsKey(),
      queryFn: () =>
        queryGraphql<SupervisorsListResult>(client, {
          query: GetSupervisorsListDocument,
          variables: { ownerId: currentUserId() ?? '' },
        }),
    });
  return { data, isInitialLoading, refetch, isManualRefetching };
}

export function useGetSupervisees() {
  const { data, isInitialLoading, refetch, isManualRefetching } =
    useTalvoQuery<SuperviseeListResult>({
      talvoKeyArray: superviseesListKey(),
      queryFn: () =>
        queryGraphql<SuperviseeListResult>(portfolioClient, {
          query: GetSuperviseeListDocument,
          variables: { ownerId: currentUserId() ?? '' },
        }),
    });
  return { data, isInitialLoading, refetch, isManualRefetching };
}

// A cached list is replaced, never changed in place; nothing cached stays nothing.
function editCached<T>(queryClient: QueryClient, key: TalvoQueryKey, edit: (cached: T) => T) {
  queryClient.setQueryData<T>(key, (cached) => (cached === undefined ? undefined : edit(cached)));
}

// Refetches what a screen shows and waits for it; a failed refetch is the list's own concern.
const refetchList = (queryClient: QueryClient, key: TalvoQueryKey) =>
  queryClient.invalidateQueries({ queryKey: key });

interface WithId {
  id?: string | null;
}

// Copies without the first entry carrying the id; null entries are never matched.
function withoutFirst<T extends WithId>(list: (T | null)[] | null | undefined, id: string) {
  if (!list) return list;
  const at = list.findIndex((entry) => entry !== null && entry.id === id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

const withoutAll = <T extends WithId>(list: (T | null)[] | null | undefined, id: unknown) =>
  list ? list.filter((entry) => entry === null || entry.id !== id) : list;

export interface AssignSupervisorArgs {
  supervisorEmail: string;
  onSuccess?: () => void;
}

export function useAssignSupervisor(client: BffGraphqlClient = portfolioClient) {
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useTalvoMutation<
    CreatedSupervisionRequest,
    Error,
    AssignSupervisorArgs
  >({
    mutationKey: SupervisionMutationKeys.assignSupervisor,
    mutationFn: ({ supervisorEmail: typed }) => {
      // Mail goes to this address: nothing else is sent, not even to be refused.
      const supervisorEmail = plainEmailAddress(typed);
      if (!supervisorEmail) return Promise.reject(new Error(Strings.invalidSupervisorEmail));
      return mutateGraphql<CreatedSupervisionRequest>(client, {
        mutation: CreateSupervisionRequestDocument,
        variables: {
          input: {
            appType: environmentConfig.APP_TYPE,
            supervisorEmail,
            createdBy: 'SUPERVISEE',
            ownerId: currentUserId() ?? '',
          },
        },
      });
    },
    onSuccess: async (created, { onSuccess }) => {
      trackEvent(AnalyticsEvents.SUPERVISOR_ADDED_BY_SUPERVISEE);
      const key = supervisorsKey();
      editCached<SupervisorsListResult>(queryClient, key, (cached) =>
        created
          ? {
              ...cached,
              supervisionRequestsSummary: [...(cached.supervisionRequestsSummary ?? []), created],
            }
          : cached,
      );
      await refetchList(queryClient, key);
      onSuccess?.();
    },
  });
  return { assignSupervisor: mutateAsync, isLoading };
}

const signedInAnswerer = () => ({
  email: userStore?.userData.email ?? '',
  id: currentUserId() ?? '',
});

export function useApproveSupervision() {
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useTalvoMutation<
    ApprovedSupervisionRequest,
    Error,
    { supervisionRequestId: string }
  >({
    mutationKey: SupervisionMutationKeys.approveSupervision,
    mutationFn: ({ supervisionRequestId }) => {
      const { email, id } = signedInAnswerer();
      return mutateGraphql<ApprovedSupervisionRequest>(portfolioClient, {
        mutation: ApproveSupervisionRequestDocument,
        variables: {
          supervisionRequestId,
          input: { approvingUserEmail: email, approvingUserId: id },
        },
      });
    },
    onSuccess: async (approved) => {
      trackEvent(AnalyticsEvents.SUPERVISOR_APPROVED_REQUEST);
      const key = superviseesListKey();
      editCached<SuperviseeListResult>(queryClient, key, (cached) => ({
        ...cached,
        superviseeSummary: [...(cached.superviseeSummary ?? []), { ...approved }],
        supervisionRequestsSummary: withoutAll(cached.supervisionRequestsSummary, approved.id),
      }));
      await refetchList(queryClient, key);
    },
  });
  return { approveSupervision: mutateAsync, isLoading };
}

export function useDeclineSupervision() {
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useTalvoMutation<
    DeclinedSupervisionRequest,
    Error,
    { supervisionRequestId: string }
  >({
    mutationKey: SupervisionMutationKeys.declineSupervision,
    mutationFn: ({ supervisionRequestId }) => {
      const { email, id } = signedInAnswerer();
      return mutateGraphql<DeclinedSupervisionRequest>(portfolioClient, {
        mutation: DeclineSupervisionRequestDocument,
        variables: {
          supervisionRequestId,
          input: { decliningUserEmail: email, decliningUserId: id },
        },
      });
    },
    onSuccess: async (declined) => {
      trackEvent(AnalyticsEvents.SUPERVISOR_DENIED_REQUEST);
      const key = superviseesListKey();
      editCached<SuperviseeListResult>(queryClient, key, (cached) => ({
        ...cached,
        supervisionRequestsSummary: withoutAll(cached.supervisionRequestsSummary, declined.id),
      }));
      await refetchList(queryClient, key);
    },
  });
  return { declineSupervision: mutateAsync, isLoading };
}

// After a cancellation or a removal the id leaves all four lists; the supervisees' list is
// refetched before the supervisors'.
async function afterDeletion(queryClient: QueryClient, id: string) {
  const supervisors = supervisorsKey();
  const supervisees = superviseesListKey();
  editCached<SupervisorsListResult>(queryClient, supervisors, (cached) => ({
    supervisionRequestsSummary: withoutFirst(cached.supervisionRequestsSummary, id),
    supervisorsSummary: withoutFirst(cached.supervisorsSummary, id),
  }));
  editCached<SuperviseeListResult>(queryClient, supervisees, (cached) => ({
    supervisionRequestsSummary: withoutFirst(cached.supervisionRequestsSummary, id),
    superviseeSummary: withoutFirst(cached.superviseeSummary, id),
  }));
  await refetchList(queryClient, supervisees);
  await refetchList(queryClient, supervisors);
}

export function useDeleteSupervision() {
  const queryClient = useQueryClient();
  const cancel = useTalvoMutation<SupervisionDeletionResult, Error, string>({
    mutationKey: SupervisionMutationKeys.cancelSupervisionRequest,
    mutationFn: (supervisionRequestId) =>
      mutateGraphql<SupervisionDeletionResult>(portfolioClient, {
        mutation: CancelSupervisionRequestDocument,
        variables: { supervisionRequestId },
      }),
    onSuccess: (_answer, id) => afterDeletion(queryClient, id),
  });
  const remove = useTalvoMutation<SupervisionDeletionResult, Error, string>({
    mutationKey: SupervisionMutationKeys.removeSupervisor,
    mutationFn: (supervisionId) =>
      mutateGraphql<SupervisionDeletionResult>(portfolioClient, {
        mutation: RemoveSupervisionDocument,
        variables: { supervisionId },
      }),
    onSuccess: (_answer, id) => afterDeletion(queryClient, id),
  });
  const { mutateAsync: cancelAsync } = cancel;
  const { mutateAsync: removeAsync } = remove;
  // Both resolve with nothing: any answer counts as done.
  const cancelSupervisionRequest = useCallback(
    async (id: string): Promise<void> => {
      await cancelAsync(id);
    },
    [cancelAsync],
  );
  const removeSupervisor = useCallback(
    async (id: string): Promise<void> => {
      await removeAsync(id);
    },
    [removeAsync],
  );
  return {
    cancelSupervisionRequest,
    cancelLoading: cancel.isLoading,
    removeSupervisor,
    removeLoading: remove.isLoading,
  };
}
