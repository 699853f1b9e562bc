/*
 * Checks the offline store against in-memory storage and a fake device: what it persists, how it
 * repairs stored data on start, how its queues and cached-file records change, and when it deletes
 * files. Each test calls `startOffline`, which fills storage, starts the core stores and then the
 * offline store, and hands back the fakes. The test sets up the network or folder, calls the store
 * or the queue functions, and compares the store, the storage and the reports. The stores are
 * module-level singletons, so one start replaces the last and `runs` must end them between tests.
 * The core stores have to come first, because the current Organisation and the file list are read
 * from them.
 */
import {
  type AppStateStatus,
  configurePlatform,
  fileStore,
  initialiseFileStore,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { reaction, runInAction } from 'mobx';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import type { NetworkState } from '#/platform/networkState';
import {
  FakeBackgroundFetch,
  FakeDocumentFolder,
  FakeNetworkState,
} from '#/platform/testing/fakeDevice';
import {
  CACHED_FILES_MAX_AGE_MS,
  initialiseOfflineStore,
  OFFLINE_STORE_WRITE_DELAY_MS,
  type OfflineStore,
  offlineStore,
} from './offlineStore';
import { type DownloadQueueItem, isFileForCaching } from './offlineRecords';
import {
  createBackgroundFetchRegistration,
  evaluateShouldProcessDownloadQueue,
  startDownload,
  updateOfflineFilesToDelete,
  updateOfflineFilesToDownload,
} from './offlineStoreQueue';

const runs = new StoreRuns();
// Several tests switch to fake timers and do not switch back themselves, so the real clock is
// restored here. Without it a later test would wait on timers that nobody advances.
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

/**
 * The id holds a space and a slash, which the folder form turns into underscores: "org 12/b" gives
 * "org_12_b". Cached files and settings are keyed by the id, time records and paths by the folder,
 * so mixing up the two forms makes a test fail.
 */
const ORGANISATION = 'org 12/b';
const FOLDER = 'org_12_b';

/**
 * Leaves out the optional `md5`. Its `fileKey` and `updatedAt` equal those of `downloadItem` for
 * the same id, so a record and a queue item built from one id describe the same version.
 */
const cachedFile = (fileID: string) => ({
  filePath: `${FOLDER}/${fileID}.pdf`,
  fileKey: `key/${fileID}.pdf`,
  updatedAt: '2030-01-01T00:00:00.000Z',
});

const downloadItem = (fileID: string): DownloadQueueItem => ({
  fileID,
  fileKey: `key/${fileID}.pdf`,
  updatedAt: '2030-01-01T00:00:00.000Z',
  operation: 'download',
  fileSize: 1_000,
});

interface Start {
  // What an earlier run left under "offlineStore".
  persisted?: Record<string, unknown>;
  /**
   * Pass the storage of an earlier start to imitate a restart of the app on the same device.
   */
  storage?: MemoryStorage;
  /**
   * When left out, the store's own default applies. Several tests read storage straight after a
   * change without setting it, so they rely on that default writing at once.
   */
  writeDelayMs?: number;
}

/**
 * Builds a signed-in member inside one Organisation, then starts the offline store on top. Calling
 * it twice in one test acts as a restart: the data in `storage` carries over if it is passed
 * again, while the network and the document folder are new each time.
 */
async function startOffline({
  persisted,
  storage = new MemoryStorage(),
  writeDelayMs,
}: Start = {}) {
  // Ends the stores of a previous start in the same test first, so that an old store is not still
  // running beside the new one on shared storage.
  runs.end();
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  // Makes this the current Organisation. `offlinePreferences`, `cachedFilesList` and
  // `getCachedFile` answer for the current Organisation, so without it the persisted entries under
  // ORGANISATION would not be found.
  sectionStore?.setStoreFromApi({
    app: { id: 'space-1' },
    organisation: { id: ORGANISATION },
  });
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  userStore?.updateData({ appUser: { id: 'member-1' } });
  await initialiseFileStore({ name: 'fileStore', storage: new MemoryStorage() });
  // Has to happen before `initialiseOfflineStore`, which hydrates from this entry. Given together
  // with an existing `storage`, it replaces what was stored there.
  if (persisted) storage.setItem('offlineStore', JSON.stringify(persisted));
  const device = { network: new FakeNetworkState(), files: new FakeDocumentFolder() };
  await initialiseOfflineStore(storage, device, { writeDelayMs });
  for (const core of [sectionStore, userStore, fileStore]) if (core) runs.add(core);
  // `offlineStore` is a live import binding that the initialiser assigns, so it can be read only
  // after the await above. Reading it earlier would give the store of the previous start or none.
  const store = runs.add(offlineStore as OfflineStore);
  return { store, storage, ...device };
}

describe('offlineStore with no offline preferences', () => {
  // No preferences means the user has not chosen, and `canDownload` stays false on every network
  // here. Reachability is still reported by itself, and an unknown (null) reachability counts as
  // false.
  it.each<[string, NetworkState, boolean]>([
    ['Wi-Fi, reachable', { type: 'wifi', isInternetReachable: true }, true],
    ['cellular, reachable', { type: 'cellular', isInternetReachable: true }, true],
    ['Wi-Fi, unreachable', { type: 'wifi', isInternetReachable: false }, false],
    ['no type, reachability unknown', { type: null, isInternetReachable: null }, false],
  ])('on %s never allows downloading', async (_case, state, isInternetReachable) => {
    const { store, network } = await startOffline();
    network.state = state;

    expect(store.offlinePreferences).toBeNull();
    await expect(store.getInternetStats()).resolves.toEqual({
      canDownload: false,
      isInternetReachable,
    });
  });

  it('queues no downloads and never asks for a pass, even with a full queue', async () => {
    const { store } = await startOffline({ persisted: { downloadQueue: [downloadItem('f1')] } });

    // With no choice made, this adds nothing, and the item already queued stays as it was.
    await updateOfflineFilesToDownload();

    expect(store.downloadQueue).toEqual([downloadItem('f1')]);
    await expect(evaluateShouldProcessDownloadQueue()).resolves.toBe(false);
  });

  // Two copies are recorded and present, but the file store knows only "kept", so "gone" has to be
  // deleted. Deletion goes ahead without offline preferences, while the download item waits.
  it('leaves download items queued through a pass and deletes what left the file store', async () => {
    const { store, files } = await startOffline({
      persisted: {
        cachedFiles: { [ORGANISATION]: { gone: cachedFile('gone'), kept: cachedFile('kept') } },
      },
    });
    files.entries.add(`${FOLDER}/gone.pdf`).add(`${FOLDER}/kept.pdf`);
    fileStore?.upsertFiles([
      { id: 'kept', key: 'key/kept.pdf', mainSectionID: 'main-1', deleted: 'false' },
    ]);
    store.updateDownloadQueue([downloadItem('f1')], 'add');

    updateOfflineFilesToDelete();
    // The second call must not queue "gone" again: the item would have the same fileID, fileKey
    // and updatedAt as the one already waiting.
    updateOfflineFilesToDelete();
    expect(store.downloadQueue.map(({ fileID, operation }) => `${operation}:${fileID}`)).toEqual([
      'download:f1',
      'delete:gone',
    ]);

    // The flag must be set before the pass starts. `startDownload` looks at it before an item and
    // stops when it is false, as the next test shows.
    store.setCurrentlyDownloadingInForeground(true);
    await startDownload('foreground');

    expect(store.downloadQueue).toEqual([downloadItem('f1')]);
    // A delete item takes three things with it: the queue entry, the cached-file record and the
    // file on the device.
    expect(store.cachedFilesList.map(({ fileID }) => fileID)).toEqual(['kept']);
    expect([...files.entries]).toEqual([`${FOLDER}/kept.pdf`]);
  });

  // No flag is ever set here, so the pass stops before its first item. The file store is empty,
  // which makes both records delete items and gives the count of 2 in the first breadcrumb.
  it.each<['foreground' | 'background', string]>([
    ['foreground', 'Foreground download interrupted'],
    ['background', 'Background download interrupted'],
  ])('stops a %s pass before an item once its flag is cleared', async (mode, breadcrumb) => {
    const reporting = installRecordingReporting();
    const { store } = await startOffline({
      persisted: { cachedFiles: { [ORGANISATION]: { a: cachedFile('a'), b: cachedFile('b') } } },
    });
    updateOfflineFilesToDelete();

    await startDownload(mode);

    // An interrupted pass leaves its unprocessed items queued, so a later pass can pick them up.
    expect(store.downloadQueue).toHaveLength(2);
    expect(reporting.breadCrumbs.map(({ message }) => message)).toEqual([
      'Download started for 2 file(s)',
      breadcrumb,
    ]);
  });
});

describe('getInternetStats', () => {
  // The limit is tested from both sides: an answer after 1,999 ms is used, while one after 2,001
  // ms comes too late and counts as unreachable. `canDownload` is false throughout because no
  // preferences are stored.
  it.each<[string, number, boolean]>([
    ['an answer just inside the limit', 1_999, true],
    ['an answer just after the limit', 2_001, false],
    ['no answer at all', Infinity, false],
  ])('keeps its 2,000 ms limit: %s', async (_case, delayMs, isInternetReachable) => {
    jest.useFakeTimers();
    const { store, network } = await startOffline();
    network.delayMs = delayMs;

    const answer = store.getInternetStats();
    // The question is asked before the clock moves, and the clock goes 1 ms past the limit, so the
    // limit has run out in each case before the result is read.
    await jest.advanceTimersByTimeAsync(2_001);

    await expect(answer).resolves.toEqual({ canDownload: false, isInternetReachable });
  });

  // A failing network query must not reject: callers get the same answer as for a device without a
  // connection.
  it('answers offline when the network state fails', async () => {
    const { store, network } = await startOffline();
    network.error = new Error('network information unavailable');
    await expect(store.getInternetStats()).resolves.toEqual({
      canDownload: false,
      isInternetReachable: false,
    });
  });
});

describe('with offline preferences left by an earlier run', () => {
  // Stores a choice plus one queued item, since an empty queue would by itself keep a pass from
  // being asked for.
  const preferences = (enableOfflineMode: boolean, downloadOnWifiOnly: boolean) => ({
    offlineSettings: {
      [ORGANISATION]: {
        enableOfflineMode,
        downloadOnWifiOnly,
        askPermissionToDownloadLargeFiles: true,
      },
    },
    downloadQueue: [downloadItem('f1')],
  });

  // `canDownload` needs offline mode on and, when Wi-Fi only is chosen, a reported type of exactly
  // "wifi". On cellular with Wi-Fi only, the result is `canDownload` false with
  // `isInternetReachable` still true. A null type is treated as not being Wi-Fi.
  it.each<[string, boolean, boolean, NetworkState, boolean]>([
    [
      'offline mode on, any network',
      true,
      false,
      { type: 'cellular', isInternetReachable: true },
      true,
    ],
    ['Wi-Fi only, on Wi-Fi', true, true, { type: 'wifi', isInternetReachable: true }, true],
    ['Wi-Fi only, on cellular', true, true, { type: 'cellular', isInternetReachable: true }, false],
    ['Wi-Fi only, no type reported', true, true, { type: null, isInternetReachable: true }, false],
    ['offline mode off', false, true, { type: 'wifi', isInternetReachable: true }, false],
  ])('%s: canDownload %s', async (_case, enabled, wifiOnly, state, canDownload) => {
    const { store, network } = await startOffline({ persisted: preferences(enabled, wifiOnly) });
    network.state = state;
    await expect(store.getInternetStats()).resolves.toEqual({
      canDownload,
      isInternetReachable: true,
    });
  });

  // Offline mode switched off differs from no choice at all: with stored preferences that say off,
  // a pass is asked for even without a network, whereas with none it is refused. With the mode on,
  // the network must be reachable.
  it.each<[string, boolean, NetworkState, boolean]>([
    ['offline mode on and reachable', true, { type: 'wifi', isInternetReachable: true }, true],
    ['offline mode on, unreachable', true, { type: 'wifi', isInternetReachable: false }, false],
    [
      'offline mode off, even without a network',
      false,
      { type: 'none', isInternetReachable: false },
      true,
    ],
  ])('asks for a pass with %s', async (_case, enabled, state, expected) => {
    const { store, network } = await startOffline({ persisted: preferences(enabled, false) });
    network.state = state;
    await expect(evaluateShouldProcessDownloadQueue()).resolves.toBe(expected);

    // Nothing but the running flag changes between the two questions, so it alone turns the answer
    // to false. That keeps a second pass from starting beside one that is under way.
    store.setCurrentlyDownloadingInForeground(true);
    await expect(evaluateShouldProcessDownloadQueue()).resolves.toBe(false);
  });

  describe('the app state and the queue', () => {
    // The app state is set on the shared platform configuration, so it is reset here or later
    // tests would inherit "background" or "inactive".
    afterEach(() => configurePlatform({}));

    it.each<[string, AppStateStatus, DownloadQueueItem[], boolean]>([
      ['starts in the foreground with an item queued', 'active', [downloadItem('f1')], true],
      ['waits while the app is in the background', 'background', [downloadItem('f1')], false],
      ['waits while the app is inactive', 'inactive', [downloadItem('f1')], false],
      ['does not start on an empty queue', 'active', [], false],
    ])('a pass %s', async (_case, appState, downloadQueue, expected) => {
      // Of the three states only "active" lets a pass start. The network is reachable and offline
      // mode is on in each row, so the result depends on the app state and the queue alone.
      configurePlatform({ getAppState: () => appState });
      const { network } = await startOffline({
        persisted: { ...preferences(true, false), downloadQueue },
      });
      network.state = { type: 'wifi', isInternetReachable: true };

      await expect(evaluateShouldProcessDownloadQueue()).resolves.toBe(expected);
    });
  });
});

describe('persistence and clearing', () => {
  it('keeps the eight members under "offlineStore" and no running or request flag', async () => {
    const { store, storage } = await startOffline();
    // The same item is given twice in one call and stored once, so "add" also compares the new
    // items with each other.
    store.updateDownloadQueue([downloadItem('f1'), downloadItem('f1')], 'add');
    store.updateLastFetchTimestamp();
    store.setProcessDownloadsInForeground(true);
    store.setCurrentlyDownloadingInForeground(true);
    store.setCurrentlyDownloadingInBackground(true);

    // The three flags are set to true above, yet their names are missing from the stored keys.
    // Adding a persisted member to the store changes this list.
    expect(Object.keys(JSON.parse(storage.getItem('offlineStore') ?? '{}')).sort()).toEqual([
      'cachedFiles',
      'cachedFilesTimeRecords',
      'downloadQueue',
      'failedDownloadsList',
      'lastFetchTimestamp',
      'offlineSettings',
      'pendingApprovalDownloadQueue',
      'pendingApprovalTotalFileSize',
    ]);

    const { store: restarted } = await startOffline({ storage });
    expect(restarted.downloadQueue).toEqual([downloadItem('f1')]);
    expect(restarted.lastFetchTimestamp).toBe(store.lastFetchTimestamp);
    // Flags start false after a restart. If a running flag were stored, an app closed during a
    // pass would come back looking busy, and `evaluateShouldProcessDownloadQueue` would keep
    // answering false.
    expect(restarted).toMatchObject({
      processDownloadsInForeground: false,
      currentlyDownloadingInForeground: false,
      currentlyDownloadingInBackground: false,
    });
  });

  it("with the app's write delay, writes a burst of changes once, holding the last", async () => {
    jest.useFakeTimers();
    try {
      const { store, storage } = await startOffline({ writeDelayMs: OFFLINE_STORE_WRITE_DELAY_MS });
      // Taken after the start, so that writes made while initialising are not counted as part of
      // the burst.
      const before = storage.writes;
      for (let index = 0; index < 100; index += 1) {
        store.updateCachedFilesMap(`f${index}`, cachedFile(`f${index}`));
      }
      // All 100 changes are still waiting for the delay. One write then follows, and it must hold
      // the whole map of 100 records and not just the first change.
      expect(storage.writes).toBe(before);

      jest.advanceTimersByTime(OFFLINE_STORE_WRITE_DELAY_MS);

      expect(storage.writes).toBe(before + 1);
      const stored = JSON.parse(storage.getItem('offlineStore') ?? '{}');
      expect(Object.keys(stored.cachedFiles[ORGANISATION])).toHaveLength(100);
    } finally {
      jest.useRealTimers();
    }
  });

  // Clearing resets the work in progress: both queues, the pending total and the three flags. The
  // cached-file records and the last fetch time stay, so copies already on the device remain
  // known.
  it('clearStore empties the queues and flags and keeps the cache records', async () => {
    const { store } = await startOffline({
      persisted: {
        cachedFiles: { [ORGANISATION]: { a: cachedFile('a') } },
        pendingApprovalDownloadQueue: [downloadItem('p1')],
        pendingApprovalTotalFileSize: 1_000,
        lastFetchTimestamp: '2030-01-02T00:00:00.000Z',
      },
    });
    store.updateDownloadQueue([downloadItem('f1')], 'add');
    store.setProcessDownloadsInForeground(true);
    store.setCurrentlyDownloadingInForeground(true);
    store.setCurrentlyDownloadingInBackground(true);

    store.clearStore();

    expect(store).toMatchObject({
      downloadQueue: [],
      pendingApprovalDownloadQueue: [],
      pendingApprovalTotalFileSize: 0,
      processDownloadsInForeground: false,
      currentlyDownloadingInForeground: false,
      currentlyDownloadingInBackground: false,
      lastFetchTimestamp: '2030-01-02T00:00:00.000Z',
    });
    expect(store.getCachedFile('a')).toEqual(cachedFile('a'));
  });
});

describe('stored entries of the wrong kind', () => {
  const failed = (fileID: string) => ({
    fileID,
    fileKey: `key/${fileID}.pdf`,
    errorMessage: 'Network request failed',
    updatedAt: '2030-01-01T00:00:00.000Z',
  });
  // Lacks `askPermissionToDownloadLargeFiles` on purpose: each use adds it, once with a proper
  // flag and once with the text "yes", which must be refused.
  const settings = { enableOfflineMode: true, downloadOnWifiOnly: false };
  // One valid entry for each keyed member. The hostile entries below use other keys, so they sit
  // beside these and anything lost here would mean that a good entry was dropped too.
  const usable = {
    cachedFiles: { [ORGANISATION]: { a: cachedFile('a') } },
    cachedFilesTimeRecords: {
      [FOLDER]: { stringDate: '2030-01-01', organisationID: ORGANISATION },
    },
    offlineSettings: { [ORGANISATION]: { ...settings, askPermissionToDownloadLargeFiles: true } },
  };

  // Each row stores a bad entry in front of a good one. Checks go down to the fields: a wrong
  // operation, a size given as text or a missing message drops the item, and a list is not
  // accepted as an item even when its element is valid.
  it.each<[string, string, unknown, unknown]>([
    ['a null queue entry', 'downloadQueue', null, downloadItem('ok')],
    ['a numeric queue entry', 'downloadQueue', 7, downloadItem('ok')],
    ['a text queue entry', 'downloadQueue', 'f1', downloadItem('ok')],
    ['a numeric file id', 'downloadQueue', { ...downloadItem('x'), fileID: 5 }, downloadItem('ok')],
    [
      'an unknown operation',
      'downloadQueue',
      { ...downloadItem('x'), operation: 'upload' },
      downloadItem('ok'),
    ],
    [
      'a size in text',
      'downloadQueue',
      { ...downloadItem('x'), fileSize: '1000' },
      downloadItem('ok'),
    ],
    [
      'a list where an item goes',
      'pendingApprovalDownloadQueue',
      [downloadItem('x')],
      downloadItem('ok'),
    ],
    [
      'a failure without its message',
      'failedDownloadsList',
      { ...failed('x'), errorMessage: undefined },
      failed('ok'),
    ],
  ])('drops %s from %s and keeps the rest', async (_, member, hostile, kept) => {
    // Reporting is installed before the start because the dropped entries are reported during
    // hydration.
    const reporting = installRecordingReporting();
    const { store, storage } = await startOffline({ persisted: { [member]: [hostile, kept] } });

    expect(store[member as keyof OfflineStore]).toEqual([kept]);
    // One report names the store and the member that was repaired, and it does not carry the
    // dropped value.
    expect(reporting.errors.map(({ extra }) => extra)).toEqual([
      { store: 'offlineStore', properties: [member] },
    ]);
    // Written back as read: the next run has nothing to report.
    await startOffline({ storage });
    // Still the single report of the first start, which shows that the repaired list had replaced
    // the bad one in storage.
    expect(reporting.errors).toHaveLength(1);
  });

  // The same rule for the keyed members. An Organisation whose only file record is bad disappears
  // entirely: "org-2" with a null record "b" must not stay behind as an empty map.
  it.each<[string, keyof typeof usable, unknown]>([
    ['a null file record', 'cachedFiles', { 'org-2': { b: null } }],
    [
      'a numeric file time',
      'cachedFiles',
      { 'org-2': { b: { ...cachedFile('b'), updatedAt: 1 } } },
    ],
    ['a text for an Organisation', 'cachedFiles', { 'org-2': 'b' }],
    [
      'a numeric last use',
      'cachedFilesTimeRecords',
      { ORG_2: { stringDate: 1, organisationID: 'org-2' } },
    ],
    [
      'a time record without its Organisation',
      'cachedFilesTimeRecords',
      { ORG_2: { stringDate: '2030-01-01' } },
    ],
    [
      'a choice in text',
      'offlineSettings',
      { 'org-2': { ...settings, askPermissionToDownloadLargeFiles: 'yes' } },
    ],
    ['a null choice', 'offlineSettings', { 'org-2': null }],
  ])('drops %s from %s and keeps the usable entries', async (_, member, hostile) => {
    const reporting = installRecordingReporting();
    const stored = { ...(usable[member] as object), ...(hostile as object) };
    const { store } = await startOffline({ persisted: { ...usable, [member]: stored } });

    expect(store[member]).toEqual(usable[member]);
    // List entries take their `fileID` from the key of the record map and leave out `filePath`.
    expect(store.cachedFilesList).toEqual([
      { fileID: 'a', fileKey: 'key/a.pdf', updatedAt: '2030-01-01T00:00:00.000Z' },
    ]);
    expect(store.offlinePreferences).toEqual(usable.offlineSettings[ORGANISATION]);
    expect(reporting.errors.map(({ extra }) => extra)).toEqual([
      { store: 'offlineStore', properties: [member] },
    ]);
  });

  it('reports nothing for well-formed entries', async () => {
    const reporting = installRecordingReporting();
    const { store } = await startOffline({
      persisted: {
        ...usable,
        downloadQueue: [downloadItem('f1'), { ...downloadItem('f2'), fileSize: undefined }],
        failedDownloadsList: [failed('f3')],
      },
    });
    expect(store.downloadQueue).toHaveLength(2);
    expect(store.failedDownloadsList).toEqual([failed('f3')]);
    expect(reporting.errors).toEqual([]);
  });
});

describe('deleteOldCachedFiles', () => {
  const now = Date.parse('2031-01-01T00:00:00.000Z');
  // Gives the ISO time that lies the given number of milliseconds before the frozen `now`.
  const usedAgo = (ms: number) => new Date(now - ms).toISOString();

  // Three ages are compared with the limit: exactly at the limit is kept, 1 ms beyond is deleted,
  // and the current Organisation is kept even at twice the limit.
  it('deletes only other Organisations unused for longer than the limit', async () => {
    // Freezes the clock so that the ages are exact to the millisecond. `setImmediate` and
    // `nextTick` stay real, so asynchronous work that relies on them can still finish.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
    const { store, files } = await startOffline({
      persisted: {
        cachedFilesTimeRecords: {
          [FOLDER]: {
            stringDate: usedAgo(CACHED_FILES_MAX_AGE_MS * 2),
            organisationID: ORGANISATION,
          },
          ORG_at_limit: {
            stringDate: usedAgo(CACHED_FILES_MAX_AGE_MS),
            organisationID: 'at limit',
          },
          ORG_old: { stringDate: usedAgo(CACHED_FILES_MAX_AGE_MS + 1), organisationID: 'old' },
        },
        cachedFiles: { old: { a: cachedFile('a') }, [ORGANISATION]: { b: cachedFile('b') } },
        offlineSettings: {
          old: {
            enableOfflineMode: true,
            downloadOnWifiOnly: false,
            askPermissionToDownloadLargeFiles: false,
          },
        },
      },
    });
    // Includes two entries with no time record, "ORG_untracked" and "mmkv". Without a known last
    // use there is no age to judge, so both have to stay.
    for (const path of [
      `${FOLDER}/b.pdf`,
      'ORG_at_limit/c.pdf',
      'ORG_old/a.pdf',
      'ORG_untracked/d.pdf',
      'mmkv',
    ]) {
      files.entries.add(path);
    }

    await store.deleteOldCachedFiles();

    expect([...files.entries].sort()).toEqual(
      [`${FOLDER}/b.pdf`, 'ORG_at_limit/c.pdf', 'ORG_untracked/d.pdf', 'mmkv'].sort(),
    );
    // Time record, file records and settings of the expired Organisation go together with its
    // folder. A record left behind would point to a file that no longer exists.
    expect(Object.keys(store.cachedFilesTimeRecords).sort()).toEqual(
      ['ORG_at_limit', FOLDER].sort(),
    );
    expect(Object.keys(store.cachedFiles)).toEqual([ORGANISATION]);
    expect(store.offlineSettings).toEqual({});
  });

  it('reports a documents folder it cannot read', async () => {
    const reporting = installRecordingReporting();
    const { store, files } = await startOffline();
    files.readError = new Error('folder unreadable');

    // The method resolves although the folder cannot be read: the failure goes to reporting as one
    // breadcrumb and one error, and the caller has nothing to catch.
    await store.deleteOldCachedFiles();

    expect(reporting.breadCrumbs.map(({ category }) => category)).toEqual([
      'delete-old-cached-files',
    ]);
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('background fetch registration', () => {
  // Six hours times 60 gives the 360 minutes expected below. The exact comparison also fails if
  // another option is passed along.
  it('registers the task every six hours, in minutes, with no other option', async () => {
    const scheduler = new FakeBackgroundFetch();
    const registration = createBackgroundFetchRegistration(scheduler, 'task-1');

    await registration.registerBackgroundFetchAsync();
    expect([...scheduler.registered]).toEqual([['task-1', { minimumIntervalMinutes: 360 }]]);

    await registration.unregisterBackgroundFetchAsync();
    expect(scheduler.registered.size).toBe(0);
  });

  // Unlike the folder clean-up, registration does not swallow a failure: the platform's error
  // reaches the caller, who has to handle it.
  it.each(['registerBackgroundFetchAsync', 'unregisterBackgroundFetchAsync'] as const)(
    '%s rejects when the platform refuses',
    async (operation) => {
      const scheduler = new FakeBackgroundFetch();
      scheduler.refusal = new Error('Background fetch is disabled');
      await expect(
        createBackgroundFetchRegistration(scheduler, 'task-1')[operation](),
      ).rejects.toThrow('Background fetch is disabled');
    },
  );
});

describe('setOfflineSettings', () => {
  const chosen = {
    enableOfflineMode: true,
    downloadOnWifiOnly: true,
    askPermissionToDownloadLargeFiles: false,
  };

  it("stores the whole record as the current Organisation's preferences, and only its", async () => {
    const { store, storage } = await startOffline();

    store.setOfflineSettings(chosen);

    expect(store.offlinePreferences).toEqual(chosen);
    expect(JSON.parse(storage.getItem('offlineStore') ?? '{}').offlineSettings).toEqual({
      [ORGANISATION]: chosen,
    });
    // Preferences are looked up by the current Organisation, so switching to one without a record
    // gives null, meaning not chosen, and not the previous choice.
    sectionStore?.setStoreFromApi({ organisation: { id: 'org-2' } });
    expect(store.offlinePreferences).toBeNull();
  });

  it('stores nothing outside an Organisation', async () => {
    const { store } = await startOffline();
    // Leaves no current Organisation and so no key to file the record under. The call is then
    // ignored without throwing.
    sectionStore?.clearStore();

    store.setOfflineSettings(chosen);

    expect(store.offlineSettings).toEqual({});
  });
});

describe('isFileForCaching', () => {
  // The type decides along with the key: a link is refused although its key ends in ".pdf", and a
  // PDF with an empty key is refused although its type fits.
  it.each<[string, { key?: string | null; type?: string | null }, boolean]>([
    ['a PDF', { key: 'a.pdf', type: 'pdf' }, true],
    ['an office document', { key: 'a.docx', type: 'ms-office' }, true],
    ['a PDF without a key', { key: '', type: 'pdf' }, false],
    ['a video', { key: 'a.mp4', type: 'mp4' }, false],
    ['a link', { key: 'a.pdf', type: 'link' }, false],
  ])('caches %s: %s', (_case, file, expected) => {
    expect(isFileForCaching(file)).toBe(expected);
  });
});

describe('getSavedUri', () => {
  const now = Date.parse('2031-01-01T00:00:00.000Z');
  const root = 'file:///data/talvo/files/';
  const current = '2030-01-01T00:00:00.000Z';

  // The stored record has `updatedAt` 2030-01-01. Asking with that same text fills `upToDateUri`,
  // asking with 2030-06-01 fills `offlineUri`, and a missing id or `updatedAt` fills neither, even
  // though a record for "a" exists.
  it.each<
    [string, { id?: string; updatedAt?: string }, { upToDateUri: string; offlineUri: string }]
  >([
    [
      'a current record',
      { id: 'a', updatedAt: current },
      { upToDateUri: `${root}${FOLDER}/a.pdf`, offlineUri: '' },
    ],
    [
      'an older record',
      { id: 'a', updatedAt: '2030-06-01T00:00:00.000Z' },
      { upToDateUri: '', offlineUri: `${root}${FOLDER}/a.pdf` },
    ],
    ['no record', { id: 'b', updatedAt: current }, { upToDateUri: '', offlineUri: '' }],
    ['no updatedAt', { id: 'a' }, { upToDateUri: '', offlineUri: '' }],
    ['no id', { updatedAt: current }, { upToDateUri: '', offlineUri: '' }],
  ])(
    'answers %s from the record alone, after refreshing the time record',
    async (_case, file, answer) => {
      jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
      const reporting = installRecordingReporting();
      // No copy is on the device: the answer does not look.
      const { store, files } = await startOffline({
        persisted: { cachedFiles: { [ORGANISATION]: { a: cachedFile('a') } } },
      });

      expect(store.getSavedUri(file)).toEqual(answer);

      expect(files.entries.size).toBe(0);
      // The last use is refreshed for every row, also when no copy is found. Asking for a file
      // thus keeps the Organisation's folder from ageing towards `deleteOldCachedFiles`.
      expect(store.cachedFilesTimeRecords).toEqual({
        [FOLDER]: { stringDate: new Date(now).toISOString(), organisationID: ORGANISATION },
      });
      // Only a current copy leaves a breadcrumb; an older one or none leaves no trace.
      expect(reporting.breadCrumbs).toEqual(
        answer.upToDateUri
          ? [
              {
                category: 'get-uri-for-cached-file',
                message: 'already downloaded offline file',
                data: { id: 'a' },
              },
            ]
          : [],
      );
    },
  );
});

describe('the queues', () => {
  const item = (fileID: string, updatedAt = '2030-01-01T00:00:00.000Z'): DownloadQueueItem => ({
    ...downloadItem(fileID),
    updatedAt,
  });

  // The queue holds a and b. Of the six items given, b and the delete of a match existing
  // identities and are dropped, the newer version of a and the c item are added, and d goes in
  // once, which makes five. The operation already queued for a stays "download".
  it('"add" keeps one item per identity, its operation aside, in order', async () => {
    const { store } = await startOffline();
    store.updateDownloadQueue([item('a'), item('b')], 'add');
    const before = store.downloadQueue;

    store.updateDownloadQueue(
      [
        item('b'),
        { ...item('a'), operation: 'delete' },
        item('a', '2030-02-01T00:00:00.000Z'),
        { ...item('c'), fileKey: 'key/other.pdf' },
        item('d'),
        item('d'),
      ],
      'add',
    );

    expect(store.downloadQueue).toEqual([
      item('a'),
      item('b'),
      item('a', '2030-02-01T00:00:00.000Z'),
      { ...item('c'), fileKey: 'key/other.pdf' },
      item('d'),
    ]);
    // "add" builds a new list and leaves the old one as it was, so code that still holds the
    // earlier list does not see it change.
    expect(store.downloadQueue).not.toBe(before);
    expect(before).toHaveLength(2);
  });

  // `fileSize` is not part of the identity, so it marks which of two equal items goes. Deleting a
  // and x removes the first a only; deleting c, a, a then removes c and the second a, and the
  // spare a finds nothing.
  it('"delete" removes the first match of each given item only', async () => {
    const first = { ...item('a'), fileSize: 1 };
    const second = { ...item('a'), fileSize: 2 };
    const { store } = await startOffline({
      persisted: { downloadQueue: [first, item('b'), second, item('c')] },
    });

    store.updateDownloadQueue([item('a'), item('x')], 'delete');
    expect(store.downloadQueue).toEqual([item('b'), second, item('c')]);

    store.updateDownloadQueue([item('c'), item('a'), item('a')], 'delete');
    expect(store.downloadQueue).toEqual([item('b')]);
  });

  // Every way of removing an item must also make it addable again. If "add" relied on a remembered
  // set of identities that one of these paths did not update, a would be refused as already
  // queued.
  it.each<[string, (store: OfflineStore) => void, string[]]>([
    ['a "delete"', (store) => store.updateDownloadQueue([item('a')], 'delete'), ['b', 'a']],
    ['removeQueueItemsByFileID', (store) => store.removeQueueItemsByFileID(['a']), ['b', 'a']],
    ['clearDownloadQueue', (store) => store.clearDownloadQueue(), ['a']],
    ['clearStore', (store) => store.clearStore(), ['a']],
  ])('"add" after %s sees the queue as it is', async (_case, change, expected) => {
    const { store } = await startOffline();
    store.updateDownloadQueue([item('a'), item('b')], 'add');
    change(store);

    store.updateDownloadQueue([item('a')], 'add');

    expect(store.downloadQueue.map(({ fileID }) => fileID)).toEqual(expected);
  });

  it('"delete" of one item gives a new list, also when nothing matches', async () => {
    const { store } = await startOffline({ persisted: { downloadQueue: [item('a'), item('b')] } });
    const before = store.downloadQueue;

    store.updateDownloadQueue([item('x')], 'delete');

    expect(store.downloadQueue).toEqual([item('a'), item('b')]);
    expect(store.downloadQueue).not.toBe(before);
  });

  it('changes nothing in another mode', async () => {
    const { store } = await startOffline({ persisted: { downloadQueue: [item('a')] } });
    const before = store.downloadQueue;
    // The cast passes a mode outside the type. The very same list object stays in place, so
    // nothing is replaced even by an equal copy.
    store.updateDownloadQueue([item('b')], 'replace' as 'add');
    expect(store.downloadQueue).toBe(before);
  });

  // q is already in the download queue and is left out both times. The pending queue counts only
  // while asking is switched on, so p is kept with false and left out with true.
  it.each<[boolean, string[]]>([
    [false, ['p', 'n']],
    [true, ['n']],
  ])(
    'makeNonDuplicatedQueueItems with asking %s leaves out what is queued',
    async (askPermissionToDownloadLargeFiles, kept) => {
      const { store } = await startOffline({
        persisted: {
          downloadQueue: [item('q')],
          pendingApprovalDownloadQueue: [item('p')],
          offlineSettings: {
            [ORGANISATION]: {
              enableOfflineMode: true,
              downloadOnWifiOnly: false,
              askPermissionToDownloadLargeFiles,
            },
          },
        },
      });
      expect(
        store
          .makeNonDuplicatedQueueItems([item('q'), item('p'), item('n')])
          .map(({ fileID }) => fileID),
      ).toEqual(kept);
    },
  );

  it('keeps the pending batch and its total apart', async () => {
    const { store } = await startOffline();
    // Unlike the download queue, the pending queue accepts repeats: after both calls it holds a,
    // b, a. Removing a takes the first match and leaves b, a.
    store.addToPendingApprovalQueue([item('a'), item('b')]);
    store.addToPendingApprovalQueue([item('a')]);
    store.addToPendingApprovalTotalFileSize(30_000_000);
    store.addToPendingApprovalTotalFileSize(25_000_000);

    store.removeFromPendingDownloadQueue([item('a')]);

    expect(store.pendingApprovalDownloadQueue).toEqual([item('b'), item('a')]);
    // The total is left as it was: the approval text may overstate the size.
    expect(store.pendingApprovalTotalFileSize).toBe(55_000_000);

    store.clearPendingApprovalQueue();
    expect(store.pendingApprovalDownloadQueue).toEqual([]);
    expect(store.pendingApprovalTotalFileSize).toBe(0);
  });

  it('removeQueueItemsByFileID empties both queues of those files, delete items too', async () => {
    const { store } = await startOffline({
      persisted: {
        downloadQueue: [item('a'), { ...item('a'), operation: 'delete' }, item('b')],
        pendingApprovalDownloadQueue: [item('a', '2030-02-01T00:00:00.000Z'), item('c')],
      },
    });

    // Matches on the file id alone, so other versions and delete items go as well. The id x is in
    // neither queue and has no effect.
    store.removeQueueItemsByFileID(['a', 'x']);

    expect(store.downloadQueue).toEqual([item('b')]);
    expect(store.pendingApprovalDownloadQueue).toEqual([item('c')]);
    // Empties the download queue only; items waiting for approval stay until their own queue is
    // cleared.
    store.clearDownloadQueue();
    expect(store.downloadQueue).toEqual([]);
    expect(store.pendingApprovalDownloadQueue).toEqual([item('c')]);
  });
});

describe('records', () => {
  const failure = (fileKey: string, updatedAt: string) => ({
    fileID: 'f',
    fileKey,
    errorMessage: 'Download failed with status 404',
    updatedAt,
  });

  // Deletion goes by key, so versions v1 and v2 of the same key both go and the other key stays.
  it('drops every failure record of a key, whatever its version', async () => {
    const { store, storage } = await startOffline();
    store.setFailedDownloadItem(failure('key/a.pdf', 'v1'));
    store.setFailedDownloadItem(failure('key/b.pdf', 'v1'));
    store.setFailedDownloadItem(failure('key/a.pdf', 'v2'));

    store.deleteFailedDownloadItems('key/a.pdf');

    expect(store.failedDownloadsList).toEqual([failure('key/b.pdf', 'v1')]);
    expect(JSON.parse(storage.getItem('offlineStore') ?? '{}').failedDownloadsList).toEqual([
      failure('key/b.pdf', 'v1'),
    ]);
  });

  // Counts are asked for between changes, so a count kept from an earlier question has to follow
  // later appends and deletions. Key a at v1 goes from 2 to 3 and then to 0, while key b reaches 2
  // and is counted again from storage after the restart.
  it('counts failure records per version through appends, deletions and a restart', async () => {
    const { store, storage } = await startOffline();
    store.setFailedDownloadItem(failure('key/a.pdf', 'v1'));
    store.setFailedDownloadItem(failure('key/b.pdf', 'v1'));
    store.setFailedDownloadItem(failure('key/a.pdf', 'v1'));
    expect(store.countFailedDownloadItems('key/a.pdf', 'v1')).toBe(2);
    expect(store.countFailedDownloadItems('key/a.pdf', 'v2')).toBe(0);

    store.setFailedDownloadItem(failure('key/a.pdf', 'v1'));
    store.setFailedDownloadItem(failure('key/a.pdf', 'v2'));
    expect(store.countFailedDownloadItems('key/a.pdf', 'v1')).toBe(3);
    expect(store.countFailedDownloadItems('key/a.pdf', 'v2')).toBe(1);

    store.deleteFailedDownloadItems('key/a.pdf');
    expect(store.countFailedDownloadItems('key/a.pdf', 'v1')).toBe(0);
    expect(store.countFailedDownloadItems('key/b.pdf', 'v1')).toBe(1);
    store.setFailedDownloadItem(failure('key/b.pdf', 'v1'));

    const { store: restarted } = await startOffline({ storage });
    expect(restarted.countFailedDownloadItems('key/b.pdf', 'v1')).toBe(2);
  });

  it('merges cached-file fields under the current Organisation, making its map', async () => {
    const { store } = await startOffline({
      persisted: { cachedFiles: { other: { a: cachedFile('a') } } },
    });

    // The first call creates the Organisation's map, the second adds to the record without losing
    // the path and key. The other Organisation also has a record "a", which must stay untouched.
    store.updateCachedFilesMap('a', { filePath: `${FOLDER}/a.pdf`, fileKey: 'key/a.pdf' });
    store.updateCachedFilesMap('a', { updatedAt: 'v2', md5: 'abc' });

    expect(store.cachedFiles).toEqual({
      other: { a: cachedFile('a') },
      [ORGANISATION]: {
        a: { filePath: `${FOLDER}/a.pdf`, fileKey: 'key/a.pdf', updatedAt: 'v2', md5: 'abc' },
      },
    });
  });

  // A MobX reaction fires only when its value is a different one, so each change has to produce a
  // new records object. Editing the map in place would leave the reaction silent and alter the
  // snapshot in `first`.
  it('hands out records that stay as they were, and a reaction on them hears each new one', async () => {
    const { store } = await startOffline({
      persisted: { cachedFiles: { [ORGANISATION]: { a: cachedFile('a') } } },
    });
    const heard: string[][] = [];
    const stop = reaction(
      () => store.cachedFilesOfOrganisation,
      (records) => heard.push(Object.keys(records)),
    );
    try {
      const first = store.cachedFilesOfOrganisation;

      store.updateCachedFilesMap('b', cachedFile('b'));
      store.updateCachedFilesMap('c', cachedFile('c'));
      store.updateCachedFilesMap('b', { md5: 'abc' });
      await store.deleteSingleCachedFile('a');

      // Four changes, four entries. The third repeats the keys of the second because only the
      // `md5` of b changed, which shows that an edit within a record is heard too.
      expect(heard).toEqual([
        ['a', 'b'],
        ['a', 'b', 'c'],
        ['a', 'b', 'c'],
        ['b', 'c'],
      ]);
      expect(Object.keys(first)).toEqual(['a']);
      expect(store.getCachedFile('b')).toEqual({ ...cachedFile('b'), md5: 'abc' });
    } finally {
      stop();
    }
  });

  // The store must copy a map before its first change to it, whether the map came from hydration
  // or was assigned from outside. Otherwise adding b or d would show up in an object that someone
  // else holds.
  it('leaves the records it was given as they are, hydrated or assigned', async () => {
    const { store } = await startOffline({
      persisted: { cachedFiles: { [ORGANISATION]: { a: cachedFile('a') } } },
    });
    const hydrated = store.cachedFiles[ORGANISATION]!;
    store.updateCachedFilesMap('b', cachedFile('b'));
    const assigned = { [ORGANISATION]: { c: cachedFile('c') } };
    runInAction(() => {
      store.cachedFiles = assigned;
    });
    store.updateCachedFilesMap('d', cachedFile('d'));

    expect(Object.keys(hydrated)).toEqual(['a']);
    expect(Object.keys(assigned[ORGANISATION])).toEqual(['c']);
    // Assigning replaces the whole map, so a and b are gone. The next update has to build on the
    // assigned records, not on ones remembered from before.
    expect(store.cachedFilesList.map(({ fileID }) => fileID)).toEqual(['c', 'd']);
  });

  it('writes every record change back in the stored shape, which a restart reads', async () => {
    const other = { x: cachedFile('x') };
    const { store, storage } = await startOffline({
      persisted: { cachedFiles: { other, [ORGANISATION]: { a: cachedFile('a') } } },
      writeDelayMs: 0,
    });
    // Reads the raw entry back each time, so a change that reached memory but not storage is
    // caught.
    const stored = () => JSON.parse(storage.getItem('offlineStore') ?? '{}').cachedFiles;

    store.updateCachedFilesMap('b', cachedFile('b'));
    expect(stored()).toEqual({ other, [ORGANISATION]: { a: cachedFile('a'), b: cachedFile('b') } });
    store.updateCachedFilesMap('a', { md5: 'abc' });
    await store.deleteSingleCachedFile('b');
    store.updateCachedFilesMap('c', cachedFile('c'));

    const expected = {
      other,
      [ORGANISATION]: { a: { ...cachedFile('a'), md5: 'abc' }, c: cachedFile('c') },
    };
    expect(stored()).toEqual(expected);
    // `toEqual` ignores the order of keys, so it is checked separately: editing a keeps its place,
    // and c comes after it.
    expect(Object.keys(stored()[ORGANISATION])).toEqual(['a', 'c']);
    const { store: restarted } = await startOffline({ storage });
    expect(restarted.cachedFiles).toEqual(expected);
  });

  // These ids are also names that plain objects inherit. A simple lookup of "toString" would find
  // a function where no record exists, and a simple assignment to "__proto__" would change the
  // prototype and store no entry.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString'])(
    'keeps a record under the id %s of its own, and deletes it',
    async (id) => {
      const { store, storage } = await startOffline({ writeDelayMs: 0 });

      store.updateCachedFilesMap('a', cachedFile('a'));
      store.updateCachedFilesMap(id, cachedFile(id));

      const records = store.cachedFiles[ORGANISATION]!;
      // The prototype is unchanged and the id is an own key, so the record is listed and also
      // written out as JSON.
      expect(Object.getPrototypeOf(records)).toBe(Object.prototype);
      expect(Object.keys(records)).toEqual(['a', id]);
      expect(store.getCachedFile(id)).toEqual(cachedFile(id));
      const written = JSON.parse(storage.getItem('offlineStore') ?? '{}');
      expect(Object.keys(written.cachedFiles[ORGANISATION])).toEqual(['a', id]);

      await store.deleteSingleCachedFile(id);
      // After deletion the answer is null and not the inherited member of the same name.
      expect(store.getCachedFile(id)).toBeNull();
      expect(store.cachedFilesList.map(({ fileID }) => fileID)).toEqual(['a']);
    },
  );

  it('deleteAllContent deletes every copy and record, and spares the key-value store', async () => {
    const { store, files } = await startOffline({
      persisted: {
        cachedFiles: { [ORGANISATION]: { a: cachedFile('a') } },
        cachedFilesTimeRecords: {
          [FOLDER]: { stringDate: '2030-01-01', organisationID: ORGANISATION },
        },
        failedDownloadsList: [failure('key/a.pdf', 'v1')],
        downloadQueue: [downloadItem('a')],
        lastFetchTimestamp: '2030-01-02T00:00:00.000Z',
        offlineSettings: {
          [ORGANISATION]: {
            enableOfflineMode: true,
            downloadOnWifiOnly: false,
            askPermissionToDownloadLargeFiles: false,
          },
        },
      },
    });
    // Covers a folder with a time record, one without, and content that belongs to no
    // Organisation. All of these are deleted whatever the records say; only "mmkv" is left out.
    for (const path of [
      `${FOLDER}/a.pdf`,
      'ORG_other/b.pdf',
      'talvoBnfContent/bnf/x.json',
      'mmkv',
    ]) {
      files.entries.add(path);
    }

    await store.deleteAllContent();

    expect([...files.entries]).toEqual(['mmkv']);
    // Records, failures and the queue go with the files, since they would otherwise describe
    // copies that are gone. The last fetch time and the user's offline choice are kept.
    expect(store).toMatchObject({
      cachedFiles: {},
      cachedFilesTimeRecords: {},
      failedDownloadsList: [],
      downloadQueue: [],
      lastFetchTimestamp: '2030-01-02T00:00:00.000Z',
    });
    expect(store.offlinePreferences).not.toBeNull();
  });

  it('deleteAllContent reports a documents folder it cannot read', async () => {
    const reporting = installRecordingReporting();
    const { store, files } = await startOffline();
    files.readError = new Error('folder unreadable');

    await store.deleteAllContent();

    // The very error raised by the folder is reported, and the call itself resolves.
    expect(reporting.errors.map(({ error }) => error)).toEqual([files.readError]);
  });
});
