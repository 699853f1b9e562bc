/*
 * Runs the offline download queue's functions against a live offline store and checks what they
 * leave in its queues, failure records and cache. Each group of cases enters a synced Space once,
 * since starting the backend and syncing is the costly part, while the store, disk, downloads and
 * network are set up anew for every case. Both halves meet in the module-level variables, so a
 * group's Space has to be up before its cases run and records altered in it must be put back.
 * Cases arrange preferences, free space or scripted replies, call the queue, then read the store,
 * the backend's download log and the recorded reports.
 */
import { fetchAllData, type File, fileStore, sectionStore, userStore } from 'core';
import { useStandInSession as signInToStandIn } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_USER_ID,
  fixtures,
  offlineExactBatchFixtures,
} from '../../test/backend/fixtures';
import { OFFLINE_FILE_IDS } from '../../test/backend/offlineFixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { untilHolds } from '../../test/support/until';
import { environmentConfig } from '#/config/environmentConfig';
import { fileSystem } from '#/platform/fileSystem';
import {
  failFreeDiskStorage,
  resetMemoryDisk,
  setFreeDiskStorage,
} from '#/platform/testing/memoryDisk';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { startOfflineStoreOnMemoryDisk } from './testing/offlineStoreOnMemoryDisk';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { generateFileDirectorySafeOrganisationID } from './offlineFilePaths';
import { OFFLINE_STORE_WRITE_DELAY_MS, type OfflineStore } from './offlineStore';
import { type DownloadQueueItem, isFileForCaching } from './offlineRecords';
import {
  approveDownloads,
  evaluateShouldProcessDownloadQueue,
  removeItemFromQueueOnManualFetch,
  startDownload,
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
} from './offlineStoreQueue';

// The queue's rules over the real offline store, the Space's files synced from the stand-in and
// transfers to its signed addresses.

const ROOT = fileSystem.documentDirectory();
/**
 * Cached paths are stored relative to the document directory and start with this folder, so a disk
 * address is ROOT, then FOLDER, then the file name.
 */
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
/**
 * 32 GB against batches of about 50 MB, so free space cannot be what holds a batch.
 */
const PLENTY = 32_000_000_000;
/**
 * Ended after every case, unlike spaceRuns, which lasts as long as the Space because the core
 * stores serve a whole group of cases.
 */
const runs = new StoreRuns();
const spaceRuns = new StoreRuns();
/**
 * Taken past any Jest mock of the module, because syncing with the backend needs real HTTP
 * requests.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let downloads: MemoryDownloads;
let network: FakeNetworkState;
let reporting: RecordingReporting;
let store: OfflineStore;
// The store writes at once unless a group of cases asks for the app's delay.
let writeDelayMs: number | undefined;

/**
 * The order matters: fetch is swapped before anything makes a request, the backend must be
 * listening before sign-in, the sync clients need its base URL, and the data is fetched once the
 * stores and clients exist. Reporting is installed here too, because this runs in beforeAll, ahead
 * of the per-case setup.
 */
async function enterSeededSpace(set: typeof fixtures): Promise<void> {
  globalThis.fetch = nodeFetch;
  installRecordingReporting();
  backend = await startStandInBackend({ fixtures: set });
  await signInToStandIn(backend, FIXTURE_USER_ID);
  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
  await fetchAllData();
  // The core stores are read after installation, when these bindings hold the instances for this
  // Space.
  for (const core of [sectionStore, userStore, fileStore]) if (core) spaceRuns.add(core);
}

/**
 * Undoes enterSeededSpace: the stores' runs end first and the backend stops last, so nothing
 * registered is still running against a closed server.
 */
async function leaveSpace(): Promise<void> {
  spaceRuns.end();
  globalThis.fetch = appFetch;
  await backend.stop();
}

// Runs after the beforeAll hooks of the enclosing groups, so a group that sets writeDelayMs there
// has it applied to each of its cases.
beforeEach(async () => {
  ({ downloads, network, store } = await startOfflineStoreOnMemoryDisk(runs, FOLDER, {
    writeDelayMs,
  }));
  // Installed after the store has started, so a case's crumbs and errors do not include those of
  // the sync or the start.
  reporting = installRecordingReporting();
});

