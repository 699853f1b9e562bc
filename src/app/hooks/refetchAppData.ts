import {
  captureError,
  QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS,
  type TalvoQueryInvalidator,
} from 'core';
import { mobileStore } from '#/stores/mobileStore';
import { fetchAllDataMobile, logOut } from '#/session';

export interface RefetchAppDataDependencies {
  fetchAllDataMobile: typeof fetchAllDataMobile;
  logOut(): Promise<void>;
}

const defaults: RefetchAppDataDependencies = { fetchAllDataMobile, logOut: () => logOut() };

export function createRefetchAppData(deps: RefetchAppDataDependencies = defaults) {
  // A full reload of the Space under the full-screen loader. Never rejects: a failed reload
  // signs the user out, and the sign-in flow shows with both query scopes dropped.
  return async function refetchAppData({
    invalidateQueryCacheOnLogout,
    invalidateQueryCacheOnSignOutOrganisation,
  }: TalvoQueryInvalidator): Promise<void> {
    mobileStore?.setWholeAppLoading(true);
    try {
      await deps.fetchAllDataMobile({ fetchAll: true });
      mobileStore?.setWholeAppLoading(false);
    } catch (error) {
      captureError(error, { step: 'refetch-app-data' });
      await deps.logOut();
      setTimeout(() => {
        mobileStore?.setWholeAppLoading(false);
        invalidateQueryCacheOnLogout();
        invalidateQueryCacheOnSignOutOrganisation();
      }, QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS);
    }
  };
}

export const refetchAppData = createRefetchAppData();
