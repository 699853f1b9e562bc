import type { QueryClient } from '@tanstack/react-query';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { createTalvoQueryClient } from './queryClient';
import {
  makeQueryInvalidator,
  QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS,
  QUERY_CACHE_DROP_DELAY_MS,
  scheduleQueryCacheDropAfterLeavingSpace,
  scheduleQueryCacheDropAfterLogout,
  type TalvoQueryInvalidator,
} from './queryInvalidator';
import { makeQueryKey, QueryEnvironment } from './queryKeys';
import { persistQueryCache } from './queryPersistence';

const keys = {
  any: makeQueryKey({
    environment: QueryEnvironment.any,
    baseQueryArray: ['synchroniseMedicationData'],
  }),
  loggedIn: makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getNotifications', 'u1', 'd1', 'o1'],
  }),
  myFiles: makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getAllMyFiles', 'u1'],
  }),
  inDepartment: makeQueryKey({
    environment: QueryEnvironment.inDepartment,
    baseQueryArray: ['getAccessRequests', 'd1'],
  }),
  inOrganisation: makeQueryKey({
    environment: QueryEnvironment.inOrganisation,
    baseQueryArray: ['someOrganisationList', 'o1'],
  }),
  // A key whose later element merely equals a scope name is not in that scope.
  notAScope: makeQueryKey({ environment: QueryEnvironment.any, baseQueryArray: ['loggedIn'] }),
};
type KeyName = keyof typeof keys;

function filledClient(): QueryClient {
  const queryClient = createTalvoQueryClient();
  for (const [name, key] of Object.entries(keys)) queryClient.setQueryData(key, name);
  return queryClient;
}

function remaining(queryClient: QueryClient): KeyName[] {
  return (Object.keys(keys) as KeyName[]).filter(
    (name) => queryClient.getQueryState(keys[name]) !== undefined,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  installRecordingReporting();
});
afterEach(() => jest.useRealTimers());

describe('dropping the cache by scope', () => {
  it.each<[keyof TalvoQueryInvalidator, KeyName[]]>([
    ['invalidateQueryCacheOnLogout', ['any', 'inDepartment', 'inOrganisation', 'notAScope']],
    [
      'invalidateQueryCacheOnSignOutOrganisation',
      ['any', 'loggedIn', 'myFiles', 'inOrganisation', 'notAScope'],
    ],
  ])('%s keeps only %j', (operation, kept) => {
    const queryClient = filledClient();
    makeQueryInvalidator(queryClient)[operation]();
    expect(remaining(queryClient)).toEqual(kept);
  });

  it('removes entries with their state, so the next use fetches afresh', async () => {
    const queryClient = filledClient();
    makeQueryInvalidator(queryClient).invalidateQueryCacheOnLogout();
    const queryFn = jest.fn(async () => 'refetched');

    await expect(queryClient.fetchQuery({ queryKey: keys.myFiles, queryFn })).resolves.toBe(
      'refetched',
    );
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      flow: 'a log-out',
      schedule: (invalidator: TalvoQueryInvalidator) =>
        scheduleQueryCacheDropAfterLogout(invalidator),
      delayMs: QUERY_CACHE_DROP_DELAY_MS,
      kept: ['any', 'inOrganisation', 'notAScope'],
    },
    {
      flow: 'the log-out after a failed refetch',
      schedule: (invalidator: TalvoQueryInvalidator) =>
        scheduleQueryCacheDropAfterLogout(
          invalidator,
          QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS,
        ),
      delayMs: 3000,
      kept: ['any', 'inOrganisation', 'notAScope'],
    },
    {
      flow: 'leaving a Space',
      schedule: (invalidator: TalvoQueryInvalidator) =>
        scheduleQueryCacheDropAfterLeavingSpace(invalidator),
      delayMs: 2000,
      kept: ['any', 'loggedIn', 'myFiles', 'inOrganisation', 'notAScope'],
    },
  ])('$flow drops its scopes $delayMs ms later', ({ schedule, delayMs, kept }) => {
    const queryClient = filledClient();
    schedule(makeQueryInvalidator(queryClient));

    jest.advanceTimersByTime(delayMs - 1);
    expect(remaining(queryClient)).toHaveLength(Object.keys(keys).length);
    jest.advanceTimersByTime(1);
    expect(remaining(queryClient)).toEqual(kept);
  });

  it('the saved copy follows at its next write', async () => {
    const storage = new MemoryStorage();
    const queryClient = createTalvoQueryClient();
    const first = persistQueryCache(queryClient, storage);
    await first.restored;
    for (const [name, key] of Object.entries(keys)) queryClient.setQueryData(key, name);
    jest.advanceTimersByTime(1000);

    makeQueryInvalidator(queryClient).invalidateQueryCacheOnLogout();
    makeQueryInvalidator(queryClient).invalidateQueryCacheOnSignOutOrganisation();
    jest.advanceTimersByTime(1000);
    first.stop();

    const restartedClient = createTalvoQueryClient();
    const second = persistQueryCache(restartedClient, storage);
    await second.restored;
    second.stop();
    expect(remaining(restartedClient)).toEqual(['any', 'inOrganisation', 'notAScope']);
  });
});
