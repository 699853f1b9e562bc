import type { QueryClient } from '@tanstack/react-query';

import { expectConsole } from '../../test/support/console';
import { MemoryStorage } from '../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { createTalvoQueryClient, QUERY_CACHE_TIME_MS } from './queryClient';
import { makeQueryKey, QueryEnvironment } from './queryKeys';
import { PERSISTED_QUERY_CACHE_KEY, persistQueryCache } from './queryPersistence';

const savedKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getNotifications', 'u1', 'd1', 'o1'],
});
const memoryOnlyKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getProfileImage', 'u1'],
  shouldPersist: false,
});
const failedKey = makeQueryKey({ environment: QueryEnvironment.any, baseQueryArray: ['failed'] });

const DAY_MS = 24 * 3_600_000;

let reporting: RecordingReporting;
const stops: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  reporting = installRecordingReporting();
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

async function startClient(storage: MemoryStorage): Promise<QueryClient> {
  const queryClient = createTalvoQueryClient();
  const { stop, restored } = persistQueryCache(queryClient, storage);
  stops.push(stop);
  await restored;
  return queryClient;
}

function savedText(storage: MemoryStorage): string {
  return storage.getItem(PERSISTED_QUERY_CACHE_KEY) ?? '';
}

describe('the saved query cache', () => {
  it('restores only the queries tagged for saving, with their data', async () => {
    const storage = new MemoryStorage();
    const first = await startClient(storage);
    first.setQueryData(savedKey, [{ id: 'n1' }]);
    first.setQueryData(memoryOnlyKey, 'file:///picture.png');
    await first
      .fetchQuery({ queryKey: failedKey, queryFn: () => Promise.reject(new Error('down')) })
      .catch(() => undefined);
    jest.advanceTimersByTime(1000);

    const second = await startClient(storage);

    expect(second.getQueryData(savedKey)).toEqual([{ id: 'n1' }]);
    expect(second.getQueryData(memoryOnlyKey)).toBeUndefined();
    expect(second.getQueryState(failedKey)).toBeUndefined();
    expect(savedText(storage)).not.toContain('getProfileImage');
  });

  it('writes at most once a second, each write with the latest state', async () => {
    const storage = new MemoryStorage();
    const queryClient = await startClient(storage);

    for (const [atMs, value] of [
      [0, 'a'],
      [300, 'b'],
      [900, 'c'],
    ] as const) {
      jest.setSystemTime(new Date(atMs));
      queryClient.setQueryData(savedKey, value);
    }
    expect(storage.writes).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(storage.writes).toBe(1);
    expect(savedText(storage)).toContain('"c"');

    queryClient.setQueryData(savedKey, 'd');
    jest.advanceTimersByTime(500);
    queryClient.setQueryData(savedKey, 'e');
    jest.advanceTimersByTime(499);
    expect(storage.writes).toBe(1);
    jest.advanceTimersByTime(1);
    expect(storage.writes).toBe(2);
    expect(savedText(storage)).toContain('"e"');
    expect(savedText(storage)).not.toContain('"d"');
  });

  it.each([
    { ageDays: 30, isRestored: true },
    { ageDays: 92, isRestored: false },
  ])('a copy $ageDays days old is restored: $isRestored', async ({ ageDays, isRestored }) => {
    const storage = new MemoryStorage();
    const first = await startClient(storage);
    first.setQueryData(savedKey, 'kept');
    jest.advanceTimersByTime(1000);
    expect(ageDays * DAY_MS > QUERY_CACHE_TIME_MS).toBe(!isRestored);

    jest.setSystemTime(Date.now() + ageDays * DAY_MS);
    const second = await startClient(storage);

    expect(second.getQueryData(savedKey)).toBe(isRestored ? 'kept' : undefined);
  });

  it('starts empty from an unreadable copy and saves a sound one at the next change', async () => {
    // The persister logs the failed parse and that it discards the copy.
    expectConsole('error', /^SyntaxError: /);
    expectConsole('warn', /persisted cache will be discarded/);
    const storage = new MemoryStorage();
    storage.setItem(PERSISTED_QUERY_CACHE_KEY, '{"clientState": ');

    const queryClient = await startClient(storage);

    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(storage.getItem(PERSISTED_QUERY_CACHE_KEY)).toBeNull();
    expect(reporting.breadCrumbs.map((crumb) => crumb.message)).toEqual([
      'saved query cache could not be restored',
    ]);
    queryClient.setQueryData(savedKey, 'fresh');
    jest.advanceTimersByTime(1000);
    expect(JSON.parse(savedText(storage))).toMatchObject({ clientState: { queries: [{}] } });
  });

  it('drops a failed write without failing the query, and writes again at the next change', async () => {
    const storage = new MemoryStorage();
    const queryClient = await startClient(storage);
    const setItem = jest.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw new Error('disk full');
    });

    queryClient.setQueryData(savedKey, 'first');
    jest.advanceTimersByTime(1000);
    expect(storage.getItem(PERSISTED_QUERY_CACHE_KEY)).toBeNull();
    expect(queryClient.getQueryData(savedKey)).toBe('first');

    queryClient.setQueryData(savedKey, 'second');
    jest.advanceTimersByTime(1000);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(savedText(storage)).toContain('"second"');
  });
});