afterEach(() => {
  downloads();
  runs.end();
  resetMemoryDisk();
});

/**
 * Wi-Fi only stays off here, so the kind of connection does not hold back a download. Cases about
 * that preference set the settings themselves.
 */
const prefer = (askPermissionToDownloadLargeFiles: boolean, enableOfflineMode = true) =>
  store.setOfflineSettings({
    enableOfflineMode,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles,
  });

// The Space's cacheable files as download items, in list order.
const batch = (): DownloadQueueItem[] =>
  fileStore!.filesList.filter(isFileForCaching).map((file) => ({
    fileID: file.id!,
    fileKey: file.key!,
    // A file synced without an update time is queued with the empty text.
    updatedAt: file.updatedAt ?? '',
    operation: 'download',
    fileSize: file.size ?? undefined,
  }));
/**
 * A file without a size adds zero, the same way the pending total is expected to count it.
 */
const totalOf = (items: DownloadQueueItem[]) =>
  items.reduce((sum, item) => sum + (item.fileSize ?? 0), 0);
// Any synced file's item, whether or not the queue would take it.
const itemOf = (id: string): DownloadQueueItem => {
  // The id must belong to a synced file; an unknown one throws on the next property read instead
  // of producing an empty item.
  const file = fileStore!.getFile(id)!;
  return {
    fileID: file.id!,
    fileKey: file.key!,
    updatedAt: file.updatedAt ?? '',
    operation: 'download',
    fileSize: file.size ?? undefined,
  };
};
// A failure record as a pass writes it.
const failureOf = ({ fileID, fileKey, updatedAt }: DownloadQueueItem, errorMessage: string) => ({
  fileID,
  fileKey,
  updatedAt,
  errorMessage,
});
/**
 * The prefix match takes in the longer categories that begin the same way, so a case using this
 * sees the pass's own crumbs beside those of the approval.
 */
const offlineCrumbs = () =>
  reporting.breadCrumbs.filter(
    ({ category }) => category.startsWith('download-file-offline') || category === 'offline-mode',
  );

// The two fixture sets differ by one byte in total, which pins the limit as exclusive: 50,000,000
// bytes pass without a question, 50,000,001 do not.
describe.each([
  ['one byte over the limit', fixtures, 50_000_001],
  ['exactly at the limit', offlineExactBatchFixtures, 50_000_000],
])('the download list, with a batch %s', (_set, set, total) => {
  // Each row syncs its own fixture set, so the Space is entered inside the group and not once for
  // both.
  beforeAll(() => enterSeededSpace(set));
  afterAll(leaveSpace);

  // True for the 50,000,001 row and false for the 50,000,000 row; it gives the expected outcome
  // where the preference to ask is what decides.
  const over = total > 50_000_000;
  // The columns are whether to ask, the free bytes and whether the batch should wait. Free space
  // equal to the total still fits. One byte less makes the batch wait even with asking off: a
  // total of 50,000,001 with 50,000,000 free is held.
  it.each<[string, boolean, number, boolean]>([
    ['asking, with plenty of space', true, PLENTY, over],
    ['not asking, with plenty of space', false, PLENTY, false],
    ['asking, with free space equal to the total', true, total, over],
    ['not asking, with free space equal to the total', false, total, false],
    ['asking, with a byte too little space', true, total - 1, true],
    ['not asking, with a byte too little space', false, total - 1, true],
  ])('%s', async (_case, ask, free, waits) => {
    // Guards the fixtures: if their sizes drift, the case fails here and not with a misleading
    // result at the limit.
    expect(totalOf(batch())).toBe(total);
    prefer(ask);
    setFreeDiskStorage(free);

    await updateOfflineFilesToDownload();

    // The batch moves as a whole. It lands in one queue, in list order, and the other queue stays
    // empty; it is not split to fit the space.
    if (waits) {
      expect(store.pendingApprovalDownloadQueue).toEqual(batch());
      expect(store.pendingApprovalTotalFileSize).toBe(total);
      expect(store.downloadQueue).toEqual([]);
    } else {
      expect(store.downloadQueue).toEqual(batch());
      expect(store.pendingApprovalDownloadQueue).toEqual([]);
      expect(store.pendingApprovalTotalFileSize).toBe(0);
    }
    // Filling either queue does not ask for a foreground pass; approveDownloads raises this flag.
    expect(store.processDownloadsInForeground).toBe(false);
  });

  // An unreadable figure counts as not enough room. Asking is off here, so the failed reading is
  // the one reason for the batch to wait, and it is reported once.
  it('holds the batch for approval and reports when the free space cannot be read', async () => {
    prefer(false);
    const failure = new Error('no free-space figure');
    failFreeDiskStorage(failure);

    await updateOfflineFilesToDownload();

    expect(store.pendingApprovalDownloadQueue).toEqual(batch());
    expect(store.downloadQueue).toEqual([]);
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
  });
});

