import { initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { BackgroundFetchResults } from '#/platform/backgroundFetchResults';
import {
  FakeBackgroundFetch,
  FakeDocumentFolder,
  FakeNetworkState,
} from '#/platform/testing/fakeDevice';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { startDownload as realStartDownload } from '#/stores/offlineStoreQueue';
import type { DataRefreshOutcome } from '#/session/sessionFlows';
import {
  BackgroundTaskMessages as Messages,
  createBackgroundFetchTask,
  IOS_BACKGROUND_DOWNLOAD_LIMIT_MS,
  UNAUTHORISED_REFRESH_MESSAGE,
} from './backgroundTask';

const runs = new StoreRuns();
let network: FakeNetworkState;
let scheduler: FakeBackgroundFetch;
let reporting: ReturnType<typeof installRecordingReporting>;

interface Scenario {
  isStarted?: boolean;
  hasSpace?: boolean;
  isOnline?: boolean;
  refresh?: DataRefreshOutcome | Error;
  queued?: number;
  isIOS?: boolean;
}

async function runTask(
  scenario: Scenario,
  startDownload: jest.Mock<Promise<void>, []> = jest.fn(async () => undefined),
) {
  const { isStarted = true, hasSpace = true, isOnline = true, queued = 0 } = scenario;
  network.state = { type: 'wifi', isInternetReachable: isOnline };
  if (hasSpace) sectionStore?.setData({ organisation: { id: 'org-1' } });
  offlineStore?.updateDownloadQueue(
    Array.from({ length: queued }, (_, index) => ({
      fileID: `file-${index}`,
      fileKey: `key-${index}`,
      updatedAt: '2026-01-01T00:00:00.000Z',
      operation: 'download' as const,
    })),
    'add',
  );
  const refresh = scenario.refresh ?? 'fetch';
  const fetchAllDataMobile = jest.fn(() =>
    refresh instanceof Error ? Promise.reject(refresh) : Promise.resolve(refresh),
  );
  const task = createBackgroundFetchTask({
    initialise: async () => isStarted,
    fetchAllDataMobile,
    startDownload,
    isIOS: () => scenario.isIOS ?? false,
    addExpirationListener: (listener) => scheduler.addExpirationListener(listener),
  });
  const result = await task();
  return {
    result,
    fetchAllDataMobile,
    startDownload,
    breadcrumbs: reporting.breadCrumbs
      .filter(({ category }) => category === 'background-task')
      .map(({ message }) => message),
  };
}

beforeEach(async () => {
  runs.end();
  reporting = installRecordingReporting();
  network = new FakeNetworkState();
  scheduler = new FakeBackgroundFetch();
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  await initialiseOfflineStore(new MemoryStorage(), {
    network,
    files: new FakeDocumentFolder(),
  });
  for (const store of [sectionStore, offlineStore]) if (store) runs.add(store);
});
afterAll(runs.end);

const START = [Messages.started, Messages.reachable];

describe('startBackgroundFetchTask', () => {
  it.each<[string, Scenario, string, string[], number]>([
    ['start-up failed', { isStarted: false }, 'noData', [], 0],
    ['no Space is selected', { hasSpace: false }, 'noData', [], 0],
    ['the internet is unreachable', { isOnline: false }, 'noData', [Messages.started], 0],
    [
      'the refresh is refused as signed out',
      { refresh: new Error(UNAUTHORISED_REFRESH_MESSAGE) },
      'noData',
      START,
      0,
    ],
    [
      'the refresh fails otherwise',
      { refresh: new Error('Network Error') },
      'noData',
      [...START, Messages.fetchFailed],
      1,
    ],
    [
      'nothing is queued',
      { refresh: 'fetch' },
      'newData',
      [...START, Messages.nothingToDownload],
      0,
    ],
    [
      'the refresh was skipped',
      { refresh: 'skipped' },
      'newData',
      [...START, Messages.nothingToDownload],
      0,
    ],
    [
      'the refresh gave its error outcome',
      { refresh: 'error' },
      'newData',
      [...START, Messages.nothingToDownload],
      0,
    ],
    [
      'files are queued',
      { queued: 2 },
      'newData',
      [...START, Messages.downloadStarted, Messages.downloadsFinished],
      0,
    ],
  ])('when %s', async (_case, scenario, result, breadcrumbs, reports) => {
    const run = await runTask(scenario);

    expect(run.result).toBe(BackgroundFetchResults[result as keyof typeof BackgroundFetchResults]);
    expect(run.breadcrumbs).toEqual(breadcrumbs);
    expect(reporting.errors).toHaveLength(reports);
    expect(run.startDownload).toHaveBeenCalledTimes(scenario.queued ? 1 : 0);
    expect(scheduler.expirationListeners.size).toBe(0);
  });

  it('downloads with the background flag raised, and lowers it after', async () => {
    let flagDuringPass: boolean | undefined;
    const run = await runTask(
      { queued: 1 },
      jest.fn(async () => {
        flagDuringPass = offlineStore?.currentlyDownloadingInBackground;
      }),
    );

    expect(run.startDownload).toHaveBeenCalledWith('background');
    expect(flagDuringPass).toBe(true);
    expect(offlineStore?.currentlyDownloadingInBackground).toBe(false);
  });

  it('on iOS tells a pass still running after the limit to stop, and still reports new data', async () => {
    jest.useFakeTimers();
    try {
      let stop: () => void = () => undefined;
      let flagWhenTold: boolean | undefined;
      const pass = jest.fn(
        () =>
          new Promise<undefined>((resolve) => {
            stop = () => resolve(undefined);
          }),
      );
      const running = runTask({ queued: 1, isIOS: true }, pass);
      await jest.advanceTimersByTimeAsync(IOS_BACKGROUND_DOWNLOAD_LIMIT_MS - 1);
      expect(offlineStore?.currentlyDownloadingInBackground).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      flagWhenTold = offlineStore?.currentlyDownloadingInBackground;
      stop();

      await expect(running).resolves.toMatchObject({ result: BackgroundFetchResults.newData });
      expect(flagWhenTold).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on iOS clears the limit timer on an early exit', async () => {
    jest.useFakeTimers();
    try {
      const run = runTask({ isIOS: true, isOnline: false });
      await jest.advanceTimersByTimeAsync(0);
      await expect(run).resolves.toMatchObject({ result: BackgroundFetchResults.noData });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Deletes of cached files, the one kind of item a pass runs whatever the connection.
const deleteItem = (fileID: string) => ({
  fileID,
  fileKey: `key-${fileID}`,
  updatedAt: '2026-01-01T00:00:00.000Z',
  operation: 'delete' as const,
});

// A folder whose every delete is a hook: the system ends the run while an item is in hand.
class ObservedFolder extends FakeDocumentFolder {
  readonly deleted: string[] = [];
  onDelete: (uri: string) => void = () => undefined;

  override async deleteEntry(uri: string): Promise<void> {
    this.onDelete(uri);
    this.deleted.push(uri.slice(this.root.length));
    await super.deleteEntry(uri);
  }
}

describe('startBackgroundFetchTask when the system ends the run', () => {
  async function startWithCachedFiles(fileIDs: string[]) {
    const storage = new MemoryStorage();
    const records = Object.fromEntries(
      fileIDs.map((fileID) => [
        fileID,
        {
          filePath: `org-1/${fileID}.pdf`,
          fileKey: `key-${fileID}`,
          updatedAt: '2026-01-01T00:00:00.000Z',
        },
      ]),
    );
    storage.setItem('offlineStore', JSON.stringify({ cachedFiles: { 'org-1': records } }));
    const files = new ObservedFolder();
    for (const fileID of fileIDs) files.entries.add(`org-1/${fileID}.pdf`);
    runs.end();
    await initialiseOfflineStore(storage, { network, files });
    if (offlineStore) runs.add(offlineStore);
    sectionStore?.setData({ organisation: { id: 'org-1' } });
    offlineStore?.updateDownloadQueue(fileIDs.map(deleteItem), 'add');
    return files;
  }

  const task = (fetchAllDataMobile: () => Promise<DataRefreshOutcome> = async () => 'fetch') =>
    createBackgroundFetchTask({
      initialise: async () => true,
      fetchAllDataMobile,
      startDownload: realStartDownload,
      isIOS: () => false,
      addExpirationListener: (listener) => scheduler.addExpirationListener(listener),
    });

  it('lets the pass finish its current item and start no other', async () => {
    const files = await startWithCachedFiles(['a', 'b', 'c']);
    let flagWhenExpired: boolean | undefined;
    files.onDelete = () => {
      files.onDelete = () => undefined;
      flagWhenExpired = offlineStore?.currentlyDownloadingInBackground;
      scheduler.expire();
    };

    await expect(task()()).resolves.toBe(BackgroundFetchResults.newData);

    expect(flagWhenExpired).toBe(true);
    expect(files.deleted).toEqual(['org-1/a.pdf']);
    expect(offlineStore?.downloadQueue.map(({ fileID }) => fileID)).toEqual(['b', 'c']);
    expect(offlineStore?.cachedFilesList.map(({ fileID }) => fileID)).toEqual(['b', 'c']);
    expect(offlineStore?.currentlyDownloadingInBackground).toBe(false);
    expect(
      reporting.breadCrumbs
        .filter(({ category }) => category === 'offline-mode')
        .map(({ message }) => message),
    ).toEqual(['Download started for 3 file(s)', 'Background download interrupted']);
    expect(scheduler.expirationListeners.size).toBe(0);
  });

  it('starts no item when the run ended before the pass began', async () => {
    const files = await startWithCachedFiles(['a', 'b']);

    await expect(
      task(async () => {
        scheduler.expire();
        return 'fetch';
      })(),
    ).resolves.toBe(BackgroundFetchResults.newData);

    expect(files.deleted).toEqual([]);
    expect(offlineStore?.downloadQueue).toHaveLength(2);
    expect(offlineStore?.currentlyDownloadingInBackground).toBe(false);
  });

  it('leaves a later run alone: its listener went with the earlier run', async () => {
    await startWithCachedFiles([]);
    await task()();

    offlineStore?.setCurrentlyDownloadingInBackground(true);
    scheduler.expire();

    expect(offlineStore?.currentlyDownloadingInBackground).toBe(true);
  });
});
