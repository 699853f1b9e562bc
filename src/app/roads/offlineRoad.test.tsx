import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { stopPersisting } from 'mobx-persist-store';
import { RefreshControl } from 'react-native';

import {
  configurePlatform,
  fetchAllData,
  fileStore,
  getPlatformFacts,
  initialiseFileStore,
  initialiseSectionStore,
  initialiseUserStore,
  isIOS,
  sectionStore,
  userStore,
} from 'core';
// Aliased: a set-up step, not a hook, though its name begins with "use".
import { realTurn, useFakeTimeWithRealIo as fakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncStores, type SyncStorages } from 'core/sync/testing/standInSync';
import {
  FIXTURE_HOME_FLAGS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  homeFixtures,
} from '../../../test/backend/fixtures';
import {
  documentBody,
  OFFLINE_FILE_IDS,
  withOfflineSeeds,
} from '../../../test/backend/offlineFixtures';
import { md5Of } from '../../../test/backend/routes/downloads';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { startRoad } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { realDeadline } from '../../../test/support/until';
import { Strings as ModalChromeStrings } from '#/components/ModalChrome/Strings';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import type { FakeBackgroundFetch, FakeNetworkState } from '#/platform/testing/fakeDevice';
import { fileSystem } from '#/platform/fileSystem';
import { resetMemoryDisk } from '#/platform/testing/memoryDisk';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import {
  fileExtensionOfKey,
  generateFileDirectorySafeOrganisationID,
} from '#/stores/offlineFilePaths';
import { initialiseOfflineStore, offlineStore, type OfflineStore } from '#/stores/offlineStore';
import { isFileForCaching } from '#/stores/offlineRecords';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { startDownload } from '#/stores/offlineStoreQueue';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { sessionFlows } from '#/session/sessionFlows';
import { endStoreRun, fakes, startSessionStores } from '#/session/testing/sessionHarness';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/leaveOfflineSettings';
import { OfflineSettingsStrings } from '#/views/offline/Strings';
import { BackgroundTaskMessages, createBackgroundFetchTask } from '#/app/startup/backgroundTask';
import { RootNavigator } from '#/app/navigators/RootNavigator';

// The offline road from entering the seeded Space: the logged-in stack with the app's hooks, the
// home's first-run prompt over it, and the passes they start, on the real offline store over
// the in-memory disk, whose downloads go to the stand-in's signed addresses and public bucket.
// Fakes stand only at the adapters: the scheduler, the network, push, the sheet, the status bar,
// the animation player and the archive reader.

jest.mock('#/platform/backgroundFetch', () => {
  const { FakeBackgroundFetch: Fake } = jest.requireActual<{
    FakeBackgroundFetch: typeof FakeBackgroundFetch;
  }>('#/platform/testing/fakeDevice');
  return { backgroundFetch: new Fake() };
});
jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
const scheduler = jest.requireMock<{ backgroundFetch: FakeBackgroundFetch }>(
  '#/platform/backgroundFetch',
).backgroundFetch;

// The home fixtures leave out the files lists' rota archive, so a pass is a few dozen documents.
const ROAD_FIXTURES = withOfflineSeeds(homeFixtures, {
  spaceId: FIXTURE_SPACE_ID,
  organisationId: FIXTURE_ORGANISATION_ID,
});
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
const ROOT = fileSystem.documentDirectory();
// Candidates the device refuses for their extension: never requested, never cached.
const REFUSED: readonly string[] = [OFFLINE_FILE_IDS.pagesKey, OFFLINE_FILE_IDS.dotlessKey];

const road = startRoad({
  backend: { fixtures: ROAD_FIXTURES },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FIXTURE_HOME_FLAGS,
  clients: ['sync'],
});
const { navigation } = road;

const runs = new StoreRuns();
const publicBucket = environmentConfig.PUBLIC_BUCKET_URL;
let storages: SyncStorages & { mobile: MemoryStorage; offline: MemoryStorage };
let downloads: MemoryDownloads;
let network: FakeNetworkState;
let store: OfflineStore;