// Only a finite, non-negative size counts. Any other declared size says nothing of whether the
// batch fits, so the batch waits for approval whatever the preference; a file that declares no
// size counts nothing, as above. The sync's Float type turns away text and NaN, but the file store
// keeps whatever records it was given (an earlier version's stored records among them): the sizes
// are put there, on the records the stand-in synced.
describe.each<[string, number, (declared: number) => number]>([
  ['60 GB and 1 MB free', 1_000_000, () => 60_000_000_000],
  ['plenty of space', PLENTY, (declared) => declared],
])('the download list, with %s, and a size that is no count', (_setup, free, bigSize) => {
  beforeAll(() => enterSeededSpace(fixtures));
  afterAll(leaveSpace);

  // The Space is shared by the group, so the altered records are put back after each case, even
  // one that failed, or the next case would start from the wrong sizes.
  let originals: File[] = [];
  afterEach(() => {
    fileStore!.upsertFiles(originals);
    originals = [];
  });

  // Each function receives the sum of the other sizes. These values break plain arithmetic in
  // different ways: a negative cancels the rest, comparisons with NaN are false, and adding the
  // text '0' to a number joins strings.
  it.each<[string, (others: number) => unknown]>([
    ['a negative size that offsets the rest', (others) => -others],
    ['minus infinity', () => -Infinity],
    ['infinity', () => Infinity],
    ['NaN', () => NaN],
    ['a text', () => 'unknown'],
    ['a number as text', () => '0'],
    ['an object', () => ({})],
  ])('holds the batch for approval for %s', async (_case, hostile) => {
    prefer(false);
    setFreeDiskStorage(free);
    // The batch may hold files that declare no size, so the two records to alter are picked from
    // those with a number.
    const sized = fileStore!.filesList.filter(
      (file) => isFileForCaching(file) && typeof file.size === 'number',
    );
    const [big, odd] = sized as [File & { size: number }, File & { size: number }];
    originals = [big, odd];
    // In the first setup the big file becomes 60 GB against 1 MB free. In the second it keeps its
    // size with plenty of space, so the odd size alone can hold the batch.
    const bigBytes = bigSize(big.size);
    // Computed before the records change. For the offsetting case the odd size becomes -(bigBytes
    // + rest), so a plain sum over the batch would be 0 and would seem to fit into 1 MB.
    const rest = totalOf(batch()) - big.size - odd.size;
    fileStore!.upsertFiles([
      { ...big, size: bigBytes },
      { ...odd, size: hostile(bigBytes + rest) as number },
    ]);

    await updateOfflineFilesToDownload();

    expect(store.downloadQueue).toEqual([]);
    // batch() is read again and now carries the altered sizes. The odd file still waits with the
    // others, but its item has no size, so the bad value does not travel further.
    expect(store.pendingApprovalDownloadQueue).toEqual(
      batch().map((item) => (item.fileID === odd.id ? { ...item, fileSize: undefined } : item)),
    );
    // The total shown for approval is made of the valid sizes alone, so it stays finite and is not
    // reduced by a negative one.
    expect(store.pendingApprovalTotalFileSize).toBe(bigBytes + rest);
    expect(store.processDownloadsInForeground).toBe(false);
  });
});

