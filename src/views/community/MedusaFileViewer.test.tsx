/*
 * Checks how the guide viewer finds a page address, reacts to connectivity and times a loading
 * attempt. One backend and one synced file store serve the whole run, while the mobile store, the
 * report recording, the list of fake pages and the clock are renewed before each test. A typical
 * test opens the viewer, drives the fake page with `fire`, moves the clock with `wait`, then reads
 * the screen and the recorded reports. Times count from the moment an attempt starts, so the waits
 * within a test add up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchAllData, type File, fileStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import {
  GUIDE_FILE_IDS,
  GUIDE_FILE_NAMES,
  GUIDE_FILE_PAGES,
  GUIDE_SECTION_IDS,
} from '../../../test/backend/guideFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import {
  FAKE_LOAD_ERROR,
  fakeWebPages,
  resetFakeWebPages,
  shownWebPage,
} from '#/platform/testing/FakeWebPage';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { FileSelectedErrors } from '#/views/openFile';
import { medusaAddress, type MedusaRecord } from './medusaAddress';
import { MedusaFileViewer } from './MedusaFileViewer';
import { MEDUSA_PAGE_CHECK, MedusaPageMessages } from './medusaPageCheck';
import { MedusaReports, MedusaWebView } from './MedusaWebView';
import { MedusaViewerStrings as Strings } from './Strings';

// The guide viewer over the file store synced from the stand-in, and the live mobile store; the
// web view is its adapter's fake, driven as the page would drive it.

jest.mock('#/platform/webView', () => ({
  WebPage: jest.requireActual('#/platform/testing/FakeWebPage').FakeWebPage,
}));

const MONOGRAPH = 'https://medusa.example.test/monographs/gentamicin';
const MONOGRAPH_ID = '9d1de000-0000-4900-8000-000000000001';
const NAME = 'Gentamicin';
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
/**
 * Collects the mobile store made for each test so that `afterEach` can end them, leaving none at
 * work in the next test.
 */
const runs = new StoreRuns();

let backend: StandInBackend;
/**
 * Replaced before each test; helpers such as `reportedMessages` read the variable when called, so
 * they see the current recording.
 */
let reporting: RecordingReporting;

// Runs on real timers, because the sync does real network work. The order matters: fetch is
// replaced before anything contacts the backend, and the session, stores and clients are in place
// before `fetchAllData` uses them. The recording installed here is not kept, so reports made
// during the sync stay out of the tests' own lists.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
  await fetchAllData();
  // A monograph of the guide's own site, beside the stand-in's.
  const monograph: File = {
    id: MONOGRAPH_ID,
    parentID: GUIDE_SECTION_IDS.antimicrobials,
    mainSectionID: GUIDE_SECTION_IDS.main,
    ownerID: FIXTURE_ORGANISATION_ID,
    name: NAME,
    type: 'link',
    key: MONOGRAPH,
    deleted: 'false',
  };
  // Put straight into the file store, so the backend does not know this record. As a link with a
  // key, it gives the viewer `MONOGRAPH` as its address.
  fileStore?.upsertFiles([monograph]);
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  await backend.stop();
});

// The fake clock must be in place before a test renders, since the viewer starts its timers in an
// effect on mounting; timers set on the real clock would not move with `wait`.
beforeEach(async () => {
  jest.useFakeTimers();
  reporting = installRecordingReporting();
  resetFakeWebPages();
  await initialiseMobileStore(new MemoryStorage());
  if (mobileStore) runs.add(mobileStore);
});

