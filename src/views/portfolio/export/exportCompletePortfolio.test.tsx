/*
 * Presses the real export button and follows the run through the confirmation dialog, the report
 * request, the download into the cache and the share sheet. Each test starts its own backend,
 * session and stores, while the fakes for analytics and sharing last for the whole file and are
 * emptied between tests. Outcomes are read from four places: the dialog's title, the backend's
 * request log, the opened shares and the recorded errors.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  initialisePortfolioRestClient,
  initialiseUserStore,
  isRestClientError,
  RestClientError,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_USER_ID,
  portfolioScreenFixtures,
} from '../../../../test/backend/fixtures';
import {
  SCREEN_SUPERVISEE_ID,
  SCREEN_SUPERVISEE_NAME,
} from '../../../../test/backend/portfolioScreenFixtures';
import type { ContentDispositionVariant } from '../../../../test/backend/routes/downloads';
import {
  holdPortfolioReports,
  portfolioReportKey,
  portfolioReportName,
} from '../../../../test/backend/routes/portfolioReports';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { ExportCompletePortfolioButton } from './ExportCompletePortfolioButton';
import { ExportStrings as Strings } from './Strings';
import { makeShareTitle } from './useExportCompletePortfolio';

// The export over real HTTP to the stand-in's report service and signed downloads, into the
// in-memory cache; the sheet, share sheet and analytics are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported one.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The mocked module is held in Jest's registry, so this is the same instance that the export code
 * opens.
 */
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
const runs = new StoreRuns();
const CACHE = fileSystem.cacheDirectory();
let backend: StandInBackend;
let network: FakeNetworkState;
let downloads: MemoryDownloads;
let reporting: RecordingReporting;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initMixpanel();
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// The backend comes first because the session and the REST client need it. The stores are gathered
// in runs, so that afterEach can end them together.
beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: portfolioScreenFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  ({ network, downloads } = await startOfflineStoreOnMemoryDisk(
    runs,
    generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID),
  ));
  reporting = installRecordingReporting();
  initialisePortfolioRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  // The share title is built from this name, so the own export is expected to start with Ann_Lee.
  // The spread keeps the rest of the user's data.
  userStore?.updateData({
    user: { ...userStore.userData, id: FIXTURE_USER_ID, givenName: 'Ann', familyName: 'Lee' },
  });
  // Emptied in place, because the fake keeps writing into this same array. Events left from an
  // earlier test would break the exact list comparison below.
  analytics.events.length = 0;
  shareSheet.reset();
  bottomSheetModalStore.clearDialogModalState();
  // Clearing the cache means a report found there was saved by the current test. A directory that
  // cannot be read is treated as empty.
  for (const name of await fileSystem.readDirectory(CACHE).catch(() => [])) {
    await fileSystem.deleteEntry(`${CACHE}${name}`);
  }
});

afterEach(async () => {
  // Puts back the share sheet's own open method after the test that replaces it with one that
  // never answers.
  jest.restoreAllMocks();
  downloads();
  runs.end();
  await backend.stop();
});

/**
 * Undefined means that no dialog is open, which is how the tests recognise a closed sheet.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
/**
 * Counts only the requests that ask for a report, so downloads and other traffic do not disturb
 * the totals.
 */
const reportRequests = () =>
  backend.requests.filter(
    ({ method, rawPath }) => method === 'POST' && rawPath === '/portfolio/v1/reports',
  );
const exportButton = () => screen.getByRole('button', { name: Strings.exportLabel });

/**
 * The button only changes the dialog store; the modal beside it draws the dialog, and without it
 * there would be no confirm or cancel text to press.
 */
function renderButton(props: { superviseeName?: string; superviseeUserId?: string } = {}) {
  render(
    <>
      <ExportCompletePortfolioButton {...props} />
      <BottomSheetModal />
    </>,
  );
}

/**
 * Returns as soon as the confirmation is pressed, not when the export ends, so callers wait for
 * the outcome they expect.
 */
async function confirmExport() {
  fireEvent.press(exportButton());
  await waitFor(() => expect(screen.getByText(Strings.submitText)).toBeOnTheScreen());
  fireEvent.press(screen.getByText(Strings.submitText));
}

/**
 * The Promise constructor runs its callback at once, so release already is the resolver when it is
 * returned. The report stays unanswered until the caller invokes it.
 */
function holdReport() {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  holdPortfolioReports(backend.data, [{ until }]);
  return release;
}

describe('the share title', () => {
  // A fixed time makes the titles exact: the dashes, colons and dot of 2024-05-01T10:20:30.123Z
  // all become underscores. Name and time are joined by one more, which is why an empty name
  // leaves a leading underscore.
  const at = new Date('2024-05-01T10:20:30.123Z');
  it.each([
    ['First Last', 'First_Last_2024_05_01T10_20_30_123Z'],
    ['', '_2024_05_01T10_20_30_123Z'],
    ["Mary-Jane O'Neil", 'Mary_Jane_O_Neil_2024_05_01T10_20_30_123Z'],
  ])('for %p is %p', (name, title) => {
    expect(makeShareTitle(name, at)).toBe(title);
  });
});

