/*
 * Checks the training tile from press to stored record, with requests going over HTTP to a local
 * backend. Each test starts with a finished sync and an emptied request log, then renders one
 * synced file and reads the outcome from four places: the screen, the ordered steps list, the
 * requests the backend received and the completion store. Time is fake while I/O is real, so
 * anything asynchronous has to be waited for through settle.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  configureErrorDialog,
  configureReporting,
  fetchAllData,
  isFileCompleted,
  type File,
  fileStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import {
  FIXTURE_FILE_TILE_IDS as ids,
  FIXTURE_FILE_TILE_NOW,
  FIXTURE_USER_ID,
  fileTileFixtures,
} from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { appReporting } from '#/services/errorReporting';
import { endStoreRun, shownDialog, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import type { CrashBreadcrumb } from '#/platform/crashReporting';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { EducationPortalFileTile } from './EducationPortalFileTile';
import { CompleteFileErrors } from './Strings';

// The training tile over a Space synced from the stand-in on a fixed clock: real clients and
// stores, the marking posted to the stand-in's mark route. Analytics, haptics and crash
// reporting are fakes at their adapters, and the app's own scrubbing runs in front of the latter.

const mockSent = {
  breadcrumbs: [] as CrashBreadcrumb[],
  errors: [] as { level: string; message: string; extra?: unknown }[],
};
// Jest lifts this factory above the imports and lets it refer to outer variables only when their
// names start with "mock". The functions read mockSent when they are called, so replacing its
// arrays between tests works.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => mockSent.breadcrumbs.push(breadcrumb),
  captureException: (error: Error, context: { level: string; extra?: unknown }) =>
    mockSent.errors.push({ level: context.level, message: error.message, extra: context.extra }),
}));
const haptics = jest.requireMock<{ haptics: FakeHaptics }>('#/platform/haptics').haptics;

/**
 * Requests must really leave the process to reach the backend, so node-fetch stands in for the
 * global fetch during this suite; the earlier one is put back in afterAll.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
let backend: StandInBackend;

// Haptic ticks, analytics events, moves and mark requests, in order.
let steps: unknown[][];
const navigation = {
  navigate: (name: string, params?: object) => steps.push(['navigate', name, params]),
  goBack: () => steps.push(['goBack']),
};
/**
 * Picks out the mark requests by the end of their path, so other traffic does not disturb the
 * counts.
 */
const markRequests = () => backend.requests.filter((r) => r.rawPath.endsWith('/complete'));

/**
 * Each turn lets real I/O progress and then moves the fake timers on by 10 ms; the default 2,000
 * turns cover 20 seconds of timer time. Running out of turns is not an error, so the caller must
 * assert the outcome afterwards. With no condition every turn is used.
 */
async function settle(isDone: () => boolean = () => false, turns = 2_000) {
  for (let turn = 0; turn < turns && !isDone(); turn += 1) {
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * Reads the record the sync stored, so the tile gets what the app would hold. A fixture that did
 * not arrive fails here with its id, not later as a puzzling query error.
 */
const synced = (id: string): File => {
  const record = fileStore?.getFile(id);
  if (!record) throw new Error(`the device holds no file ${id}`);
  return record;
};
const renderTile = (id: string) => {
  const file = synced(id);
  render(
    <NavigationContext.Provider value={navigation as never}>
      <EducationPortalFileTile file={file} testID="file#training#0" />
    </NavigationContext.Provider>,
  );
  return file;
};
/**
 * Lists every icon present, not just the first. Comparing with a one-item list therefore also
 * proves that no second icon is drawn, and an empty list means the slot is blank.
 */
const iconSlot = (name: string) =>
  ['complete', 'incomplete', 'markAsComplete', 'loading'].filter(
    (suffix) => screen.queryByTestId(`${name}#${suffix}`) !== null,
  );

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initMixpanel();
  // The original is bound before the spy replaces it; calling analytics.track inside the mock
  // would call the mock again without end.
  const track = analytics.track.bind(analytics);
  jest.spyOn(analytics, 'track').mockImplementation((name, properties) => {
    steps.push(['event', name, properties]);
    track(name, properties);
  });
  const tick = haptics.lightTick.bind(haptics);
  jest.spyOn(haptics, 'lightTick').mockImplementation(() => {
    steps.push(['haptic']);
    return tick();
  });
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
});
afterAll(() => {
  globalThis.fetch = appFetch;
  configureErrorDialog(undefined);
});

