/*
 * Opens the two offline modals by navigation, presses their controls and compares the text on
 * screen with what the offline store holds. The core stores are installed and synced before the
 * offline store starts, and that start hands over the store, network and downloads used by the
 * tests. Tests shape the queues, free space or connection before opening a modal, because the
 * first screen depends on them. Leaving the settings starts work that nobody awaits, so those
 * tests poll the store until the last effect has shown up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AnalyticsEvents, fetchAllData, fileStore, sectionStore, userStore } from 'core';
import { enterSpace, installSyncStores } from 'core/sync/testing/standInSync';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { OFFLINE_DEFAULT_BATCH_BYTES } from '../../../test/backend/offlineFixtures';
import { startRoad } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { untilHolds } from '../../../test/support/until';
import { offlineDownloadingPicture, offlineUpToDatePicture } from '#/assets/animations';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import {
  failFreeDiskStorage,
  resetMemoryDisk,
  setFreeDiskStorage,
} from '#/platform/testing/memoryDisk';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { mobileStore } from '#/stores/mobileStore';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { type OfflineStore } from '#/stores/offlineStore';
import { type DownloadQueueItem, type OfflinePreferences } from '#/stores/offlineRecords';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { modalWrapper } from '#/components/ModalWrapper';
import { OfflineHomeButton } from '#/views/content/HomeActionMenu';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from './leaveOfflineSettings';
import { OfflineDownloadModal } from './OfflineDownloadModal';
import { OfflineSettings } from './OfflineSettings';
import { OfflineDownloadModalStrings, OfflineSettingsStrings } from './Strings';
import type { OfflineDownloadScreenType } from './useOfflineDownloadDisplay';

// The two offline modals over the seeded Space synced from the stand-in, the real offline store
// on the in-memory disk and a real stack; the network, the animation player and analytics are
// their adapters' fakes.

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

/**
 * The analytics fake handed over here is the same object whose events the settings tests read
 * later.
 */
const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['mobile'],
  clients: ['sync'],
  adapters: { analytics },
});
const { navigation } = road;

/**
 * Cached copies are placed under this folder, the same one the offline store is started on.
 */
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
/**
 * Shown as 32GB, far above any batch in these tests, so approval is blocked only where a test
 * lowers the free space or makes measuring it fail or wait.
 */
const PLENTY = 32_000_000_000;
const runs = new StoreRuns();
/**
 * Assigned anew before each test. The helpers below read these variables when called, so they
 * reach the current store although they are defined once.
 */
let store: OfflineStore;
let network: FakeNetworkState;
let downloads: MemoryDownloads;

beforeEach(async () => {
  await installSyncStores();
  // The core stores are looked up after installSyncStores, and any that is not set is skipped.
  for (const core of [sectionStore, userStore, fileStore]) if (core) runs.add(core);
  enterSpace();
  // The sync must finish before the settings tests leave their screen, since the downloads queued
  // then come from the synced Space.
  await fetchAllData();
  ({ store, network, downloads } = await startOfflineStoreOnMemoryDisk(runs, FOLDER));
  setFreeDiskStorage(PLENTY);
});

afterEach(() => {
  downloads();
  runs.end();
  resetMemoryDisk();
});

/**
 * Without a size the item has no fileSize key at all, which is how item('a') stands for a file of
 * unknown size.
 */
const item = (id: string, fileSize?: number): DownloadQueueItem => ({
  fileID: id,
  fileKey: `${id}.pdf`,
  updatedAt: '2026-01-01T00:00:00.000Z',
  operation: 'download',
  ...(fileSize === undefined ? {} : { fileSize }),
});

/**
 * Writes the record directly, without the settings screen. prefer() alone stores the defaults,
 * which differs from storing nothing: leaving the settings then takes the branch for offline mode
 * already on.
 */
const prefer = (preferences: Partial<OfflinePreferences> = {}) =>
  store.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES, ...preferences });

const Home = placeholderScreen('home');
/**
 * The modal is opened on top of a home screen, so that going back has a route to return to and
 * really removes the modal. The casts let one helper take any route name and parameters.
 */
function showModal(name: string, Screen: ComponentType<never>, params?: object) {
  road.renderScreens([
    { name: 'home', component: Home },
    { name, component: modalWrapper(Screen) },
  ]);
  act(() => (navigation.navigate as (route: string, params?: object) => void)(name, params));
}