beforeEach(async () => {
  (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL =
    `${road.backend.baseUrl}/public`;
  // Android draws the modals' Close button.
  configurePlatform({ ...getPlatformFacts(), os: 'android' });
  // The session's own content and offline stores give way to ones over storage kept for a restart.
  for (const held of [sectionStore, userStore, fileStore, offlineStore, mobileStore]) {
    if (held) stopPersisting(held);
  }
  const sync = await installSyncStores();
  storages = { ...sync, mobile: new MemoryStorage(), offline: new MemoryStorage() };
  await initialiseMobileStore(storages.mobile);
  for (const held of [sectionStore, userStore, fileStore, mobileStore]) if (held) runs.add(held);
  mobileStore?.setAllTermsRead();
  enterSpace();
  await fetchAllData();
  ({ downloads, network, store } = await startOfflineStoreOnMemoryDisk(runs, FOLDER, {
    storage: storages.offline,
  }));
  fakeTimeWithRealIo();
});

afterEach(() => {
  jest.useRealTimers();
  downloads();
  runs.end();
  resetMemoryDisk();
});

afterAll(() => {
  (environmentConfig as { PUBLIC_BUCKET_URL: string }).PUBLIC_BUCKET_URL = publicBucket;
});

let step = 'start';
// Under fake time with real I/O, each turn its own act: the turn's I/O runs and the clock moves,
// so that animations move only here and what the turn brought is on the screen for the next
// check. One turn at least: the work a press set off then continues inside act.
async function until(condition: () => boolean) {
  const isLate = realDeadline();
  do {
    if (isLate()) {
      const shown = screen.queryAllByText(/./).map((node) => String(node.props.children));
      throw new Error(
        `until: never held during ${step}; at ${currentRoute()}; shown: ${shown.join(' | ')}`,
      );
    }
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  } while (!condition());
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
// Passes started, foreground or background, as their breadcrumbs count them.
const passes = () =>
  road.reporting.breadCrumbs.filter(
    ({ category, message }) =>
      category === 'offline-mode' && message.startsWith('Download started for'),
  ).length;
const isSettled = () =>
  store.downloadQueue.length === 0 &&
  !store.processDownloadsInForeground &&
  !store.currentlyDownloadingInForeground;

// The cacheable documents of the Space and its Organisation, as the device holds them now.
const cacheableFiles = () =>
  (fileStore?.filesList ?? []).filter(
    (file) => isFileForCaching(file) && !REFUSED.includes(file.id ?? ''),
  );
const servedBody = (key: string) =>
  (road.backend.data.documents.get(key) ?? road.backend.data.publicBucket.get(key))!.bytes;
const safeName = (id: string, key: string) =>
  `${generateFileDirectorySafeOrganisationID(id)}.${fileExtensionOfKey(key)}`;
const readCopy = (filePath: string) => fileSystem.readAsBase64(`${ROOT}${filePath}`);

// Enters the home as a first visit does: the prompt opens over it, is closed, and the pass it
// asked for empties the queue.
async function enterHomeAndLeavePrompt() {
  step = 'first-run prompt';
  road.render(<RootNavigator />);
  // The start-up refresh done first, so that the pass that follows is the leave's own.
  await until(
    () => currentRoute() === Routes.OFFLINE_SETTINGS_MODAL && store.lastFetchTimestamp !== '',
  );
  expect(screen.getByText(OfflineSettingsStrings.title)).toBeOnTheScreen();
  expect(store.offlinePreferences).toBeNull();
  // The modal's own Close of its chrome; the dialog sheet it hosts has another.
  const close = screen.getByTestId('modalCloseButton');
  expect(close).toHaveProp('accessibilityLabel', ModalChromeStrings.close);
  fireEvent.press(close);
  await until(() => currentRoute() === Routes.DEPARTMENTS_HOME);
  step = 'first pass';
  await until(() => store.cachedFilesList.length > 0 && isSettled());
}

// A pull on the home, the app's refresh, until it and the pass it asks for are done.
async function pull() {
  let isDone = false;
  // Each home of the tabs has its own; the Space's holds the Space's list.
  const control = within(screen.getByTestId('homePage#department')).UNSAFE_getByType(
    RefreshControl,
  );
  await act(async () => {
    void Promise.resolve(control.props.onRefresh()).then(() => (isDone = true));
  });
  await until(() => isDone && isSettled());
}

// The stand-in changes one document: a new `updatedAt` and a new body.
function changeOnStandIn(fileId: string) {
  const file = road.backend.data.files.get(fileId)!;
  const key = file.key!;
  const updatedAt = new Date().toISOString();
  road.backend.data.files.set(fileId, { ...file, updatedAt });
  const held = road.backend.data.documents.get(key)!;
  const bytes = documentBody(fileId, fileExtensionOfKey(key), 2);
  road.backend.data.documents.set(key, { ...held, bytes });
  return { key, updatedAt, bytes };
}

describe('the offline road', () => {
  it('leaving the first-run prompt stores the defaults and a pass caches the documents in the Organisation folder', async () => {
    await enterHomeAndLeavePrompt();

    expect(screen.queryByText(OfflineSettingsStrings.title)).toBeNull();
    expect(store.offlinePreferences).toEqual(DISPLAYED_DEFAULT_OFFLINE_PREFERENCES);
    expect(passes()).toBe(1);
    const files = cacheableFiles();
    expect(files.length).toBeGreaterThan(15);
    expect(store.cachedFilesList.map(({ fileID }) => fileID).sort()).toEqual(
      files.map(({ id }) => id).sort(),
    );
    for (const file of files) {
      const body = servedBody(file.key!);
      const record = store.getCachedFile(file.id!);
      expect(record).toEqual({
        filePath: `${FOLDER}/${safeName(file.id!, file.key!)}`,
        fileKey: file.key,
        updatedAt: file.updatedAt,
        md5: md5Of(body),
      });
      await expect(readCopy(record!.filePath)).resolves.toBe(body.toString('base64'));
    }
    // Only the copies: no temporary download is left beside them.
    const names = await fileSystem.readDirectory(`${ROOT}${FOLDER}`);
    expect([...names].sort()).toEqual(files.map((file) => safeName(file.id!, file.key!)).sort());
    // Each document was fetched once, the leaflet from the public bucket, the rest signed.
    expect(road.backend.downloads.map(({ key }) => key).sort()).toEqual(
      files.map(({ key }) => key).sort(),
    );
    for (const entry of road.backend.downloads) {
      const isLeaflet = entry.key === road.backend.data.files.get(OFFLINE_FILE_IDS.leaflet)!.key;
      expect(entry).toEqual(
        isLeaflet
          ? { key: entry.key, via: 'public', status: 200 }
          : { key: entry.key, via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
      );
    }
    expect(downloads.mostInFlight()).toBe(1);
  });

  it('fetches a document changed on the stand-in again after a pull, and leaves the others', async () => {
    await enterHomeAndLeavePrompt();
    const fileId = OFFLINE_FILE_IDS.space.docx;
    // A copy: the store changes the records it holds in place.
    const before = { ...store.cachedFiles[FIXTURE_ORGANISATION_ID] };
    const fetched = road.backend.downloads.length;
    const changed = changeOnStandIn(fileId);

    step = 'pull after a change';
    await pull();

    expect(store.getCachedFile(fileId)).toEqual({
      filePath: `${FOLDER}/${safeName(fileId, changed.key)}`,
      fileKey: changed.key,
      updatedAt: changed.updatedAt,
      md5: md5Of(changed.bytes),
    });
    await expect(readCopy(store.getCachedFile(fileId)!.filePath)).resolves.toBe(
      changed.bytes.toString('base64'),
    );
    expect(road.backend.downloads.slice(fetched)).toEqual([
      { key: changed.key, via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
    ]);
    const current = store.cachedFiles[FIXTURE_ORGANISATION_ID]!;
    for (const id of Object.keys(before).filter((id) => id !== fileId)) {
      expect(current[id]).toEqual(before[id]);
    }
  });

  it('removes a document deleted on the stand-in from the device after a pull', async () => {
    await enterHomeAndLeavePrompt();
    const fileId = OFFLINE_FILE_IDS.organisation.pdf;
    const { filePath } = store.getCachedFile(fileId)!;
    const cachedCount = store.cachedFilesList.length;
    const fetched = road.backend.downloads.length;
    const file = road.backend.data.files.get(fileId)!;
    road.backend.data.files.set(fileId, {
      ...file,
      deleted: 'true',
      updatedAt: new Date().toISOString(),
    });

    step = 'pull after a deletion';
    await pull();

    expect(fileStore?.getFile(fileId)).toBeFalsy();
    expect(store.getCachedFile(fileId)).toBeNull();
    await expect(fileSystem.exists(`${ROOT}${filePath}`)).resolves.toBe(false);
    expect(store.cachedFilesList).toHaveLength(cachedCount - 1);
    expect(road.backend.downloads.length).toBe(fetched);
  });

  it('the background task body downloads a changed document in background mode', async () => {
    await enterHomeAndLeavePrompt();
    fakes.appState = 'background';
    const fileId = OFFLINE_FILE_IDS.organisation.xlsx;
    const changed = changeOnStandIn(fileId);
    const fetched = road.backend.downloads.length;
    const passesBefore = passes();
    // The running app's start-up is done: the task body finds its stores and clients.
    const task = createBackgroundFetchTask({
      initialise: async () => true,
      fetchAllDataMobile: () => sessionFlows.fetchAllDataMobile(),
      startDownload,
      isIOS,
      addExpirationListener: (listener) => scheduler.addExpirationListener(listener),
    });
    const release = downloads.hold();

    step = 'background task';
    let outcome: string | undefined;
    await act(async () => {
      void task().then((result) => (outcome = result));
    });
    await until(() => downloads.inFlight() === 1);
    expect(store.currentlyDownloadingInBackground).toBe(true);
    expect(store.currentlyDownloadingInForeground).toBe(false);
    expect(store.processDownloadsInForeground).toBe(false);
    release();
    await until(() => outcome !== undefined);

    expect(outcome).toBe('newData');
    expect(store.currentlyDownloadingInBackground).toBe(false);
    expect(store.getCachedFile(fileId)).toEqual(
      expect.objectContaining({ updatedAt: changed.updatedAt, md5: md5Of(changed.bytes) }),
    );
    expect(road.backend.downloads.slice(fetched)).toEqual([
      { key: changed.key, via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
    ]);
    expect(store.downloadQueue).toEqual([]);
    expect(passes()).toBe(passesBefore + 1);
    expect(
      road.reporting.breadCrumbs
        .filter(({ category }) => category === 'background-task')
        .map(({ message }) => message),
    ).toEqual([
      BackgroundTaskMessages.started,
      BackgroundTaskMessages.reachable,
      BackgroundTaskMessages.downloadStarted,
      BackgroundTaskMessages.downloadsFinished,
    ]);
  });

  it('after a restart hydrates the records from the same storage and runs no pass', async () => {
    await enterHomeAndLeavePrompt();
    const cached = store.cachedFiles;
    const preferences = store.offlineSettings;
    screen.unmount();

    step = 'restart';
    runs.end();
    endStoreRun();
    await startSessionStores({ flags: FIXTURE_HOME_FLAGS, baseUrl: road.backend.baseUrl });
    configurePlatform({ ...getPlatformFacts(), os: 'android' });
    for (const held of [sectionStore, userStore, fileStore, offlineStore, mobileStore]) {
      if (held) stopPersisting(held);
    }
    await Promise.all([
      initialiseSectionStore({ name: 'sectionStore', storage: storages.sections }),
      initialiseUserStore({ name: 'userStore', storage: storages.users }),
      initialiseFileStore({ name: 'fileStore', storage: storages.files }),
      initialiseMobileStore(storages.mobile),
      initialiseOfflineStore(storages.offline, { network, files: fileSystem, content: fileSystem }),
    ]);
    for (const held of [sectionStore, userStore, fileStore, mobileStore]) if (held) runs.add(held);
    store = runs.add(offlineStore!);
    expect(store.cachedFiles).toEqual(cached);
    expect(store.offlineSettings).toEqual(preferences);
    const lastFetch = store.lastFetchTimestamp;
    const fetched = road.backend.downloads.length;
    const started = downloads.started();
    const passesBefore = passes();

    road.render(<RootNavigator />);
    // The start-up refresh has run once it stamps its time.
    await until(
      () => currentRoute() === Routes.DEPARTMENTS_HOME && store.lastFetchTimestamp !== lastFetch,
    );

    expect(screen.queryByText(OfflineSettingsStrings.title)).toBeNull();
    expect(store.cachedFiles).toEqual(cached);
    expect(store.downloadQueue).toEqual([]);
    expect(store.processDownloadsInForeground).toBe(false);
    expect(passes()).toBe(passesBefore);
    expect(downloads.started()).toBe(started);
    expect(road.backend.downloads.length).toBe(fetched);
    for (const file of cacheableFiles()) {
      await expect(readCopy(store.getCachedFile(file.id!)!.filePath)).resolves.toBe(
        servedBody(file.key!).toString('base64'),
      );
    }
  });
});
