import { initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { BackgroundFetchResults } from '#/platform/backgroundFetchResults';
import { FakeDocumentFolder, FakeNetworkState } from '#/platform/testing/fakeDevice';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import type { DataRefreshOutcome } from '#/session/sessionFlows';
import {
  BackgroundTaskMessages as Messages,
  createBackgroundFetchTask,
  IOS_BACKGROUND_DOWNLOAD_LIMIT_MS,
  UNAUTHORISED_REFRESH_MESSAGE,
} from './backgroundTask';

const runs = new StoreRuns();
let network: FakeNetworkState;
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