const showDownloadModal = (params?: object) =>
  showModal(Routes.OFFLINE_DOWNLOAD_MODAL, OfflineDownloadModal as ComponentType<never>, params);
/**
 * The origin decides whether the first-run line appears; it is left out unless a test asks for
 * 'homeScreen'.
 */
const showSettings = (origin: 'homeScreen' | 'settings' = 'settings') =>
  showModal(Routes.OFFLINE_SETTINGS_MODAL, OfflineSettings as ComponentType<never>, {
    payload: { origin },
  });

/**
 * The testID carries the screen type, so waiting for it proves which of the modal's screens was
 * chosen, whatever its wording.
 */
const screenShown = (type: OfflineDownloadScreenType) =>
  screen.findByTestId(`offlineDownload-${type}`);
const approveButton = () => screen.getByTestId('offlineDownloadApprove');
/**
 * A missing accessibilityState counts as enabled, because only an explicit true passes.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

describe('OfflineDownloadModal', () => {
  it('asks for one file in the singular; the button waits for the free space, then approves', async () => {
    prefer({ askPermissionToDownloadLargeFiles: true });
    store.addToPendingApprovalQueue([item('a', 400_000)]);
    store.addToPendingApprovalTotalFileSize(400_000);
    // The Promise constructor runs its callback at once, so release is set before anyone calls it;
    // the exclamation mark tells TypeScript so.
    let release!: () => void;
    const measured = new Promise<number>((resolve) => (release = () => resolve(PLENTY)));
    // Only the first measurement is held back; later calls reach the real method of the in-memory
    // file system.
    jest.spyOn(fileSystem, 'getFreeDiskStorage').mockReturnValueOnce(measured);

    showDownloadModal();
    expect(await screenShown('needApproval')).toBeOnTheScreen();
    expect(screen.getByText(OfflineDownloadModalStrings.needApprovalTitle)).toBeOnTheScreen();
    // Free space counts 0 until it is measured.
    expect(approveButton()).toHaveTextContent(OfflineDownloadModalStrings.noEnoughSpace);
    expect(isDisabled(approveButton())).toBe(true);

    // Resolving inside act lets the state update that follows the measurement render before the
    // next check.
    await act(async () => release());
    expect(
      await screen.findByText(
        'You have 1 new file to download. This will take up <1MB of space (you have 32GB available).',
      ),
    ).toBeOnTheScreen();
    expect(approveButton()).toHaveTextContent(OfflineDownloadModalStrings.download);

    // Approval moves the item from the pending queue to the download queue unchanged and asks for
    // a foreground pass, which the checks below follow in the store.
    fireEvent.press(approveButton());
    expect(await screenShown('downloading')).toBeOnTheScreen();
    expect(screen.getByText("We're on it")).toBeOnTheScreen();
    expect(screen.getByText('1 file left to download')).toBeOnTheScreen();
    expect(store.pendingApprovalDownloadQueue).toEqual([]);
    expect(store.downloadQueue).toEqual([item('a', 400_000)]);
    expect(store.processDownloadsInForeground).toBe(true);
  });

  it('counts down as the queue drains, then shows the still success picture', async () => {
    prefer();
    // No sizes are needed here, because this screen counts files and not bytes.
    store.updateDownloadQueue([item('a'), item('b')], 'add');

    showDownloadModal();
    expect(await screen.findByText('2 files left to download')).toBeOnTheScreen();
    const looping = screen.getByTestId('animationPlayer');
    expect(looping.props).toEqual(
      expect.objectContaining({ source: offlineDownloadingPicture, autoPlay: true, loop: true }),
    );

    // The store is changed from outside the modal, as a finished download would do, so the new
    // count proves that the modal follows the queue.
    act(() => store.updateDownloadQueue([item('a')], 'delete'));
    expect(await screen.findByText('1 file left to download')).toBeOnTheScreen();
    act(() => store.updateDownloadQueue([item('b')], 'delete'));

    expect(await screenShown('upToDate')).toBeOnTheScreen();
    expect(screen.getByText('Nothing to see here 🙈')).toBeOnTheScreen();
    expect(screen.getByText('All your offline files are up to date')).toBeOnTheScreen();
    expect(screen.getByTestId('animationPlayer').props).toEqual(
      expect.objectContaining({ source: offlineUpToDatePicture, autoPlay: false, loop: false }),
    );
    // The player neither plays nor loops here, so a position of 100 means that the picture stands
    // at its end.
    expect(screen.getByTestId('animationPlayer').props.accessibilityValue?.now).toBe(100);
  });

  it('uses the plural for two pending files and disables the button while space is short', async () => {
    prefer({ askPermissionToDownloadLargeFiles: true });
    store.addToPendingApprovalQueue([item('a'), item('b')]);
    // The total is set apart from the items, which carry no sizes. 1_600_000 bytes round up to
    // 2MB, while the 1_400_000 free bytes round down to 1MB.
    store.addToPendingApprovalTotalFileSize(1_600_000);
    setFreeDiskStorage(1_400_000);

    showDownloadModal();
    expect(
      await screen.findByText(
        'You have 2 new files to download. This will take up 2MB of space (you have 1MB available).',
      ),
    ).toBeOnTheScreen();
    expect(approveButton()).toHaveTextContent('No enough space');
    expect(isDisabled(approveButton())).toBe(true);
    // A press on the disabled button must leave both files waiting for approval.
    fireEvent.press(approveButton());
    expect(store.pendingApprovalDownloadQueue).toHaveLength(2);
  });

  it('keeps free space at 0 when it cannot be measured', async () => {
    prefer({ askPermissionToDownloadLargeFiles: true });
    store.addToPendingApprovalQueue([item('a')]);
    store.addToPendingApprovalTotalFileSize(1_000);
    // The failed measurement leaves the starting value of 0 in place, so even a batch of 1_000
    // bytes cannot be approved.
    failFreeDiskStorage(new Error('no statfs'));

    showDownloadModal();
    expect(await screen.findByText(/\(you have 0MB available\)\.$/)).toBeOnTheScreen();
    expect(isDisabled(approveButton())).toBe(true);
  });

  it('on a cellular connection with Wi-Fi only on, says downloads wait for Wi-Fi', async () => {
    prefer({ downloadOnWifiOnly: true });
    // The internet is reachable, so the modal must pick the Wi-Fi message for the connection type
    // and not the one for being offline.
    network.state = { type: 'cellular', isInternetReachable: true };
    store.updateDownloadQueue([item('a')], 'add');

    showDownloadModal();
    expect(await screenShown('noWifi')).toBeOnTheScreen();
    expect(screen.getByText('Not currently connected to Wi-Fi')).toBeOnTheScreen();
    expect(screen.getByText(OfflineDownloadModalStrings.noWifiText)).toBeOnTheScreen();
  });

  it.each<[string, object | undefined, string]>([
    ['opened plainly', undefined, OfflineDownloadModalStrings.noInternetText],
    [
      'opened from the header',
      { payload: { fromHeader: true } },
      OfflineDownloadModalStrings.noInternetFromHeader,
    ],
  ])('without a connection, %s, says so before a pending batch', async (_case, params, text) => {
    // A batch waits for approval in both cases, so the result shows that a lost connection takes
    // precedence over it. The two cases differ only in the sentence chosen by fromHeader.
    prefer({ askPermissionToDownloadLargeFiles: true });
    store.addToPendingApprovalQueue([item('a')]);
    act(() => mobileStore?.setIsConnected(false));

    showDownloadModal(params);
    expect(await screenShown('noInternet')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe("the home's offline button over the real queues", () => {
  // Follows one batch from start to end: pending shows the dot, approval turns it into downloads,
  // and the emptied queue removes the button from the home.
  it('shows its dot for a pending batch, leads to the approval, and goes once all is done', async () => {
    prefer({ askPermissionToDownloadLargeFiles: true });
    store.addToPendingApprovalQueue([item('a', 1_000), item('b', 1_000)]);
    store.addToPendingApprovalTotalFileSize(2_000);
    // The real home button is used as the first route in place of the placeholder, so the modal is
    // reached by its press.
    road.renderScreens([
      { name: 'home', component: OfflineHomeButton },
      { name: Routes.OFFLINE_DOWNLOAD_MODAL, component: modalWrapper(OfflineDownloadModal) },
    ]);
    expect(await screen.findByTestId('offlineApprovalDot')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Offline downloads' }));
    // The size is left open in this pattern; the count of 2 and the free space are what matter
    // here.
    await screen.findByText(
      /^You have 2 new files to download\. .* \(you have 32GB available\)\.$/,
    );
    fireEvent.press(approveButton());
    expect(await screen.findByText('2 files left to download')).toBeOnTheScreen();
    act(() => store.updateDownloadQueue([item('a'), item('b')], 'delete'));
    expect(await screenShown('upToDate')).toBeOnTheScreen();

    act(() => navigation.goBack());
    // The button is looked for only once the home is the current route again, otherwise its
    // absence could be due to the modal still being on top.
    await untilHolds(() => navigation.getCurrentRoute()?.name === 'home');
    expect(screen.queryByTestId('offlineHomeButton')).toBeNull();
  });
});

describe('OfflineSettings', () => {
  // Each switch uses its label as testID, so the strings below serve as lookup keys.
  const toggle = (label: string) => screen.getByTestId(label);
  const valueOf = (label: string) => toggle(label).props.value as boolean;
  const press = (label: string, value: boolean) =>
    act(() => fireEvent(toggle(label), 'valueChange', value));
  // Resolves as soon as the home is current, which can be before the queue work started by the
  // removal has ended. Tests that check the queues must wait for them separately.
  const leave = async () => {
    act(() => navigation.goBack());
    await untilHolds(() => navigation.getCurrentRoute()?.name === 'home');
  };
  const settingsCrumbs = () =>
    road.reporting.breadCrumbs.filter(({ category }) => category === 'offline-settings');
  const settingsEvents = () =>
    analytics.events.filter(({ name }) => name === AnalyticsEvents.OFFLINE_MODE_SETTINGS_UPDATED);
  const S = OfflineSettingsStrings;

  it('shows the defaults while none are stored, with the note and the first-run line', async () => {
    showSettings('homeScreen');
    expect(await screen.findByText(S.title)).toBeOnTheScreen();
    expect(screen.getByText(S.description)).toBeOnTheScreen();
    // Read in the order of the rows, this is the default record: offline mode on, the other two
    // off.
    expect([S.enableOfflineMode, S.downloadOnWifiOnly, S.askPermission].map(valueOf)).toEqual([
      true,
      false,
      false,
    ]);
    expect(
      screen.getByText(
        'We will ask permission to download if the total download size exceeds 50MB',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You can always come back to this later from the settings menu on the home screen ☺',
      ),
    ).toBeOnTheScreen();
    // Opening the screen writes nothing; the defaults are only displayed so far.
    expect(store.offlinePreferences).toBeNull();
  });

  it('from the drawer leaves out the first-run line', async () => {
    showSettings('settings');
    expect(await screen.findByText(S.title)).toBeOnTheScreen();
    expect(screen.queryByText(S.comeBackLater)).toBeNull();
  });

  it('stores a whole record on every switch; off and on again leaves the other two off', async () => {
    showSettings();
    await screen.findByText(S.title);

    // Nothing is stored yet, so this first press creates the record from the defaults plus the
    // changed flag.
    press(S.downloadOnWifiOnly, true);
    expect(store.offlinePreferences).toEqual({
      enableOfflineMode: true,
      downloadOnWifiOnly: true,
      askPermissionToDownloadLargeFiles: false,
    });
    press(S.askPermission, true);
    expect(store.offlinePreferences).toEqual({
      enableOfflineMode: true,
      downloadOnWifiOnly: true,
      askPermissionToDownloadLargeFiles: true,
    });

    press(S.enableOfflineMode, false);
    expect(store.offlinePreferences).toEqual({
      enableOfflineMode: false,
      downloadOnWifiOnly: false,
      askPermissionToDownloadLargeFiles: false,
    });
    expect(toggle(S.downloadOnWifiOnly).props.disabled).toBe(true);
    expect(toggle(S.askPermission).props.disabled).toBe(true);

    // The all-false record with only offline mode turned on equals the defaults, so the two
    // earlier choices do not return.
    press(S.enableOfflineMode, true);
    expect(store.offlinePreferences).toEqual(DISPLAYED_DEFAULT_OFFLINE_PREFERENCES);
    expect(toggle(S.askPermission).props.disabled).toBe(false);
  });

  it('left unchanged, stores the defaults, queues the Space and asks for a pass; every leave is recorded', async () => {
    showSettings('homeScreen');
    await screen.findByText(S.title);
    await leave();

    // Can be checked without waiting, because the defaults are stored before the first await of
    // the leaving work.
    expect(store.offlinePreferences).toEqual(DISPLAYED_DEFAULT_OFFLINE_PREFERENCES);
    // The pass is requested last, after the downloads are queued, so once this holds the queue is
    // ready to be checked.
    await untilHolds(() => store.processDownloadsInForeground);
    expect(store.downloadQueue.length).toBeGreaterThan(0);
    expect(store.downloadQueue.every(({ operation }) => operation === 'download')).toBe(true);
    const queued = store.downloadQueue.reduce((sum, { fileSize }) => sum + (fileSize ?? 0), 0);
    expect(queued).toBe(OFFLINE_DEFAULT_BATCH_BYTES);

    // Opened and closed again with nothing changed: recorded again.
    showSettings();
    await screen.findByText(S.title);
    await leave();
    const shown = { ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES };
    expect(settingsCrumbs()).toEqual([
      { category: 'offline-settings', message: 'Current offline flags changed', data: shown },
      { category: 'offline-settings', message: 'Current offline flags changed', data: shown },
    ]);
    expect(settingsEvents().map(({ properties }) => properties)).toEqual([
      expect.objectContaining(shown),
      expect.objectContaining(shown),
    ]);
  });

  it('left with offline mode on, queues the downloads ahead of the deletions', async () => {
    prefer();
    // A cached copy whose file is not in the synced Space is what the deletion step should find.
    store.updateCachedFilesMap('gone-file', {
      filePath: `${FOLDER}/gone-file.pdf`,
      fileKey: 'gone-file.pdf',
      updatedAt: '2025-01-01T00:00:00.000Z',
    });

    showSettings();
    await screen.findByText(S.title);
    await leave();

    await untilHolds(() => store.processDownloadsInForeground);
    const operations = store.downloadQueue.map(({ operation }) => operation);
    expect(operations.at(-1)).toBe('delete');
    // The first deletion is also the last entry, so there is exactly one and every download stands
    // before it.
    expect(operations.indexOf('delete')).toBe(operations.length - 1);
    expect(store.downloadQueue.at(-1)?.fileID).toBe('gone-file');
    // Confirms the premise of the test: the file store does not know this file.
    expect(fileStore?.getFile('gone-file')).toBeFalsy();
  });

  it('left with offline mode off, empties both queues and keeps the cached copies', async () => {
    prefer({ askPermissionToDownloadLargeFiles: true });
    store.updateDownloadQueue([item('a')], 'add');
    store.addToPendingApprovalQueue([item('b')]);
    const cached = {
      filePath: `${FOLDER}/kept.pdf`,
      fileKey: 'kept.pdf',
      updatedAt: '2025-01-01T00:00:00.000Z',
    };
    // The store keeps the path relative to the document directory, while the file system needs the
    // full address.
    const uri = `${fileSystem.documentDirectory()}${cached.filePath}`;
    store.updateCachedFilesMap('kept', cached);
    await fileSystem.makeDirectory(`${fileSystem.documentDirectory()}${FOLDER}`);
    await fileSystem.writeAsString(uri, 'the offline copy');

    showSettings();
    await screen.findByText(S.title);
    press(S.enableOfflineMode, false);
    await leave();

    // The approval queue is cleared after the download queue, so waiting for it covers both.
    await untilHolds(() => store.pendingApprovalDownloadQueue.length === 0);
    expect(store.downloadQueue).toEqual([]);
    // The branch for offline mode off never asks for a pass.
    expect(store.processDownloadsInForeground).toBe(false);
    expect(store.getCachedFile('kept')).toEqual(expect.objectContaining(cached));
    // Both the cache entry and the file on disk must survive, since turning the mode off clears
    // queues only.
    await expect(fileSystem.readAsString(uri)).resolves.toBe('the offline copy');
    expect(settingsEvents().map(({ properties }) => properties)).toEqual([
      expect.objectContaining({
        enableOfflineMode: false,
        downloadOnWifiOnly: false,
        askPermissionToDownloadLargeFiles: false,
      }),
    ]);
  });
});
