/*
 * Checks the export of one event's report in three layers: how a title becomes a file id, who the
 * service gives an address to, and how `useDownloadEventReport` behaves on success, on leaving
 * midway, on a second press and on failure. The hook tests share one rhythm: hold or fail a
 * backend step where needed, open the screen, press Export, poll until a request or a share shows
 * up, then assert. Timers are fake while the requests are real, so waiting goes through
 * `untilUnderFakeTime`, and `settle` moves the clock. The backend, the share sheet and
 * `shownTitle` are shared by the tests and set up again or read afresh for each.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  initialisePortfolioRestClient,
  PortfolioRestClient,
  RestClientError,
  userStore,
} from 'core';
import { useStandInSession as signInAtStandIn } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  GATEWAY_EVENT_IDS,
  GATEWAY_SUPERVISEE_ID,
  GATEWAY_SUPERVISOR_ID,
} from '../../../../test/backend/portfolioGatewayFixtures';
import { eventReportKey, holdEventReports } from '../../../../test/backend/routes/portfolioReports';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { NavigationListenerStrings } from '#/navigation/useNavigationListener';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import {
  EventReportStrings as Strings,
  makeReportFileId,
  useDownloadEventReport,
} from './useDownloadEventReport';

// The single-event report over real HTTP to the stand-in's portfolio service and its signed
// download, into the in-memory cache, from a screen in a real stack; the sheet and the share
// sheet are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest hoists this call above the imports, so the factory loads the class itself with
// `requireActual`; the imported `FakeShareSheet` is only a type.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * This is the same instance the hook gets from the mocked module, so its `opened` list shows what
 * the hook shared.
 */
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;

const CACHE = fileSystem.cacheDirectory();
const EVENT_ID = GATEWAY_EVENT_IDS.complete;
const REPORT_KEY = eventReportKey(EVENT_ID, 'pdf');

// Jest's default runner calls `afterEach` hooks in the order they are defined, so open requests
// drain here before any teardown registered by `startRoad` below. `road` is read only when the
// hook runs, by which time it is assigned.
afterEach(async () => {
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});
const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let downloads: MemoryDownloads;
/**
 * Read at press time by `ReportScreen` and at call time by `reportPath`, so a test must set it
 * before pressing and leave it alone until its last path check. The slash in the default makes the
 * ordinary tests cover title cleaning too.
 */
let shownTitle: string | null = 'A/B audit';

beforeEach(async () => {
  downloads = installMemoryDownloads();
  // With retries off, one failed answer stays one request, which the request counts below depend
  // on.
  initialisePortfolioRestClient({
    apiBaseUrl: `${road.backend.baseUrl}/`,
    areRetriesEnabled: false,
  });
  userStore?.updateData({ user: { ...userStore.userData, id: FIXTURE_USER_ID } });
  shareSheet.reset();
  shownTitle = 'A/B audit';
  // A file left by an earlier test would make the next export share at once without any request. A
  // directory that cannot be read counts as empty.
  for (const name of await fileSystem.readDirectory(CACHE).catch(() => [])) {
    await fileSystem.deleteEntry(`${CACHE}${name}`);
  }
});
afterEach(() => {
  downloads();
});

const Stack = createNativeStackNavigator();
function Home() {
  return <Text>Home</Text>;
}
function ReportScreen() {
  const { downloadReportAsync, isDownloading } = useDownloadEventReport();
  return (
    <>
      <Pressable onPress={() => void downloadReportAsync(EVENT_ID, shownTitle)}>
        <Text>Export</Text>
      </Pressable>
      {isDownloading ? <Text>Downloading</Text> : null}
    </>
  );
}
/**
 * The report screen is pushed on top of home, so going back has a target. The sheet host sits
 * outside the navigator and therefore outlives the screen that opened a sheet.
 */
async function openReportScreen() {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="report" component={ReportScreen} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  act(() => (road.navigation.navigate as (name: string) => void)('report'));
  await settle();
}

/**
 * While polling, a failed expectation just means not yet. The last call is outside the try, so if
 * the condition no longer holds, the matcher's own message reaches the test.
 */
async function until(expectation: () => void) {
  await untilUnderFakeTime(() => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  });
  expectation();
}
const settle = () => act(() => jest.advanceTimersByTime(1_000));
/**
 * `act` stays open until `realTurn` resolves, so state changes made in that time are rendered
 * before the caller goes on.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await realTurn();
  });
};
/**
 * Title and description of the first dialog in the store, or an empty array when none is open, so
 * comparing with [] asserts that no sheet is showing.
 */
const sheet = () => {
  const dialog = [...bottomSheetModalStore.dialogModalStateMap.values()][0];
  return dialog ? [dialog.title, dialog.description] : [];
};
const addressRequests = () =>
  road.backend.requests.filter(
    ({ method, rawPath }) =>
      method === 'POST' && rawPath === `/portfolio/v1/events/${EVENT_ID}/reports`,
  );
/**
 * Matched by prefix because the rest of a download path is not fixed, whereas the address request
 * above has one exact path.
 */
