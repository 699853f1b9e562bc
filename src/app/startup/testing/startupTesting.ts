import { stopPersisting } from 'mobx-persist-store';

import { fileStore, sectionStore, userStore, type KeyValueStorage } from 'core';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import { FakeDocumentFolder, FakeNetworkState } from '#/platform/testing/fakeDevice';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { checklistStore } from '#/views/checklists/checklistStore';
import { portfolioStore } from '#/views/portfolio';
import { pushNotificationStore } from '#/stores/pushNotificationStore';
import { appStoreHydrations, contentStoreHydrations } from '#/app/startup/appStartupSteps';

const OFFLINE_HYDRATION = 4;
const LAUNCH_DARKLY_HYDRATION = 5;

// Start-up's thirteen stores on `storage`, the offline store on the device's fakes and the flag
// store on the flag SDK's fake; the content stores write at once unless given a delay.
export function testStoreHydrations(
  storage: KeyValueStorage,
  { writeDelayMs = 0, network = new FakeNetworkState() } = {},
) {
  const hydrations = [
    ...contentStoreHydrations(storage, writeDelayMs),
    ...appStoreHydrations(storage).slice(3),
  ];
  hydrations[OFFLINE_HYDRATION] = () =>
    initialiseOfflineStore(storage, { network, files: new FakeDocumentFolder() });
  hydrations[LAUNCH_DARKLY_HYDRATION] = () =>
    initialiseLaunchDarklyStore(storage, {
      client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
    });
  return hydrations;
}

// The process ends: its persisted stores write no more.
export function endProcess(): void {
  const stores = [
    sectionStore,
    userStore,
    fileStore,
    mobileStore,
    offlineStore,
    launchDarklyStore,
    checklistStore,
    portfolioStore,
    globalMasterSearchStore,
    pushNotificationStore,
    communityMedicationsStore,
  ];
  for (const store of stores) if (store) stopPersisting(store);
}