// Mocks are restored before the real timers return. A test that spies on `setTimeout` wraps the
// fake one, so undoing the spy last would put the fake function back on the global object.
afterEach(() => {
  runs.end();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openViewer(fileId: string | null = MONOGRAPH_ID) {
  const navigation = makeRecordingNavigation();
  render(
    <navigation.Provider>
      <MedusaFileViewer
        route={{ key: 'medusa', name: Routes.MEDUSA_FILE_VIEWER, params: { fileId } }}
      />
    </navigation.Provider>,
  );
}

/**
 * The page is looked up at the time of the call, so after Retry or a reconnection the event goes
 * to the new view and not to the closed one. `act` applies the resulting state changes before the
 * next assertion.
 */
const fire = (event: (shown: ReturnType<typeof shownWebPage>) => void) =>
  act(() => event(shownWebPage()));
/**
 * A timer fires when the clock reaches its exact delay: after `wait(5_999)` a 6,000 ms timer is
 * still pending, and `wait(1)` fires it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null when the overlay is gone, so it serves both presence and absence checks. It matches
 * the default monograph's name only; tests that open another file build the text themselves.
 */
const overlay = () => screen.queryByText(`${Strings.loading}${NAME}`);
const retry = () => screen.getByRole('button', { name: Strings.retry });
const setConnected = (isConnected: boolean) => act(() => mobileStore?.setIsConnected(isConnected));

const timeoutReport = [
  {
    category: MedusaReports.category,
    message: MedusaReports.timeoutBreadcrumb,
    data: { uri: MONOGRAPH, fileName: NAME },
  },
];
/**
 * Reduces recorded errors to their messages, so a list comparison checks text, order and number at
 * once.
 */
const reportedMessages = () =>
  reporting.errors.map(({ error }) => (error instanceof Error ? error.message : error));

describe('MedusaFileViewer: the address', () => {
  it.each([
    ['a link with its key', GUIDE_FILE_IDS.linkWithKey, GUIDE_FILE_PAGES.linkWithKey],
    [
      'a record whose metadata names its page',
      GUIDE_FILE_IDS.sourceInMetadata,
      GUIDE_FILE_PAGES.sourceInMetadata,
    ],
    [
      'a link with an empty key, from its metadata',
      GUIDE_FILE_IDS.linkWithEmptyKey,
      GUIDE_FILE_PAGES.linkWithEmptyKey,
    ],
  ])('of %s as synced from the stand-in', (_, fileId, page) => {
    openViewer(fileId);
    const [shown] = fakeWebPages();
    expect(shown?.props.url).toBe(`${backend.baseUrl}${page.path}`);
    // The list keeps closed pages too, as the Retry test shows by counting two, so a length of one
    // means the view was not replaced while opening.
    expect(fakeWebPages()).toHaveLength(1);
    const name = fileStore?.getFile(fileId)?.name ?? '';
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(`${Strings.loading}${name}`)).toBeOnTheScreen();
  });

  // Two results mean "no address": an empty string when the record names none, and null when its
  // metadata cannot be parsed. The viewer treats both alike, as `!!uri` is false for either. Text
  // encoded twice is parsed twice, which is why `"source"` ends in null: the first parse yields
  // the bare word source, and the second fails on it.
  it.each<[string, MedusaRecord, string | null]>([
    ['a link with a key', { type: 'link', key: MONOGRAPH, metadata: '{"source":"x"}' }, MONOGRAPH],
    [
      'a link with an empty key',
      { type: 'link', key: '', metadata: `{"source":"${MONOGRAPH}"}` },
      MONOGRAPH,
    ],
    ['a link without a key or metadata', { type: 'link', key: null, metadata: null }, ''],
    [
      'a document with a key, which only a link uses',
      { type: 'pdf', key: 'files/a.pdf', metadata: `{"source":"${MONOGRAPH}"}` },
      MONOGRAPH,
    ],
    [
      'metadata encoded twice',
      { metadata: JSON.stringify(JSON.stringify({ source: MONOGRAPH })) },
      MONOGRAPH,
    ],
    ['empty metadata', { metadata: '' }, ''],
    ['metadata without a source', { metadata: '{"other":1}' }, ''],
    ['a source that is no text', { metadata: '{"source":5}' }, ''],
    ['metadata that is a list', { metadata: '[1]' }, ''],
    ['metadata of null', { metadata: 'null' }, ''],
    ['metadata that is not JSON', { metadata: '{"source":' }, null],
    ['a JSON text whose content is not JSON', { metadata: '"source"' }, null],
    ['no record', {}, ''],
  ])('of %s', (_, record, address) => {
    expect(medusaAddress(record)).toBe(address);
  });

  it.each([
    [
      'metadata that is not JSON',
      GUIDE_FILE_IDS.unreadableMetadata,
      GUIDE_FILE_NAMES.unreadableMetadata,
    ],
    ['no record', 'no-such-file', ''],
  ])('with %s, is none: the error display with Retry, and nothing fails', (_, fileId, name) => {
    openViewer(fileId);
    expect(screen.getByText(Strings.error)).toBeOnTheScreen();
    expect(fakeWebPages()).toEqual([]);
    fireEvent.press(retry());
    // Long enough for both timers to fire had they been started; without an address the effect
    // returns before setting them.
    wait(12_000);

    expect(screen.getByText(Strings.error)).toBeOnTheScreen();
    expect(fakeWebPages()).toEqual([]);
    expect(screen.queryByText(`${Strings.loading}${name}`)).toBeNull();
    expect(reporting.errors).toEqual([]);
    // One breadcrumb comes from opening and one from Retry, which raises `attempt` and so runs the
    // no-address effect again although the address is still missing.
    expect(reporting.breadCrumbs).toEqual(
      Array(2).fill({
        category: MedusaReports.category,
        message: MedusaReports.noAddressBreadcrumb,
        data: { fileName: name },
      }),
    );
  });
});

describe('MedusaFileViewer: connectivity', () => {
  it('shows the offline text without a page or title, and a fresh page when the connection returns', () => {
    openViewer();
    const first = shownWebPage();
    wait(5_000);
    setConnected(false);

    expect(screen.getByText(Strings.noInternet)).toBeOnTheScreen();
    expect(screen.queryByText(NAME)).toBeNull();
    expect(first.isMounted).toBe(false);
    // Closing the page ended its attempt: no report while offline.
    wait(20_000);
    expect(reporting.errors).toEqual([]);

    setConnected(true);
    expect(screen.queryByText(Strings.noInternet)).toBeNull();
    expect(fakeWebPages()).toHaveLength(2);
    expect(shownWebPage()).not.toBe(first);
    expect(screen.getByText(MONOGRAPH)).toBeOnTheScreen();
    // A new attempt, timed from now.
    expect(overlay()).toBeOnTheScreen();
    // The 5,000 ms spent before the connection dropped do not count. Had they carried over, the
    // overlay would go 1,000 ms after reconnecting instead of 6,000.
    wait(5_999);
    expect(overlay()).toBeOnTheScreen();
    wait(1);
    expect(overlay()).toBeNull();
  });
});

describe('MedusaWebView: the loading attempt', () => {
  it('drops the overlay at 6,000 ms and keeps the page; reports once at 12,000 ms', () => {
    openViewer();
    expect(screen.getByText(MONOGRAPH)).toBeOnTheScreen();
    wait(5_999);
    expect(overlay()).toBeOnTheScreen();
    wait(1);
    expect(overlay()).toBeNull();
    expect(screen.getByText(MONOGRAPH)).toBeOnTheScreen();

    // 6,000 ms have passed, so this reaches 11,999 and the next step 12,000. The further minute
    // shows that the report is not repeated: the timer is single-shot, and dropping the overlay
    // does not rerun the effect that sets it.
    wait(5_999);
    expect(reporting.errors).toEqual([]);
    wait(1);
    expect(reporting.breadCrumbs).toEqual(timeoutReport);
    expect(reportedMessages()).toEqual([MedusaReports.timeout]);
    wait(60_000);
    expect(reportedMessages()).toEqual([MedusaReports.timeout]);
  });

  it('reports the timeout only while connected', () => {
    // Rendered without `MedusaFileViewer`, which would replace the web view when the connection
    // drops and so clear the timer. Here the timer does fire, at 11,000 + 1,000 ms, and its own
    // connectivity check is what holds the report back.
    render(<MedusaWebView uri={MONOGRAPH} fileName={NAME} />, {
      wrapper: makeRecordingNavigation().Provider,
    });
    wait(11_000);
    act(() => mobileStore?.setIsConnected(false));
    wait(1_000);

    expect(reporting.errors).toEqual([]);
    expect(reporting.breadCrumbs).toEqual([]);
  });

  it.each([
    ['a page-check message', () => fire((page) => page.postMessage(MedusaPageMessages.loadEnd))],
    ['a load error', () => fire((page) => page.failLoad())],
    ['closing', () => screen.unmount()],
  ])('clears both timers on %s', (_, end) => {
    // The spies go in before the viewer opens, or they would miss the timers set on mounting.
    const set = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    openViewer();
    // Other code may set timers as well, so the attempt's two are picked by their delay, and the
    // result at the same call index gives the handle to look for among the cleared ones.
    const attemptTimers = set.mock.calls.flatMap(([, delay], index) =>
      delay === 6_000 || delay === 12_000 ? [set.mock.results[index]?.value] : [],
    );
    expect(attemptTimers).toHaveLength(2);
    end();

    // `arrayContaining` allows extra calls, since `clearTimers` also passes undefined when a timer
    // is not set.
    expect(cleared.mock.calls.map(([timer]) => timer)).toEqual(
      expect.arrayContaining(attemptTimers),
    );
    wait(12_000);
    expect(reportedMessages()).not.toContain(MedusaReports.timeout);
  });

  it('injects the one page check at each navigation-state change; a whole page drops the overlay at once', () => {
    openViewer();
    fire((page) => page.reportHistory(false, false));
    fire((page) => page.followLink(`${MONOGRAPH}/dose`));
    expect(shownWebPage().calls).toEqual([
      `script:${MEDUSA_PAGE_CHECK}`,
      `script:${MEDUSA_PAGE_CHECK}`,
    ]);
    // Injecting the check does not end the attempt; only the page's answer does.
    expect(overlay()).toBeOnTheScreen();

    fire((page) => page.postMessage(MedusaPageMessages.loadEnd));
    expect(overlay()).toBeNull();
    wait(12_000);
    expect(reporting.errors).toEqual([]);
    expect(reporting.breadCrumbs).toEqual([]);
  });

  it('reports a short page at each check, keeping the page', () => {
    openViewer();
    // The second answer is reported although the first already ended the attempt, because
    // `onMessage` does not look at whether one is running. No timeout joins the two reports, as
    // the first answer cleared the timers.
    for (let check = 0; check < 2; check += 1) {
      fire((page) => page.reportHistory(false, false));
      fire((page) => page.postMessage(MedusaPageMessages.validPageNotRecognised));
    }
    wait(12_000);

    expect(overlay()).toBeNull();
    expect(screen.getByText(MONOGRAPH)).toBeOnTheScreen();
    expect(reportedMessages()).toEqual([MedusaReports.invalid, MedusaReports.invalid]);
    expect(reporting.breadCrumbs).toEqual(
      Array(2).fill({
        category: MedusaReports.category,
        message: MedusaReports.invalidBreadcrumb,
        data: { uri: MONOGRAPH, fileName: NAME },
      }),
    );
  });

  // None of these texts passes `isMedusaPageMessage`, so `onMessage` returns before ending the
  // attempt and the timeout is still reported at 12,000 ms.
  it.each(['', 'hello', 'LOADEND', '{"type":"loadEnd"}'])('ignores the message %j', (data) => {
    openViewer();
    fire((page) => page.postMessage(data));
    expect(overlay()).toBeOnTheScreen();
    wait(12_000);
    expect(reportedMessages()).toEqual([MedusaReports.timeout]);
  });

  it('shows the error display on a load error, with a breadcrumb only; Retry loads a new view with both timers again', () => {
    openViewer();
    wait(3_000);
    const failed = shownWebPage();
    fire((page) => page.failLoad());

    expect(screen.getByText(Strings.error)).toBeOnTheScreen();
    expect(overlay()).toBeNull();
    expect(failed.isMounted).toBe(false);
    expect(reporting.breadCrumbs).toEqual([
      { category: MedusaReports.loadErrorCategory, message: FAKE_LOAD_ERROR },
    ]);
    wait(20_000);
    expect(reporting.errors).toEqual([]);

    // Retry marks the attempt as running before it raises the count. Without that mark the timer
    // effect would return early and the new view would have neither overlay cap nor timeout
    // report.
    fireEvent.press(retry());
    expect(screen.queryByText(Strings.error)).toBeNull();
    expect(fakeWebPages()).toHaveLength(2);
    expect(shownWebPage()).not.toBe(failed);
    expect(overlay()).toBeOnTheScreen();
    wait(5_999);
    expect(overlay()).toBeOnTheScreen();
    wait(1);
    expect(overlay()).toBeNull();
    // Counted from Retry: 5,999 + 1 + 5,999 + 1 = 12,000 ms. The 3,000 ms before the failure play
    // no part.
    wait(5_999);
    expect(reporting.errors).toEqual([]);
    wait(1);
    expect(reportedMessages()).toEqual([MedusaReports.timeout]);
  });
});

describe('MedusaWebView: only the guide is trusted', () => {
  it('loads only what the content check passes as a web page, reporting the rest', () => {
    openViewer();
    fire((page) => page.followLink('http://medusa.example.test/insecure'));
    expect(shownWebPage().left).toEqual(['http://medusa.example.test/insecure']);
    expect(screen.getByText(MONOGRAPH)).toBeOnTheScreen();
    // The `viewer` value is the name `MedusaWebView` hands to the address check, which tells its
    // refusals apart in the reports.
    expect(reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme: 'http', reason: 'scheme', viewer: 'medusa-webview' },
      },
    ]);
  });

  // The look-alike begins with the guide's full host name, so comparing by prefix would accept it.
  // The last row has the same host name and differs only in port, so the port must be compared
  // too.
  it.each([
    ['another site', 'https://elsewhere.example.test/monographs/gentamicin'],
    ['a look-alike host', 'https://medusa.example.test.evil.test/monographs/gentamicin'],
    ['another port of the host', 'https://medusa.example.test:8443/monographs/gentamicin'],
  ])('changes nothing for a message from %s', (_, pageUrl) => {
    openViewer();
    fire((page) => page.postMessage(MedusaPageMessages.loadEnd, pageUrl));
    fire((page) => page.postMessage(MedusaPageMessages.validPageNotRecognised, pageUrl));

    expect(overlay()).toBeOnTheScreen();
    expect(reporting.errors).toEqual([]);
    // The attempt runs on: its timers still decide.
    wait(6_000);
    expect(overlay()).toBeNull();
    wait(6_000);
    expect(reporting.breadCrumbs).toEqual(timeoutReport);
    expect(reportedMessages()).toEqual([MedusaReports.timeout]);
  });

  it('ignores the page of another site that a link led to', () => {
    openViewer();
    fire((page) => page.followLink('https://elsewhere.example.test/guide'));
    // No page address is given here, unlike in the test above, so the outcome rests on where the
    // followed link left the view.
    fire((page) => page.postMessage(MedusaPageMessages.loadEnd));
    expect(overlay()).toBeOnTheScreen();
  });
});