const fileRequests = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.startsWith('/downloads/reports/events/'));
const reportPath = () => `${CACHE}${makeReportFileId(EVENT_ID, shownTitle)}.pdf`;
/**
 * The promise is not awaited directly: its result is parked in `outcome` while the fake-time poll
 * drives the wait. Undefined means still pending, which keeps a false answer distinct from none.
 */
const isAtPath = async () => {
  const outcome: { exists?: boolean } = {};
  void fileSystem.getInfo(reportPath()).then((info) => (outcome.exists = info.exists));
  await untilUnderFakeTime(() => outcome.exists !== undefined);
  return outcome.exists;
};
/**
 * Only tries to leave. With a guard active the route stays the same and a sheet opens, so callers
 * check `currentName` or `sheet` afterwards.
 */
const leave = async () => {
  act(() => road.navigation.goBack());
  await settle();
};
const currentName = () => road.navigation.getCurrentRoute()?.name;
/**
 * A gate for a backend step. The promise executor runs synchronously, so `release` is already the
 * real resolver when the object is returned.
 */
function held() {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

describe('the file id', () => {
  // Each character outside letters, digits, underscore and dash becomes one underscore: the six in
  // '../../' give six, and 'é' plus the space in 'Café rota' give two. The title part is cut at
  // 100 characters before the id is added, so 150 become 100 plus '_e42'. Null and empty titles
  // give the same result.
  it.each<[string | null, string]>([
    ['Clinic audit', 'Clinic_audit_e42'],
    [null, '_e42'],
    ['', '_e42'],
    ['A/B audit', 'A_B_audit_e42'],
    ['../../secrets', '______secrets_e42'],
    ['back\\slash.pdf', 'back_slash_pdf_e42'],
    ['Café rota', 'Caf__rota_e42'],
    ['under_score-dash', 'under_score-dash_e42'],
    ['x'.repeat(150), `${'x'.repeat(100)}_e42`],
  ])('of the title %p is %p', (title, fileId) => {
    expect(makeReportFileId('e42', title)).toBe(fileId);
  });
});

describe('the report service', () => {
  // Signs in as the given user and builds a separate client, so access is tested without the hook.
  // A refusal is returned as `error` rather than thrown, so both outcomes can be asserted.
  const reportOf = async (asUser: string) => {
    await signInAtStandIn(road.backend, asUser);
    const client = new PortfolioRestClient({
      apiBaseUrl: `${road.backend.baseUrl}/`,
      areRetriesEnabled: false,
    });
    const outcome: { url?: string; error?: unknown } = {};
    void client
      .getSingleEventReportUrl({ eventId: EVENT_ID })
      .then((url) => (outcome.url = url))
      .catch((error: unknown) => (outcome.error = error));
    // Tests for the key and not its value, so even an undefined result would end the wait.
    await untilUnderFakeTime(() => 'url' in outcome || 'error' in outcome);
    return outcome;
  };

  it.each([
    ['its owner', FIXTURE_USER_ID],
    ["the owner's approved supervisor", GATEWAY_SUPERVISOR_ID],
  ])('serves the report of an event to %s', async (_, asUser) => {
    const { url } = await reportOf(asUser);
    // The port is left open in the pattern because it belongs to the running backend.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\/reports\/events\//);
  });

  it('refuses anyone else', async () => {
    const { error } = await reportOf(GATEWAY_SUPERVISEE_ID);
    expect(error).toBeInstanceOf(RestClientError);
    expect((error as RestClientError).status).toBe(403);
  });
});

describe('useDownloadEventReport', () => {
  it('downloads once under the safe file id and shares it; a second export shares at once', async () => {
    await openReportScreen();
    await press('Export');
    expect(screen.getByText('Downloading')).toBeOnTheScreen();
    await until(() => expect(shareSheet.opened).toHaveLength(1));
    const fileId = makeReportFileId(EVENT_ID, shownTitle);
    // The literal pins the expected id; without it, the checks below would only compare
    // `makeReportFileId` with itself.
    expect(fileId).toBe(`A_B_audit_${EVENT_ID}`);
    expect(shareSheet.opened[0]).toMatchObject({
      title: fileId,
      subject: fileId,
      url: reportPath(),
    });
    expect(screen.queryByText('Downloading')).toBeNull();
    expect(await isAtPath()).toBe(true);

    await press('Export');
    await until(() => expect(shareSheet.opened).toHaveLength(2));
    expect(screen.queryByText('Downloading')).toBeNull();
    // Still one of each after two exports: the second share came from the cached file, with
    // neither a new address nor a new download.
    expect([addressRequests().length, fileRequests().length]).toEqual([1, 1]);
    // No guard was set: leaving asks nothing.
    await leave();
    expect(currentName()).toBe('home');
    expect(road.reporting.errors).toEqual([]);
  });

  it('shares a report of an untitled event under "_" and the id', async () => {
    shownTitle = null;
    await openReportScreen();
    await press('Export');
    await until(() => expect(shareSheet.opened).toHaveLength(1));
    expect(shareSheet.opened[0]!.title).toBe(`_${EVENT_ID}`);
  });

  // Each row gives a function that closes a gate at one stage and returns its release, and a
  // function listing the requests that prove the stage was reached. Both are called inside the
  // test, when the backend is there to be used.
  it.each<[string, () => () => void, () => unknown[]]>([
    [
      'while the address is asked for',
      () => {
        const hold = held();
        holdEventReports(road.backend.data, [{ until: hold.until }]);
        return hold.release;
      },
      addressRequests,
    ],
    [
      'during the file download',
      () => {
        const hold = held();
        road.backend.controlDownloads(REPORT_KEY, [{ until: hold.until }]);
        return hold.release;
      },
      fileRequests,
    ],
  ])(
    '"Abandon and Exit" %s leaves with no error sheet and shares nothing; the next export downloads again',
    async (_, hold, started) => {
      const release = hold();
      await openReportScreen();
      await press('Export');
      // Leaving before this request has arrived would test an export that had not yet reached the
      // held stage.
      await until(() => expect(started()).toHaveLength(1));
      await leave();
      expect(sheet()).toEqual([
        Strings.downloadInProgressTitle,
        Strings.downloadInProgressDescription,
      ]);
      await press(NavigationListenerStrings.abandon);
      await settle();
      expect(currentName()).toBe('home');
      // The gate opens only after the exit, so the late answer meets an abandoned export. Draining
      // the requests and settling come before the checks, so a late sheet, share or error would be
      // seen.
      release();
      await until(() => expect(road.backend.inFlight()).toEqual([]));
      await settle();
      expect(sheet()).toEqual([]);
      expect(shareSheet.opened).toEqual([]);
      expect(road.reporting.errors).toEqual([]);
      // A cut-short download leaves nothing to be shared later.
      expect(await isAtPath()).toBe(false);

      act(() => (road.navigation.navigate as (name: string) => void)('report'));
      await settle();
      await press('Export');
      await until(() => expect(shareSheet.opened).toHaveLength(1));
      // The held stage is asked for a second time, which shows that the abandoned run left nothing
      // to reuse. Its gate is already open, so this run completes.
      expect(started()).toHaveLength(2);
    },
  );

  it('lets a press go while an export runs: one request, one share, no error', async () => {
    const hold = held();
    road.backend.controlDownloads(REPORT_KEY, [{ until: hold.until }]);
    await openReportScreen();
    await press('Export');
    // Waiting for the file request puts the second press in the middle of the running export.
    await until(() => expect(fileRequests()).toHaveLength(1));
    await press('Export');
    expect(screen.getByText('Downloading')).toBeOnTheScreen();
    hold.release();
    await until(() => expect(shareSheet.opened).toHaveLength(1));
    // The counts are taken only once nothing is in flight, so a second download started by the
    // extra press could not slip past them.
    await until(() => expect(road.backend.inFlight()).toEqual([]));
    await settle();
    expect([addressRequests().length, fileRequests().length, shareSheet.opened.length]).toEqual([
      1, 1, 1,
    ]);
    expect(sheet()).toEqual([]);
    expect(road.reporting.errors).toEqual([]);
  });

  it('"Stay here" keeps the download and the user on the screen', async () => {
    const hold = held();
    road.backend.controlDownloads(REPORT_KEY, [{ until: hold.until }]);
    await openReportScreen();
    await press('Export');
    await until(() => expect(fileRequests()).toHaveLength(1));
    await leave();
    await press(NavigationListenerStrings.stay);
    await settle();
    // Staying cancels only the navigation. The file is still held here, so the share that follows
    // the release comes from the same download.
    expect(currentName()).toBe('report');
    hold.release();
    await until(() => expect(shareSheet.opened).toHaveLength(1));
    expect(currentName()).toBe('report');
    expect(await isAtPath()).toBe(true);
  });

  // The rows fail at different stages: the first at the address request, before any file is asked
  // for, the second at the file itself, after an address was given.
  it.each<[string, () => void]>([
    [
      'the address is refused',
      () => road.backend.failNext({ method: 'POST', path: /\/events\/[^/]+\/reports$/ }, 500),
    ],
    ['the file is not found', () => road.backend.controlDownloads(REPORT_KEY, [{ status: 404 }])],
  ])(
    'when %s: the error sheet, no spinner, nothing kept, and the next press tries again',
    async (_, fail) => {
      fail();
      await openReportScreen();
      await press('Export');
      await until(() => expect(sheet()).toEqual([Strings.errorTitle, Strings.errorDescription]));
      expect(screen.queryByText('Downloading')).toBeNull();
      // A failed export is reported exactly once, unlike an abandoned one, which reports nothing.
      expect(road.reporting.errors).toHaveLength(1);
      expect(shareSheet.opened).toEqual([]);
      expect(await isAtPath()).toBe(false);
      // The guard went with the failure.
      await leave();
      expect(currentName()).toBe('home');

      act(() => (road.navigation.navigate as (name: string) => void)('report'));
      await settle();
      await press('Export');
      await until(() => expect(shareSheet.opened).toHaveLength(1));
      // Two in both rows: each press asks for a new address, even where the first address was
      // given and only its file was missing.
      expect(addressRequests()).toHaveLength(2);
    },
  );
});
