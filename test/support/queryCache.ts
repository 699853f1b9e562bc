import { QUERY_CACHE_WRITE_INTERVAL_MS } from '../../core/query/queryPersistence';

// A query provider's last change is written out on the persister's timer, which has no way to be
// cancelled, after the provider unmounts. A test file waits for it in afterAll, or Jest's worker
// cannot exit.
export function waitForQueryCacheWrite(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, QUERY_CACHE_WRITE_INTERVAL_MS));
}
