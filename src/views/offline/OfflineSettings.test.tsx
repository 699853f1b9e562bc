/*
 * Mounts and unmounts the settings screen by itself, with no navigator around it, and compares the
 * offline store's preferences before and after. The section store is initialised and given its app
 * and organisation ids first, then the offline store is initialised on its own memory storage with
 * a fake network and document folder.
 */
import { render, screen } from '@testing-library/react-native';

import { initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { PlaceholderStrings } from '#/navigation/placeholderScreen';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { FakeDocumentFolder, FakeNetworkState } from '#/platform/testing/fakeDevice';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES, OfflineSettings } from './OfflineSettings';

const runs = new StoreRuns();
beforeEach(async () => {
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  sectionStore?.setStoreFromApi({ app: { id: 'space-1' }, organisation: { id: 'org-1' } });
  await initialiseOfflineStore(new MemoryStorage(), {
    network: new FakeNetworkState(),
    files: new FakeDocumentFolder(),
  });
  // Both names are read only after the two initialise calls have run, and the guard skips a store
  // that is not set.
  for (const store of [sectionStore, offlineStore]) if (store) runs.add(store);
});
afterEach(runs.end);

const route = { name: 'OfflineSettings', params: { payload: { origin: 'homeScreen' } } };

describe('OfflineSettings, until it is built', () => {
  it('shows that it is not available, and leaving it stores the displayed defaults', () => {
    const { unmount } = render(<OfflineSettings route={route} />);
    expect(screen.getByText('OfflineSettings')).toBeOnTheScreen();
    expect(screen.getByText(PlaceholderStrings.notAvailable)).toBeOnTheScreen();
    expect(offlineStore?.offlinePreferences).toBeNull();

    unmount();

    expect(offlineStore?.offlinePreferences).toEqual(DISPLAYED_DEFAULT_OFFLINE_PREFERENCES);
  });

  it('keeps preferences already stored', () => {
    // Only enableOfflineMode differs from the displayed defaults, so that flag is the one that
    // would reveal an overwrite on leaving.
    const stored = {
      enableOfflineMode: false,
      downloadOnWifiOnly: false,
      askPermissionToDownloadLargeFiles: false,
    };
    offlineStore?.setOfflineSettings(stored);

    render(<OfflineSettings route={route} />).unmount();

    expect(offlineStore?.offlinePreferences).toEqual(stored);
  });
});