describe('the export button', () => {
  it.each([
    [{}, 'portfolio_export_pdf'],
    [
      { superviseeName: SCREEN_SUPERVISEE_NAME, superviseeUserId: SCREEN_SUPERVISEE_ID },
      'supervisor_exports_supervisees_portfolio',
    ],
  ])(
    'sends the analytics event at the press, before any confirmation (%p)',
    async (props, name) => {
      renderButton(props);
      fireEvent.press(exportButton());
      // Checked straight after the press with no waiting in between, so the event cannot depend on
      // the user confirming.
      expect(analytics.events.map((event) => event.name)).toEqual([name]);
      expect(dialogTitle()).toBe(Strings.modalTitle);
      fireEvent.press(await screen.findByText(Strings.cancelText));
      await waitFor(() => expect(dialogTitle()).toBeUndefined());
      // Cancelling at the prompt ends the run before the backend is asked for a report.
      expect(reportRequests()).toEqual([]);
    },
  );

  it('shares the own report under its server name with the title, without waiting for the share sheet', async () => {
    // The share sheet never answers: the sheet closes all the same.
    const open = jest
      .spyOn(shareSheet, 'open')
      .mockImplementation(() => new Promise(() => undefined));
    renderButton();
    await confirmExport();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(dialogTitle()).toBeUndefined());
    expect(reportRequests().map(({ body }) => body)).toEqual([{ ownerId: FIXTURE_USER_ID }]);
    const [content] = open.mock.calls[0] as [{ title: string; url: string; subject: string }];
    // The time is the real one here, so only its shape is matched, down to three digits of
    // milliseconds and the closing Z.
    expect(content.title).toMatch(/^Ann_Lee_\d{4}_\d\d_\d\dT\d\d_\d\d_\d\d_\d{3}Z$/);
    expect(content.subject).toBe(content.title);
    // The saved file keeps the name given by the server; the title with the name and time goes to
    // the share sheet only.
    expect(content.url).toBe(`${CACHE}${portfolioReportName(FIXTURE_USER_ID)}`);
    // The share is still pending at this point, so the file must still be in the cache for it to
    // read.
    expect((await fileSystem.getInfo(content.url)).exists).toBe(true);
    expect(reporting.errors).toEqual([]);
  });

  it("exports a supervisee's portfolio for the supervisor, under the supervisee's name", async () => {
    renderButton({
      superviseeName: SCREEN_SUPERVISEE_NAME,
      superviseeUserId: SCREEN_SUPERVISEE_ID,
    });
    await confirmExport();
    await waitFor(() => expect(shareSheet.opened).toHaveLength(1));
    expect(reportRequests().map(({ body }) => body)).toEqual([{ ownerId: SCREEN_SUPERVISEE_ID }]);
    // The title follows the name passed to the button, not Ann Lee, who is signed in.
    expect(shareSheet.opened[0]!.title).toMatch(/^Robin_Trainee_\d{4}_/);
    expect(shareSheet.opened[0]!.url).toBe(`${CACHE}${portfolioReportName(SCREEN_SUPERVISEE_ID)}`);
  });

  it('shows "No internet" offline and sends nothing', async () => {
    // A null type with unknown reachability has to count as offline. It is set before the press,
    // so the export meets it from the start.
    network.state = { type: null, isInternetReachable: null };
    renderButton();
    await confirmExport();
    await waitFor(() => expect(dialogTitle()).toBe(Strings.noInternetTitle));
    expect(screen.getByText(Strings.noInternetDescription)).toBeOnTheScreen();
    expect(reportRequests()).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  it('aborts the report request on cancel without a dialog, and a new export then works', async () => {
    // Holding the report keeps the request pending, so the cancel lands in the middle of the run
    // instead of after it.
    const release = holdReport();
    renderButton();
    await confirmExport();
    await waitFor(() => expect(reportRequests()).toHaveLength(1));
    fireEvent.press(screen.getByText(Strings.cancelText));
    await waitFor(() => expect(dialogTitle()).toBeUndefined());
    // Lets the held answer go only after the sheet has closed, to show that a late reply does not
    // bring the export back.
    release();
    // Nothing comes of the aborted run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // These checks expect nothing to happen, and waitFor would pass at once on that, so a fixed
    // pause of 50 ms comes before them.
    expect(dialogTitle()).toBeUndefined();
    expect(shareSheet.opened).toEqual([]);
    expect(reporting.errors).toEqual([]);

    await confirmExport();
    await waitFor(() => expect(shareSheet.opened).toHaveLength(1));
    // The aborted request stays in the log, so the second run brings the total to two.
    expect(reportRequests()).toHaveLength(2);
  });

  it.each<[string, ContentDispositionVariant]>([
    ['no file name', 'none'],
    ['an empty file name', 'empty'],
    ['the name ".."', 'dotDot'],
  ])('shows the error dialog and reports once for %s', async (_, contentDisposition) => {
    // The report request itself succeeds here; only the file name header of the PDF download is
    // changed, so the failure comes from the naming step.
    backend.controlDownloads(portfolioReportKey(FIXTURE_USER_ID, 'pdf'), [{ contentDisposition }]);
    renderButton();
    await confirmExport();
    await waitFor(() => expect(dialogTitle()).toBe(Strings.errorTitle));
    expect(screen.getByText(Strings.errorDescription)).toBeOnTheScreen();
    expect(reporting.errors).toHaveLength(1);
    expect(shareSheet.opened).toEqual([]);
  });

  it('shows the error dialog and reports once when the report is refused', async () => {
    // With retries switched off in beforeEach, this one failed response is enough to end the run
    // in the error dialog.
    backend.failNext({ method: 'POST', path: /\/portfolio\/v1\/reports$/ }, 500);
    renderButton();
    await confirmExport();
    await waitFor(() => expect(dialogTitle()).toBe(Strings.errorTitle));
    expect(reporting.errors).toHaveLength(1);
    expect(isRestClientError(reporting.errors[0]!.error)).toBe(true);
    // A cancelled request is also a client error, but cancelling must not be reported, so the code
    // is checked to show that this is a real failure.
    expect((reporting.errors[0]!.error as RestClientError).code).not.toBe(
      RestClientError.ERR_CANCELED,
    );
  });
});
