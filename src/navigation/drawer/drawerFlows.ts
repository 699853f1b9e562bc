import {
  captureError,
  QUERY_CACHE_DROP_DELAY_AFTER_FAILED_REFETCH_MS,
  type TalvoQueryInvalidator,
} from '../../../core';
import { fetchAllDataMobile, logOut } from '../../app/session';
import { sessionFlows } from '../../app/sessionFlows';
import { mobileStore } from '../../stores/mobileStore';
import { offlineStore, type InternetStats } from '../../stores/offlineStore';

export interface RefetchAppDataDependencies {
  fetchAllDataMobile(options: { fetchAll: boolean }): Promise<unknown>;
  logOut(): Promise<void>;
}

export function createRefetchAppData(
  deps: RefetchAppDataDependencies = { fetchAllDataMobile, logOut: () => logOut() },
) {
  // A full reload of the Space under the full-screen loader; never rejects. A failed reload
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

const unreachable: InternetStats = { canDownload: false, isInternetReachable: false };

// What the settings menu runs beyond itself, in one record so that tests hand in the session
// flows over the adapters' fakes.
export interface DrawerFlows {
  logOut(): Promise<void>;
  organisationSignout(options: { isAutoTriggered: boolean }): Promise<void>;
  refetchAppData(invalidator: TalvoQueryInvalidator): Promise<void>;
  getInternetStats(): Promise<InternetStats>;
}

export const drawerFlows: DrawerFlows = {
  logOut: () => logOut(),
  organisationSignout: (options) => sessionFlows.organisationSignout(options),
  refetchAppData: (invalidator) => refetchAppData(invalidator),
  getInternetStats: () => offlineStore?.getInternetStats() ?? Promise.resolve(unreachable),
};
