import {
  accessClient,
  makeQueryKey,
  QueryEnvironment,
  sectionStore,
  useTalvoQuery,
  type AppAccessRequest,
} from 'core';

// Persisted and kept per Space: another Space's list never shows, and leaving the Space drops it.
export const makeGetAccessRequestsKey = (appID: string) =>
  makeQueryKey({
    environment: QueryEnvironment.inDepartment,
    baseQueryArray: ['getAccessRequests', appID],
  });

const NO_REQUESTS: AppAccessRequest[] = [];

async function listAccessRequests(appID: string): Promise<AppAccessRequest[]> {
  if (!accessClient) throw new Error('The access client is not initialised');
  const { requests } = await accessClient.listAppAccessRequests(appID);
  return (requests ?? []).filter((request): request is AppAccessRequest => request !== null);
}

// The pending requests to join the current Space. The admin button, the admin home's counter and
// the requests screen share it: mounted together they send one request.
export function useGetAccessRequests() {
  const appID = sectionStore?.appID ?? '';
  const { data, refetch, isManualRefetching, isInitialLoading } = useTalvoQuery<AppAccessRequest[]>(
    {
      talvoKeyArray: makeGetAccessRequestsKey(appID),
      queryFn: () => listAccessRequests(appID),
    },
  );
  const accessRequests = data ?? NO_REQUESTS;
  return {
    count: accessRequests.length,
    accessRequests,
    refetch,
    isManualRefetching,
    isInitialLoading,
  };
}
