import { focusManager, onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';
import type { DefaultOptions, Query } from '@tanstack/react-query';

import { authenticationClient } from '../authentication/authenticationClient';
import { failureStatus } from '../errors/classifyFailure';
import { captureError } from '../reporting';
import { installLongTimeouts } from './longTimeouts';

// A quarter of 365.25 days: how long an entry no screen uses stays in the cache.
export const QUERY_CACHE_TIME_MS = 7_889_400_000;
// An answer this young is used on mount and focus without fetching again.
export const QUERY_STALE_TIME_MS = 10_000;
export const MAX_QUERY_RETRIES = 3;
const GATEWAY_TIMEOUT_STATUS = 504;

// Asked after each failed attempt with the retries made so far (0 after the first failure).
export function defaultQueryRetryCallback(failureCount: number, error: unknown): boolean {
  // 504 is also the REST client's own time-out: a call that ran out of time is not repeated.
  if (failureStatus(error) === GATEWAY_TIMEOUT_STATUS) return false;
  if (authenticationClient?.isAuthenticated !== true) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

export const queryClientConfig = {
  queries: {
    retry: defaultQueryRetryCallback,
    gcTime: QUERY_CACHE_TIME_MS,
    staleTime: QUERY_STALE_TIME_MS,
  },
} as const satisfies DefaultOptions;

// Where a screen's own failure handler travels: it takes the place of the cache's report, and
// reports what it must itself.
export interface TalvoQueryMeta {
  onError?: (error: unknown) => void;
}

function queryOnError(query: Query<unknown, unknown, unknown>): TalvoQueryMeta['onError'] {
  const onError = (query.meta as TalvoQueryMeta | undefined)?.onError;
  return typeof onError === 'function' ? onError : undefined;
}

// A failure that remains after the retries. The key's arguments may hold search text or user
// ids, so only its scope and name are reported.
function reportQueryFailure(error: unknown, query: Query<unknown, unknown, unknown>): void {
  const [scope, , name] = query.queryKey;
  const onError = queryOnError(query);
  if (!onError) {
    captureError(error, { operation: 'query', scope, query: name });
    return;
  }
  try {
    onError(error);
  } catch (callbackError) {
    captureError(callbackError, { operation: 'query onError', scope, query: name });
  }
}

export function createTalvoQueryClient(): QueryClient {
  installLongTimeouts();
  return new QueryClient({
    queryCache: new QueryCache({ onError: reportQueryFailure }),
    defaultOptions: queryClientConfig,
  });
}

// App-state listeners report here: only "active" counts as focused.
export function setQueryCacheFocus(appState: string): void {
  focusManager.setFocused(appState === 'active');
}

// Network listeners report here: a connection state that is not reported counts as offline.
export function setQueryCacheOnline(isConnected: boolean | null | undefined): void {
  onlineManager.setOnline(isConnected === true);
}