describe('with the seeded Space', () => {
  beforeAll(() => enterSeededSpace(fixtures));
  afterAll(leaveSpace);

  it('keeps each pending file once over two runs before approval', async () => {
    // With asking on, this batch of 50,000,001 bytes waits for approval. The second run must leave
    // the total there and not raise it to 100,000,002.
    prefer(true);
    await updateOfflineFilesToDownload();
    await updateOfflineFilesToDownload();

    expect(store.pendingApprovalDownloadQueue).toEqual(batch());
    expect(store.pendingApprovalTotalFileSize).toBe(totalOf(batch()));
  });

  describe('the approval', () => {
    // The configuration object is shared, so the original address is kept and restored after each
    // case.
    const publicBucket = environmentConfig.PUBLIC_BUCKET_URL;
    const setPublicBucket = (address: string) => {
      (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL = address;
    };
    beforeEach(() => {
      // Set per case because the backend's address is known only once it has started. Addresses
      // built from the public bucket then lead to the backend.
      setPublicBucket(`${backend.baseUrl}/public`);
      prefer(true);
      // The backend outlives the case, so its download log is emptied in place to count this
      // case's transfers alone.
      backend.downloads.length = 0;
    });
    afterEach(() => setPublicBucket(publicBucket));
    // A pass over the whole Space writes its record as the app does, once a second: written at
    // every download, the record's two thousand entries were serialised two thousand times.
    beforeAll(() => (writeDelayMs = OFFLINE_STORE_WRITE_DELAY_MS));
    // Returns the later groups to immediate writes.
    afterAll(() => (writeDelayMs = undefined));

    // The flag has to be up before the pass starts, because lowering it is how a running pass is
    // told to stop. It is lowered afterwards so the store no longer shows a pass in progress.
    const passOverQueue = async () => {
      store.setCurrentlyDownloadingInForeground(true);
      await startDownload('foreground');
      store.setCurrentlyDownloadingInForeground(false);
    };

    // The whole Space, about two thousand documents from the stand-in, one at a time.
    const WHOLE_SPACE_MS = 240_000;

    it(
      'asks about exactly the files its pass then downloads, and nothing once they are current',
      async () => {
        await updateOfflineFilesToDownload();
        // Both figures are read before approval, which empties the pending queue and resets its
        // total.
        const asked = store.pendingApprovalDownloadQueue;
        const askedBytes = store.pendingApprovalTotalFileSize;

        approveDownloads();
        await passOverQueue();

        const served = backend.downloads.map(({ key }) => key);
        // Sorting leaves the order out of the comparison but keeps duplicates in it: a file
        // fetched twice would lengthen the served list and fail the case.
        expect(served.sort()).toEqual(asked.map(({ fileKey }) => fileKey).sort());
        expect(backend.downloads.filter(({ status }) => status !== 200)).toEqual([]);
        expect(askedBytes).toBe(totalOf(asked));
        expect(store.downloadQueue).toEqual([]);

        // The pass has cached each file with its current version, so a second look at the same
        // Space finds nothing to ask about or queue.
        await updateOfflineFilesToDownload();

        expect(store.pendingApprovalDownloadQueue).toEqual([]);
        expect(store.downloadQueue).toEqual([]);
      },
      WHOLE_SPACE_MS,
    );

    it.each<[string, () => Promise<void>]>([
      ['waiting in the queue', async () => approveDownloads()],
      [
        'left in the queue by an interrupted pass',
        async () => {
          approveDownloads();
          store.setCurrentlyDownloadingInForeground(true);
          const pass = startDownload('foreground');
          // Lowering the flag before a transfer has begun could end the pass with nothing done.
          // Waiting for the first one gives a pass that stops partway and leaves approved files
          // behind.
          await untilHolds(() => downloads.started() === 1);
          store.setCurrentlyDownloadingInForeground(false);
          await pass;
        },
      ],
    ])('does not ask again about approved files %s', async (_case, arrange) => {
      await updateOfflineFilesToDownload();
      await arrange();
      const queued = store.downloadQueue;
      // An empty queue would make the comparison below hold without proving anything.
      expect(queued.length).toBeGreaterThan(0);

      await updateOfflineFilesToDownload();

      expect(store.pendingApprovalDownloadQueue).toEqual([]);
      expect(store.pendingApprovalTotalFileSize).toBe(0);
      expect(store.downloadQueue).toEqual(queued);
    });
  });

  it('queues a changed cached file again and leaves an unchanged one', async () => {
    prefer(false);
    const [unchanged, changed] = batch();
    // Cache entries alone decide this; no file is written to the disk. Both entries carry the
    // current key, and the changed one has an update time from 2001 that differs from the synced
    // one, so its cached copy counts as outdated.
    for (const item of [unchanged!, changed!]) {
      store.updateCachedFilesMap(item.fileID, {
        filePath: `${FOLDER}/${item.fileID}.pdf`,
        fileKey: item.fileKey,
        updatedAt: item === changed ? '2001-01-01T00:00:00.000Z' : item.updatedAt,
      });
    }

    await updateOfflineFilesToDownload();

    const queued = store.downloadQueue.map(({ fileID }) => fileID);
    expect(queued).toContain(changed!.fileID);
    expect(queued).not.toContain(unchanged!.fileID);
    // The remaining files have no cache entry and are queued as well, so the unchanged file is the
    // single one left out.
    expect(queued).toHaveLength(batch().length - 1);
  });

  it('queues nothing with offline mode off, but still queues deletions', async () => {
    prefer(false, false);
    // This id is in the cache map but not among the synced files, which is what makes it due for
    // deletion.
    store.updateCachedFilesMap('gone-file', {
      filePath: `${FOLDER}/gone-file.pdf`,
      fileKey: 'gone/key.pdf',
      updatedAt: '2020-01-01T00:00:00.000Z',
    });

    updateOfflineFilesToDelete();
    await updateOfflineFilesToDownload();

    // The delete item takes its key and update time from the cache entry, since there is no synced
    // file to read them from, and it carries no size.
    expect(store.downloadQueue).toEqual([
      {
        fileID: 'gone-file',
        fileKey: 'gone/key.pdf',
        updatedAt: '2020-01-01T00:00:00.000Z',
        operation: 'delete',
      },
    ]);
    expect(store.pendingApprovalDownloadQueue).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['without preferences', () => undefined],
    ['with an empty queue', () => prefer(false)],
    [
      'during a foreground pass',
      () => {
        prefer(false);
        // The queue is filled so that the running pass, and not an empty queue, is the reason for
        // the refusal.
        store.updateDownloadQueue(batch(), 'add');
        store.setCurrentlyDownloadingInForeground(true);
      },
    ],
  ])('asks the network first, even when it refuses a pass %s', async (_case, arrange) => {
    arrange();

    await expect(evaluateShouldProcessDownloadQueue()).resolves.toBe(false);
    // The count shows that the network was asked although another condition already ruled the pass
    // out.
    expect(network.fetches).toBe(1);
  });

  it('approves the pending batch into the queue once and asks for a pass', () => {
    // The first item sits in both queues. Approval must add the waiting one without queuing the
    // first twice, yet the crumb counts the whole pending batch, 2 files.
    const [queued, waiting] = batch();
    store.updateDownloadQueue([queued!], 'add');
    store.addToPendingApprovalQueue([queued!, waiting!]);
    store.addToPendingApprovalTotalFileSize(totalOf([queued!, waiting!]));

    approveDownloads();

    expect(store.downloadQueue).toEqual([queued, waiting]);
    expect(store.pendingApprovalDownloadQueue).toEqual([]);
    expect(store.pendingApprovalTotalFileSize).toBe(0);
    expect(store.processDownloadsInForeground).toBe(true);
    expect(offlineCrumbs()).toEqual([
      { category: 'offline-mode', message: 'Download approved for 2 file(s)', data: undefined },
    ]);
  });

  it('drops a manually fetched file from both queues and leaves the pending total', () => {
    const item = itemOf(OFFLINE_FILE_IDS.space.pdf);
    const other = itemOf(OFFLINE_FILE_IDS.space.doc);
    store.updateDownloadQueue([item, other], 'add');
    store.addToPendingApprovalQueue([item]);
    store.addToPendingApprovalTotalFileSize(item.fileSize!);

    removeItemFromQueueOnManualFetch(item.fileID, item.fileKey, item.updatedAt);

    expect(store.downloadQueue).toEqual([other]);
    expect(store.pendingApprovalDownloadQueue).toEqual([]);
    expect(store.pendingApprovalTotalFileSize).toBe(item.fileSize);
    // With a size of zero, the check on the total could not tell an untouched total from one reset
    // to 0.
    expect(item.fileSize).toBeGreaterThan(0);
  });

  describe('a pass', () => {
    const space = OFFLINE_FILE_IDS.space;
    // Exactly one of the two flags is up, matching the mode. They stay up after the pass, and an
    // empty list runs whatever an earlier pass left in the queue.
    const passOver = async (items: DownloadQueueItem[], mode: 'foreground' | 'background') => {
      store.updateDownloadQueue(items, 'add');
      store.setCurrentlyDownloadingInForeground(mode === 'foreground');
      store.setCurrentlyDownloadingInBackground(mode === 'background');
      await startDownload(mode);
    };

    beforeEach(() => {
      prefer(false);
      backend.downloads.length = 0;
      // Scripted replies live on the shared backend, so those a case did not use up would
      // otherwise answer the next case's downloads.
      backend.data.downloadControls.clear();
    });

    it('walks its snapshot one transfer at a time and stops between items', async () => {
      const items = [itemOf(space.pdf), itemOf(space.doc), itemOf(space.docx)];
      // The promise's executor runs at once and replaces this placeholder, which gives the case a
      // handle to release the second reply when it chooses.
      let letSecondFinish = () => undefined as void;
      const second = new Promise<void>((resolve) => {
        letSecondFinish = resolve;
      });
      backend.controlDownloads(items[1]!.fileKey, [{ until: second }]);
      store.updateDownloadQueue(items, 'add');
      store.setCurrentlyDownloadingInForeground(true);

      const pass = startDownload('foreground');
      // The flag drops while the second transfer is held open, then the reply is released. That
      // fixes the moment of interruption inside an item and not between two.
      await untilHolds(() => downloads.started() === 2);
      store.setCurrentlyDownloadingInForeground(false);
      letSecondFinish();
      await pass;

      expect(store.getCachedFile(space.pdf)).not.toBeNull();
      // The interrupted pass lets the running transfer finish and caches it; the flag takes effect
      // before the third item, which stays queued.
      expect(store.getCachedFile(space.doc)).not.toBeNull();
      expect(store.getCachedFile(space.docx)).toBeNull();
      expect(store.downloadQueue).toEqual([items[2]]);
      expect(downloads.started()).toBe(2);
      expect(downloads.mostInFlight()).toBe(1);
      expect(offlineCrumbs().map(({ message }) => message)).toEqual([
        'Download started for 3 file(s)',
        'Foreground download interrupted',
      ]);
    });

    it('runs delete items, and a File that is gone takes its items and failure records', async () => {
      const cachedUri = `${ROOT}${FOLDER}/old.pdf`;
      await fileSystem.makeDirectory(`${ROOT}${FOLDER}`);
      await fileSystem.writeAsString(cachedUri, 'an old copy');
      store.updateCachedFilesMap('old', {
        filePath: `${FOLDER}/old.pdf`,
        fileKey: 'old/key.pdf',
        updatedAt: '2020-01-01T00:00:00.000Z',
      });
      // No synced file has this id, so the pass has nothing to download and clears the item
      // together with its three failure records.
      const vanished: DownloadQueueItem = {
        fileID: 'vanished',
        fileKey: 'vanished/key.pdf',
        updatedAt: '2020-01-01T00:00:00.000Z',
        operation: 'download',
      };
      for (let count = 0; count < 3; count += 1) {
        store.setFailedDownloadItem({
          ...vanished,
          errorMessage: 'Download failed with status 404',
        });
      }
      // Queues the deletion of the cached file before passOver adds the vanished item, so one pass
      // handles both kinds.
      updateOfflineFilesToDelete();

      await passOver([vanished], 'background');

      expect(store.getCachedFile('old')).toBeNull();
      await expect(fileSystem.exists(cachedUri)).resolves.toBe(false);
      expect(store.downloadQueue).toEqual([]);
      expect(store.failedDownloadsList).toEqual([]);
      expect(downloads.started()).toBe(0);
    });

    it('leaves download items untouched while downloading is not allowed', async () => {
      store.setOfflineSettings({
        enableOfflineMode: true,
        downloadOnWifiOnly: true,
        askPermissionToDownloadLargeFiles: false,
      });
      // The device is online, but over cellular while the settings ask for Wi-Fi, so permission
      // and not reachability stops the download.
      network.state = { type: 'cellular', isInternetReachable: true };
      const item = itemOf(space.pdf);

      await passOver([item], 'foreground');

      expect(store.downloadQueue).toEqual([item]);
      // Waiting for a suitable connection is not a failure, so it does not count towards the ten
      // that drop an item.
      expect(store.failedDownloadsList).toEqual([]);
      expect(downloads.started()).toBe(0);
    });

    it.each<[string, (item: DownloadQueueItem) => void]>([
      [
        'the connection gone',
        () => {
          network.state = { type: 'wifi', isInternetReachable: false };
        },
      ],
      ['a partial reply', (item) => backend.controlDownloads(item.fileKey, [{ status: 206 }])],
    ])(
      'keeps an item that comes back without an address, %s, for the next pass',
      async (_, cut) => {
        const item = itemOf(space.pdf);
        // An existing record shows both sides of the rule: an attempt cut short neither adds a
        // failure nor clears the earlier one.
        const earlier = failureOf(item, 'Download failed with status 404');
        store.setFailedDownloadItem(earlier);
        cut(item);

        await passOver([item], 'foreground');

        expect(store.downloadQueue).toEqual([item]);
        expect(store.failedDownloadsList).toEqual([earlier]);
        expect(store.getCachedFile(space.pdf)).toBeNull();
        expect(reporting.errors).toEqual([]);

        network.state = { type: 'wifi', isInternetReachable: true };
        // The partial reply was scripted for one request and the connection is back, so this pass
        // succeeds, and the success also removes the earlier record.
        await passOver([], 'foreground');

        expect(store.downloadQueue).toEqual([]);
        expect(store.failedDownloadsList).toEqual([]);
        expect(store.getCachedFile(space.pdf)?.updatedAt).toBe(item.updatedAt);
      },
    );

    it('reports the tenth failure of one version once and drops the item', async () => {
      const item = itemOf(space.pdf);
      // One 404 for each of the ten passes, since a pass tries a queued item once.
      backend.controlDownloads(item.fileKey, Array(10).fill({ status: 404 }));
      store.updateDownloadQueue([item], 'add');

      // Nine failures leave the item queued with nine records and no report. The tenth reaches the
      // limit: one report, the item dropped and its records cleared.
      for (let pass = 1; pass <= 9; pass += 1) await passOver([], 'foreground');
      expect(store.downloadQueue).toEqual([item]);
      expect(store.failedDownloadsList).toHaveLength(9);
      expect(reporting.errors).toEqual([]);

      await passOver([], 'foreground');

      expect(store.downloadQueue).toEqual([]);
      expect(store.failedDownloadsList).toEqual([]);
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
        'Download failed with status 404',
      ]);
      expect(
        reporting.breadCrumbs.filter(({ category }) => category === 'download-file-offline-mode'),
      ).toEqual([
        {
          category: 'download-file-offline-mode',
          message: 'This error occurred 10 times for the same file',
          data: {
            sameError: {
              fileID: item.fileID,
              fileKey: item.fileKey,
              updatedAt: item.updatedAt,
              errorMessage: 'Download failed with status 404',
            },
          },
        },
      ]);
      // Neither a signed address nor the stand-in's own.
      const recorded = JSON.stringify([reporting.breadCrumbs, reporting.errors]);
      expect(recorded).not.toContain('signature');
      expect(recorded).not.toContain(backend.baseUrl);
    });

    it("reports a file's tenth failure with its own record while another file's records stand first", async () => {
      const [other, item] = [itemOf(space.pdf), itemOf(space.doc)];
      const failure = 'Download failed with status 404';
      // The other file's record heads the list, so taking the first record for the report would
      // name the wrong file and message.
      store.setFailedDownloadItem(failureOf(other, 'an earlier failure'));
      // With these nine, the pass below brings this file to ten failures, while the other file
      // only reaches two.
      for (let count = 0; count < 9; count += 1)
        store.setFailedDownloadItem(failureOf(item, failure));
      backend.controlDownloads(other.fileKey, [{ status: 404 }]);
      backend.controlDownloads(item.fileKey, [{ status: 404 }]);

      await passOver([other, item], 'foreground');

      expect(
        reporting.breadCrumbs.filter(({ category }) => category === 'download-file-offline-mode'),
      ).toEqual([
        {
          category: 'download-file-offline-mode',
          message: 'This error occurred 10 times for the same file',
          data: { sameError: failureOf(item, failure) },
        },
      ]);
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([failure]);
      // Failures are counted per file: the other one stays queued and keeps both its records.
      expect(store.downloadQueue).toEqual([other]);
      expect(store.failedDownloadsList.map(({ fileID }) => fileID)).toEqual([
        other.fileID,
        other.fileID,
      ]);
    });

    it('keeps a failing address out of the tenth failure breadcrumb and report', async () => {
      const item = itemOf(space.pdf);
      // The file system object is shared, so the original function is kept and put back in the
      // finally block even when a pass throws.
      const createDownload = fileSystem.createDownload;
      // The native module's failure texts may quote the address, signature and all.
      fileSystem.createDownload = (url) => ({
        download: () => Promise.reject(new Error(`Unable to download ${url} to the device`)),
        cancel: () => Promise.resolve(),
      });
      try {
        store.updateDownloadQueue([item], 'add');
        // Ten passes reach the failure limit, the point at which the message goes into a crumb and
        // a report.
        for (let pass = 1; pass <= 10; pass += 1) await passOver([], 'foreground');
      } finally {
        fileSystem.createDownload = createDownload;
      }

      const [crumb] = reporting.breadCrumbs.filter(
        ({ category }) => category === 'download-file-offline-mode',
      );
      expect(crumb?.data).toEqual({
        sameError: {
          fileID: item.fileID,
          fileKey: item.fileKey,
          updatedAt: item.updatedAt,
          errorMessage: 'Unable to download <address> to the device',
        },
      });
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
        'Unable to download <address> to the device',
      ]);
      // A stack usually begins with the error's message, so replacing the address in the message
      // alone could still leave it here.
      expect((reporting.errors[0]?.error as Error).stack).not.toContain('signature');
      expect(JSON.stringify(reporting.breadCrumbs)).not.toContain('signature');
      expect(store.downloadQueue).toEqual([]);
    });

    it('clears the count when a success follows nine failures', async () => {
      const item = itemOf(space.pdf);
      // Nine scripted failures, so the tenth pass gets an ordinary reply. It falls on the attempt
      // that would have hit the limit, and its success empties the records.
      backend.controlDownloads(item.fileKey, Array(9).fill({ status: 404 }));
      store.updateDownloadQueue([item], 'add');

      for (let pass = 1; pass <= 10; pass += 1) await passOver([], 'foreground');

      expect(store.downloadQueue).toEqual([]);
      expect(store.failedDownloadsList).toEqual([]);
      expect(store.getCachedFile(space.pdf)?.updatedAt).toBe(item.updatedAt);
      expect(reporting.errors).toEqual([]);
    });

    it('drops an item with an invalid extension at once and leaves one record', async () => {
      const item = itemOf(OFFLINE_FILE_IDS.pagesKey);
      // This record has a different message, so the expectation below shows that it was replaced
      // and not joined by a second one.
      store.setFailedDownloadItem({ ...item, errorMessage: 'an earlier failure' });

      await passOver([item], 'foreground');

      expect(store.downloadQueue).toEqual([]);
      expect(store.failedDownloadsList).toEqual([
        {
          fileID: item.fileID,
          fileKey: item.fileKey,
          updatedAt: item.updatedAt,
          errorMessage: 'Invalid file extension when attempting to download a file',
        },
      ]);
      // The extension is checked before a transfer starts, and trying again would not change it,
      // so the item goes after one attempt, without a report or the ten-failure count.
      expect(reporting.errors).toEqual([]);
      expect(downloads.started()).toBe(0);
    });
  });
});
