import type { QueryClient } from '@tanstack/react-query';

import { addBreadCrumb } from '../reporting';
import { QueryEnvironment } from './queryKeys';

// After a log-out (settings menu, remote log-out) or leaving a Space from the settings menu.
export const QUERY_CACHE_DROP_DELAY_MS = 2000;
// After the log-out that follows a failed full refetch.
export const QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS = 3000;

export interface TalvoQueryInvalidator {
  invalidateQueryCacheOnLogout: () => void;
  invalidateQueryCacheOnSignOutOrganisation: () => void;
}

export const inactiveQueryInvalidator: TalvoQueryInvalidator = {
  invalidateQueryCacheOnLogout: () => undefined,
  invalidateQueryCacheOnSignOutOrganisation: () => undefined,
};

// The mounted provider's invalidator, for the session flows that run outside React (a sign-in
// by another user drops what the one before left). Does nothing while no provider is mounted.
let mountedInvalidator: TalvoQueryInvalidator = inactiveQueryInvalidator;

export function mountedQueryInvalidator(): TalvoQueryInvalidator {
  return mountedInvalidator;
}

// Returns the withdrawal, which leaves a provider mounted later in place.
export function publishQueryInvalidator(invalidator: TalvoQueryInvalidator): () => void {
  mountedInvalidator = invalidator;
  return () => {
    if (mountedInvalidator === invalidator) mountedInvalidator = inactiveQueryInvalidator;
  };
}

// Removes entries with their data and state, so a later use fetches afresh; the saved copy
// follows at its next write.
function dropScope(queryClient: QueryClient, scope: QueryEnvironment): void {
  const count = queryClient.getQueryCache().findAll({ queryKey: [scope] }).length;
  queryClient.removeQueries({ queryKey: [scope] });
  addBreadCrumb('queryCache', 'dropped scope', { scope, count });
}

// "any" and "inOrganisation" are never dropped: they outlive log-out and the next sign-in.
export function makeQueryInvalidator(queryClient: QueryClient): TalvoQueryInvalidator {
  return {
    invalidateQueryCacheOnLogout: () => dropScope(queryClient, QueryEnvironment.loggedIn),
    invalidateQueryCacheOnSignOutOrganisation: () =>
      dropScope(queryClient, QueryEnvironment.inDepartment),
  };
}

// A log-out drops the logged-in and the Space's entries once it has completed.
export function scheduleQueryCacheDropAfterLogout(
  invalidator: TalvoQueryInvalidator,
  delayMs: number = QUERY_CACHE_DROP_DELAY_MS,
): void {
  setTimeout(() => {
    invalidator.invalidateQueryCacheOnLogout();
    invalidator.invalidateQueryCacheOnSignOutOrganisation();
  }, delayMs);
}

// Leaving a Space from the settings menu drops only the Space's entries.
export function scheduleQueryCacheDropAfterLeavingSpace(
  invalidator: TalvoQueryInvalidator,
  delayMs: number = QUERY_CACHE_DROP_DELAY_MS,
): void {
  setTimeout(invalidator.invalidateQueryCacheOnSignOutOrganisation, delayMs);
}
