import type { PersistOptions } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import type { StoreRuns } from '../../../test/support/storeRuns';
import { fileSystem } from '#/platform/fileSystem';
import { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { initialiseOfflineStore, type OfflineStore, offlineStore } from '#/stores/offlineStore';

export interface OfflineStoreOnMemoryDisk {
  // Undoes the downloads when called; counts the transfers.
  downloads: MemoryDownloads;
  network: FakeNetworkState;
  storage: MemoryStorage;
  store: OfflineStore;
}

// A fresh offline store over the in-memory disk, its Organisation folder emptied, whose downloads
// are real HTTP requests (to the stand-in). The store ends with `runs`; it hydrates from `storage`
// and writes at once unless given a delay.
export async function startOfflineStoreOnMemoryDisk(
  runs: StoreRuns,
  organisationFolder: string,
  {
    storage = new MemoryStorage(),
    writeDelayMs,
  }: { storage?: MemoryStorage } & PersistOptions = {},
): Promise<OfflineStoreOnMemoryDisk> {
  const downloads = installMemoryDownloads();
  const network = new FakeNetworkState();
  await fileSystem.deleteEntry(`${fileSystem.documentDirectory()}${organisationFolder}`);
  await initialiseOfflineStore(
    storage,
    { network, files: fileSystem, content: fileSystem },
    { writeDelayMs },
  );
  const store = runs.add(offlineStore as OfflineStore);
  return { downloads, network, storage, store };
}
