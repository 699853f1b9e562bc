import { defaultShouldDehydrateQuery } from '@tanstack/react-query';
import type { DehydrateOptions, QueryClient } from '@tanstack/react-query';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistQueryClientOptions,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { addBreadCrumb } from '../reporting';
import type { KeyValueStorage } from '../storage/keyValueStorage';
import { QUERY_CACHE_TIME_MS } from './queryClient';
import { PersistPermissions } from './queryKeys';

export const PERSISTED_QUERY_CACHE_KEY = 'persistedQueryCache';
export const QUERY_CACHE_WRITE_INTERVAL_MS = 1000;

// Only answered queries tagged for saving; failures and pending fetches would restore as
// broken entries. Mutations are never saved.
export const dehydrateOptions = {
  shouldDehydrateQuery: (query) =>
    query.queryKey.some((element) => element === PersistPermissions.persist) &&
    defaultShouldDehydrateQuery(query),
  shouldDehydrateMutation: () => false,
} as const satisfies DehydrateOptions;

// A failed write is dropped (the persister has no retry): the next change writes again.
export function createQueryCachePersister(storage: KeyValueStorage): Persister {
  return createSyncStoragePersister({
    storage,
    key: PERSISTED_QUERY_CACHE_KEY,
    throttleTime: QUERY_CACHE_WRITE_INTERVAL_MS,
  });
}

export type QueryCachePersistOptions = Omit<PersistQueryClientOptions, 'queryClient'>;

export function makeQueryCachePersistOptions(storage: KeyValueStorage): QueryCachePersistOptions {
  return {
    persister: createQueryCachePersister(storage),
    maxAge: QUERY_CACHE_TIME_MS,
    dehydrateOptions,
  };
}

// The persister has already discarded the unreadable copy; the cache starts empty.
export function reportQueryCacheRestoreFailure(): void {
  addBreadCrumb('queryCache', 'saved query cache could not be restored', {
    key: PERSISTED_QUERY_CACHE_KEY,
  });
}

// Outside React: restores the saved queries, then saves changes until stopped. Saving starts
// even when the saved copy was unreadable, so the next change writes a sound one.
export function persistQueryCache(
  queryClient: QueryClient,
  storage: KeyValueStorage,
): { stop: () => void; restored: Promise<void> } {
  const options = { ...makeQueryCachePersistOptions(storage), queryClient };
  let isStopped = false;
  let unsubscribe: (() => void) | undefined;
  const restored = persistQueryClientRestore(options)
    .catch(reportQueryCacheRestoreFailure)
    .then(() => {
      if (!isStopped) unsubscribe = persistQueryClientSubscribe(options);
    });
  const stop = () => {
    isStopped = true;
    unsubscribe?.();
  };
  return { stop, restored };
}
