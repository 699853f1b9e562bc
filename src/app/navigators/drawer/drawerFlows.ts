import { type TalvoQueryInvalidator } from 'core';
import { refetchAppData } from '#/app/hooks';
import { logOut } from '#/session';
import { sessionFlows } from '#/session/sessionFlows';
import { offlineStore } from '#/stores/offlineStore';
import { type InternetStats } from '#/stores/offlineRecords';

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