// Order matters: the backend must be up before the session and sync clients are pointed at it, and
// the clock must be set before the tiles compute their days left.
beforeEach(async () => {
  steps = [];
  mockSent.breadcrumbs = [];
  mockSent.errors = [];
  backend = await startStandInBackend({ fixtures: fileTileFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores();
  installSyncClients(backend.baseUrl);
  configureReporting(appReporting);
  useFakeTimeWithRealIo();
  jest.setSystemTime(new Date(FIXTURE_FILE_TILE_NOW));
  enterSpace();
  // The sync is not awaited directly, because timers it waits on would not move under fake time.
  // The flag lets settle turn the clock until the promise resolves.
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  await settle(() => isSynced);
  if (!isSynced) throw new Error('the sync never finished');
  // Drops what the sync itself sent and reported, so each test counts only its own requests,
  // breadcrumbs and errors.
  backend.requests.length = 0;
  mockSent.breadcrumbs = [];
  mockSent.errors = [];
});

afterEach(async () => {
  bottomSheetModalStore.clearDialogModalState();
  endStoreRun();
  // Real timers return before the server's stop is awaited, so the shutdown does not depend on a
  // clock nobody advances.
  jest.useRealTimers();
  await backend.stop();
});

describe('training states', () => {
  // Each row gives a fixture, the line of text and the icon list. Two rows are easy to misread: a
  // mark without an opening date still counts as not opened, and an expired mark goes back to
  // "Mark as complete" but leaves the slot empty.
  it.each([
    ['not opened', ids.trainingUnseen, 'View file to mark as complete', ['incomplete']],
    [
      'marked without an opening date',
      ids.trainingNoOpening,
      'View file to mark as complete',
      ['incomplete'],
    ],
    ['opened, not marked', ids.trainingOpened, 'Mark as complete', ['markAsComplete']],
    ['marked without a validity', ids.trainingNoValidity, 'Complete!', ['complete']],
    // Marked 1 March 00:00 for one month: 16.5 days left on 15 March at noon.
    [
      'marked, validity running',
      ids.trainingRunning,
      'Complete! Competency expires in 16 days',
      ['complete'],
    ],
    ['marked, validity over', ids.trainingLongAgo, 'Mark as complete', []],
    ['marked, validity not a number', ids.trainingBadValidity, 'Complete!', ['complete']],
    ['marked on a date that is no date', ids.trainingBadDate, 'Complete!', ['complete']],
  ])('%s', (_, id, text, slot) => {
    const file = renderTile(id);

    expect(screen.getByText(text)).toBeOnTheScreen();
    // The icon ids start with the file's name, while the card has the test id passed in by the
    // caller.
    expect(iconSlot(file.name ?? '')).toEqual(slot);
    expect(screen.getByTestId('file#training#0')).toBeOnTheScreen();
  });

  it('opens the file tracked through the dispatcher when the card is pressed', () => {
    const file = renderTile(ids.trainingLongAgo);

    fireEvent.press(screen.getByTestId('file#training#0'));

    // Looks for the event anywhere in the list, since the same press may record other steps too.
    expect(steps).toContainEqual([
      'event',
      'open_file',
      expect.objectContaining({ fileId: file.id, mainSectionId: 'educationPortal' }),
    ]);
  });
});

describe('marking', () => {
  it('taps, shows the spinner while pending, stores the reply, redraws and counts the marking', async () => {
    const file = renderTile(ids.trainingOpened);
    const name = file.name ?? '';

    fireEvent.press(screen.getByTestId(`${name}#markAsComplete`));
    // Checked straight after the press, with no settling, so the tick must come before any waiting
    // on the network.
    expect(steps[0]).toEqual(['haptic']);
    // Also read without settling: the spinner has to replace the button at once, which leaves
    // nothing to press a second time.
    expect(iconSlot(name)).toEqual(['loading']);

    await settle(() => iconSlot(name).includes('complete'));

    expect(iconSlot(name)).toEqual(['complete']);
    // A year from a moment after the clock's start: 364 whole days and some hours.
    expect(screen.getByText('Complete! Competency expires in 364 days')).toBeOnTheScreen();
    // The stamp starts with the fake clock's day and hour, so the stored mark follows the fixed
    // time and not the machine's date.
    expect(userStore?.getCompletedFile(file.id ?? '')?.markedAsComplete).toMatch(/^2025-03-15T12:/);
    expect(markRequests()).toHaveLength(1);
    expect(markRequests()[0]?.rawPath).toContain(`/files/${file.id}/complete`);
    expect(steps).toContainEqual([
      'event',
      'mark_file_complete',
      expect.objectContaining({
        fileId: file.id,
        fileType: 'pdf',
        mainSectionId: 'educationPortal',
      }),
    ]);
    expect(shownDialog()).toBeUndefined();
  });

  // With no validity at all, expiry falls on the same instant as the mark, so the tile goes from
  // the button straight to the expired state.
  it('a zero validity expires at the marking: no button, not completed', async () => {
    const file = renderTile(ids.trainingZero);
    const name = file.name ?? '';

    fireEvent.press(screen.getByTestId(`${name}#markAsComplete`));
    // Moves the clock 1 ms past the fixture time. A mark stamped exactly at that time has then run
    // out even if the comparison is strict.
    jest.setSystemTime(new Date(Date.parse(FIXTURE_FILE_TILE_NOW) + 1));
    await settle(() => !iconSlot(name).includes('loading'));

    expect(iconSlot(name)).toEqual([]);
    expect(screen.getByText('Mark as complete')).toBeOnTheScreen();
    expect(isFileCompleted(file.id ?? '')).toBe(false);
  });

  // The flag is switched on before rendering. The haptic still comes first, because the tile ticks
  // before it hands over to the marking hook.
  it('in read-only mode opens the notice after the tap and sends nothing', async () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    const file = renderTile(ids.trainingOpened);

    fireEvent.press(screen.getByTestId(`${file.name}#markAsComplete`));
    // There is no end state to wait for, so 20 turns simply pass, giving an unwanted request time
    // to show up before the count is taken.
    await settle(undefined, 20);

    expect(steps[0]).toEqual(['haptic']);
    expect(markRequests()).toHaveLength(0);
    expect(iconSlot(file.name ?? '')).toEqual(['markAsComplete']);
    expect(steps.filter(([step]) => step === 'navigate')).toEqual([
      ['navigate', Routes.READONLY_MODE_ACTIVE_MODAL, undefined],
    ]);
    // The notice is a navigation route, so the sheet store must stay empty.
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')).toBeUndefined();
  });

  it('a failure stops the spinner, keeps the record, shows no dialog, and can be pressed again', async () => {
    const file = renderTile(ids.trainingOpened);
    const name = file.name ?? '';
    // Kept from before the press, so the comparison below shows that a refused mark leaves the
    // stored record as it was.
    const before = userStore?.getCompletedFile(file.id ?? '');
    // Fails one matching request only, which is why the second press further down succeeds with no
    // further setup.
    backend.failNext({ method: 'POST', path: /\/complete$/ }, 400);

    fireEvent.press(screen.getByTestId(`${name}#markAsComplete`));
    await settle(() => !iconSlot(name).includes('loading'));

    expect(iconSlot(name)).toEqual(['markAsComplete']);
    expect(screen.getByText('Mark as complete')).toBeOnTheScreen();
    expect(userStore?.getCompletedFile(file.id ?? '')).toEqual(before);
    expect(shownDialog()).toBeUndefined();
    // The marking is counted only once the server accepts it, so a refusal leaves no event.
    expect(steps.filter(([kind]) => kind === 'event')).toEqual([]);
    // The breadcrumb goes through the app's scrubbing: no token reaches crash reporting.
    const breadcrumb = mockSent.breadcrumbs.find((b) => b.category === 'handle-api-error');
    expect(breadcrumb?.message).toBe('API call attempt');
    expect(breadcrumb?.data?.error).toMatchObject({ status: 400 });
    // The token is taken from a request the backend really received, so the search below looks for
    // the value in use.
    const bearer = backend.requests.find((r) => r.headers.authorization)?.headers.authorization;
    // Guards the next check: without a header the search would be for the text "undefined" and
    // would pass while proving nothing.
    expect(bearer).toMatch(/^Bearer \S+/);
    // The scheme word is cut off so that the bare token is searched for, in breadcrumbs and errors
    // together.
    expect(JSON.stringify(mockSent)).not.toContain(String(bearer).replace(/^Bearer /, ''));

    fireEvent.press(screen.getByTestId(`${name}#markAsComplete`));
    await settle(() => iconSlot(name).includes('complete'));
    expect(iconSlot(name)).toEqual(['complete']);
    // The refused request counts as well: one failure and one success make two.
    expect(markRequests()).toHaveLength(2);
  });

  it('warns with the marking event when the main section is unknown', async () => {
    // The stored record still names the portal; only the tile's copy names no main section.
    const file = synced(ids.trainingOpened);
    // The copy keeps the file's id, so its completion record is still found and the mark button is
    // drawn; only the section lookup comes back empty.
    render(
      <NavigationContext.Provider value={navigation as never}>
        <EducationPortalFileTile file={{ ...file, mainSectionID: 'unknown' }} testID="t" />
      </NavigationContext.Provider>,
    );

    fireEvent.press(screen.getByTestId(`${file.name}#markAsComplete`));
    // The marking still goes through; the missing section type costs the analytics event, not the
    // completion.
    await settle(() => iconSlot(file.name ?? '').includes('complete'));

    expect(mockSent.errors).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: CompleteFileErrors.noAnalyticsValues,
        extra: expect.objectContaining({ event: 'mark_file_complete' }),
      }),
    );
  });
});
