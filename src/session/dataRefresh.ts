import {
  fetchAllData,
  fetchMeAndCommunityData,
  getAppState,
  getRegionInfo,
  TalvoRegions,
  userStore,
} from 'core';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import {
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
} from '#/stores/offlineStoreQueue';
import { organisationSignout as leaveSpace, type OrganisationSignoutOptions } from './logOut';

export const FetchAllDataOutcomes = {
  // Another sync was running, or the session ended while this one loaded; nothing was done.
  skipped: 'skipped',
  fetch: 'fetch',
  // The refresh failed outside a Space, or the membership was deleted and the Space left.
  error: 'error',
} as const;
export type FetchAllDataOutcome = (typeof FetchAllDataOutcomes)[keyof typeof FetchAllDataOutcomes];

export interface FetchAllDataMobileOptions {
  // A full reload instead of a delta.
  fetchAll?: boolean;
}

export const OFFLINE_STORE_MISSING_MESSAGE = 'offlineStore is not initialised';

export interface DataRefreshServices {
  organisationSignout(options: OrganisationSignoutOptions): Promise<void>;
}

const isOn = (flag: (typeof Flags)[keyof typeof Flags]) => launchDarklyStore?.flags[flag] === true;

// Loads the Community of the device's region (always "Uk" without region targeting), or drops
// the Community content while its tab is switched off.
export async function getRelevantMeAndCommunityData(): Promise<void> {
  let region: string = getRegionInfo().supportedTalvoRegion;
  if (!isOn(Flags.REGION_SPECIFIC_TARGETING)) region = TalvoRegions.Uk;
  await fetchMeAndCommunityData(isOn(Flags.COMMUNITY_TAB) ? { region } : {});
}

export function createDataRefresh(overrides: Partial<DataRefreshServices> = {}) {
  const services: DataRefreshServices = { organisationSignout: leaveSpace, ...overrides };

  // Rejects only inside a Space; the caller reports.
  async function fetchAllDataMobile({
    fetchAll = false,
  }: FetchAllDataMobileOptions = {}): Promise<FetchAllDataOutcome> {
    try {
      const result = await fetchAllData(fetchAll);
      if (result === null) return FetchAllDataOutcomes.skipped;
      await getRelevantMeAndCommunityData();
      // The offline lists follow the freshly synced files before the membership is looked at.
      if (result.files.length > 0) {
        updateOfflineFilesToDelete();
        await updateOfflineFilesToDownload();
      }
      if (result.appUser.deleted === 'true') {
        await services.organisationSignout({ isAutoTriggered: true });
        return FetchAllDataOutcomes.error;
      }
      const offline = offlineStore;
      if (!offline) throw new Error(OFFLINE_STORE_MISSING_MESSAGE);
      if (offline.downloadQueue.length > 0 && getAppState() === 'active') {
        offline.setProcessDownloadsInForeground(true);
      }
      offline.updateLastFetchTimestamp();
      return FetchAllDataOutcomes.fetch;
    } catch (error) {
      if (userStore?.userSession.isInOrganisation) throw error;
      return FetchAllDataOutcomes.error;
    }
  }

  return { fetchAllDataMobile };
}

export const { fetchAllDataMobile } = createDataRefresh();
