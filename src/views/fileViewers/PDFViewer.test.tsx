import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type File, fetchAllData, fileStore, isFileCompleted } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { documentBody, OFFLINE_FILE_IDS } from '../../../test/backend/offlineFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  VIEWER_CHECKLIST_FILE_ID,
  VIEWER_CHECKLIST_KEY,
  VIEWER_CHECKLIST_NAME,
  VIEWER_NATIONAL_RESOURCE_IDS,
} from '../../../test/backend/viewerFixtures';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { realDeadline } from '../../../test/support/until';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes, type PdfViewerParams } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { DOCUMENT_VIEW_LABEL } from '#/platform/documentViewProps';
import { shownDocumentView } from '#/platform/testing/FakeDocumentView';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import type { OfflineStore } from '#/stores/offlineStore';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { FileSelectedErrors } from '#/views/openFile';
import { documentViewErrors } from './documentViewer/documentViewErrors';
import { DocumentViewerStrings } from './documentViewer/Strings';
import { PDFViewer } from './PDFViewer';

// The PDF viewer over the real offline store on the in-memory disk, downloading from the
// stand-in's signed, public and national addresses; the document kit's view is its fake.

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);
// The system's opener: what it was handed.
const mockOpened: string[] = [];
jest.mock('#/platform/linking', () => ({
  openURL: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const ROOT = fileSystem.documentDirectory();
const CACHE = fileSystem.cacheDirectory();
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
const PDF_ID = OFFLINE_FILE_IDS.space.pdf;
const offlineCopy = (id: string) =>
  `${ROOT}${FOLDER}/${generateFileDirectorySafeOrganisationID(id)}.pdf`;
const OLDER = '2024-01-01T00:00:00.000Z';
const runs = new StoreRuns();
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let downloads: MemoryDownloads;
let network: FakeNetworkState;
let store: OfflineStore;
let reporting: RecordingReporting;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
  await fetchAllData();
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  await backend.stop();
});

beforeEach(async () => {
  reporting = installRecordingReporting();
  ({ downloads, network, store } = await startOfflineStoreOnMemoryDisk(runs, FOLDER));
  backend.downloads.length = 0;
  backend.requests.length = 0;
  backend.data.downloadControls.clear();
  mockOpened.length = 0;
  for (const name of await fileSystem.readDirectory(CACHE).catch(() => [])) {
    await fileSystem.deleteEntry(`${CACHE}${name}`);
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  downloads();
  runs.end();
});

const goOffline = () => {
  network.state = { type: null, isInternetReachable: false };
};

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const WebViewer = placeholderScreen('WebViewer');

function openViewer(params: Partial<PdfViewerParams>) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={Routes.PDF_VIEWER}
          component={PDFViewer}
          initialParams={{ mainSectionType: null, ...params }}
        />
        <Stack.Screen name={Routes.WEB_VIEWER} component={WebViewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Under fake time the clock moves 10 ms a turn, so that the clients' back-offs pass unwaited.
let isFakeTime = false;

// Waits, with the suite's deadline, for what the viewer's I/O brings about: each turn inside act
// lets I/O run.
async function until(condition: () => boolean) {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) {
      const shown = screen.queryAllByText(/./).map((node) => String(node.props.children));
      throw new Error(`until: never held; shown: ${shown.join(' | ')}`);
    }
    await act(async () => {
      await realTurn();
      if (isFakeTime) jest.advanceTimersByTime(10);
    });
  }
}

// What a render or a press set off has started; a request among it is then in flight.
const started = () => act(realTurn);

const isShowingDocument = () => screen.queryByLabelText(DOCUMENT_VIEW_LABEL) !== null;
const shownUri = () => shownDocumentView().props.uri;
const untilDocument = () => until(isShowingDocument);
const untilText = (text: string) => until(() => screen.queryByText(text) !== null);

const contentFile = (id = PDF_ID): File => ({ ...fileStore!.getFile(id)! });

async function keepCopy(file: File, updatedAt: string) {
  await fileSystem.makeDirectory(`${ROOT}${FOLDER}`);
  await fileSystem.writeAsString(offlineCopy(file.id!), 'a copy on the device');
  store.updateCachedFilesMap(file.id!, {
    filePath: `${FOLDER}/${generateFileDirectorySafeOrganisationID(file.id!)}.pdf`,
    fileKey: file.key!,
    updatedAt,
  });
}

const queued = (file: File) => ({
  fileID: file.id!,
  fileKey: file.key!,
  updatedAt: file.updatedAt!,
  operation: 'download' as const,
});

const nationalDocument = (id: string, extension: string) =>
  `${backend.baseUrl}/national-documents/${id}.${extension}`;
const nationalResource = (
  id: string,
  { key, type = 'PDF' }: { key?: string; type?: string } = {},
): File => ({
  id,
  name: 'Asthma in adults',
  key: key ?? nationalDocument(id, type === 'DOCX' ? 'docx' : 'pdf'),
  metadata: JSON.stringify({ clinicalResourceType: type }),
});

// As search finds it: the record with the checklist it holds.
const checklistFile = () => ({
  id: VIEWER_CHECKLIST_FILE_ID,
  name: 'Completed checklist',
  key: VIEWER_CHECKLIST_KEY,
  checklist: { checklistName: VIEWER_CHECKLIST_NAME },
});

const completions = () =>
  backend.requests.filter(
    ({ method, rawPath }) => method === 'POST' && rawPath.endsWith('/complete'),
  );
const reported = () => reporting.errors.map(({ error }) => String((error as Error).message));

describe('a content file', () => {
  it('with a current copy shows it at once, with no request and the queue unchanged', async () => {
    const file = contentFile();
    await keepCopy(file, file.updatedAt!);
    store.updateDownloadQueue([queued(file)], 'add');
    goOffline();

    openViewer({ file });

    expect(isShowingDocument()).toBe(true);
    expect(shownUri()).toBe(offlineCopy(PDF_ID));
    expect(store.downloadQueue).toEqual([queued(file)]);
    await started();
    expect(backend.inFlight()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it('with an outdated copy shows it offline', async () => {
    const file = contentFile();
    await keepCopy(file, OLDER);
    goOffline();

    openViewer({ file });

    expect(screen.getByText(`${DocumentViewerStrings.loading}${file.name}`)).toBeTruthy();
    await untilDocument();
    expect(shownUri()).toBe(offlineCopy(PDF_ID));
    expect(backend.downloads).toEqual([]);
  });

  it('with an outdated copy downloads afresh online and drops its queued download', async () => {
    const file = contentFile();
    await keepCopy(file, OLDER);
    store.updateDownloadQueue([queued(file)], 'add');

    openViewer({ file });
    await untilDocument();

    expect(shownUri()).toBe(offlineCopy(PDF_ID));
    await expect(fileSystem.readAsString(offlineCopy(PDF_ID))).resolves.toBe(
      documentBody(PDF_ID, 'pdf').toString(),
    );
    expect(store.getCachedFile(PDF_ID)?.updatedAt).toBe(file.updatedAt);
    expect(store.downloadQueue).toEqual([]);
    expect(backend.downloads).toEqual([expect.objectContaining({ key: file.key, status: 200 })]);
    // The header's share action shares the local file.
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('with no copy, offline, says so without a report', async () => {
    goOffline();
    openViewer({ file: contentFile() });

    await untilText(documentViewErrors.offlineModeNoInternet);
    expect(screen.getByText(DocumentViewerStrings.retryDownload)).toBeTruthy();
    expect(reporting.errors).toEqual([]);
  });

  it('missing from the store shows the firewall text, with its breadcrumb and a report', async () => {
    openViewer({ file: { id: 'not-in-the-store', name: 'Gone', type: 'pdf' } });

    await untilText(documentViewErrors.genericCouldBeFirewall);
    expect(reporting.breadCrumbs).toContainEqual(
      expect.objectContaining({
        category: 'download-pdf',
        message: 'Error attempting to download pdf',
      }),
    );
    expect(reporting.errors).toHaveLength(1);
    expect(backend.downloads).toEqual([]);
  });
});

describe('an online-only document', () => {
  const resource = () => nationalResource(VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve);
  const cachedAt = (id: string, extension = 'pdf') =>
    `${CACHE}${id.replace(/[^A-Za-z0-9+]+/g, '_')}.${extension}`;

  it('a national resource opened twice within a day is downloaded once', async () => {
    openViewer({ onlineOnlyPublicFile: resource() });
    await untilDocument();
    expect(shownUri()).toBe(cachedAt(resource().id!));
    screen.unmount();

    openViewer({ onlineOnlyPublicFile: resource() });
    expect(backend.downloads).toHaveLength(1);
    await untilDocument();
    expect(backend.downloads).toEqual([expect.objectContaining({ via: 'national', status: 200 })]);
  });

  it.each<[number, 'document' | string]>([
    [23, 'document'],
    [25, documentViewErrors.genericNoInternet],
  ])('offline, a copy kept %s hours ago shows: %s', async (hours, shown) => {
    const file = resource();
    await fileSystem.writeAsString(cachedAt(file.id!), 'kept copy');
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + hours * 3_600_000);
    goOffline();

    openViewer({ onlineOnlyPublicFile: file });

    if (shown === 'document') await untilDocument();
    else await untilText(shown);
    expect(backend.downloads).toEqual([]);
  });

  it.each<[string, string, { type: string; metadata?: string }, string[]]>([
    ['the type "DOCX"', 'docx', { type: 'DOCX' }, []],
    [
      'an unknown type',
      'pdf',
      { type: 'XLSX' },
      ['PDF viewer encountered an unrecognised file type for national clinical resources'],
    ],
    ['metadata that does not parse', 'pdf', { type: 'PDF', metadata: '{not json' }, []],
  ])(
    'a national resource with %s is stored as .%s',
    async (_, extension, { type, metadata }, reports) => {
      const id = VIEWER_NATIONAL_RESOURCE_IDS.docx;
      const file = {
        ...nationalResource(id, { key: nationalDocument(id, 'docx') }),
        metadata: metadata ?? JSON.stringify({ clinicalResourceType: type }),
      };

      openViewer({ onlineOnlyPublicFile: file });
      await untilDocument();

      expect(shownUri()).toBe(cachedAt(id, extension));
      expect(reported()).toEqual(reports);
    },
  );

  it.each<[string, number | undefined]>([
    ['#page=12', 12],
    ['#page=', undefined],
    ['#page=twelve', undefined],
    ['', undefined],
  ])('a key ending in "%s" opens at page %s', async (ending, page) => {
    const id = VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve;
    openViewer({
      onlineOnlyPublicFile: nationalResource(id, {
        key: `${nationalDocument(id, 'pdf')}${ending}`,
      }),
    });
    await untilDocument();
    expect(shownDocumentView().props.initialPageNumber).toBe(page);
  });

  it('a completed checklist comes through a signed address, under its name', async () => {
    openViewer({ onlineOnlyChecklistFile: checklistFile(), tracked: false });

    expect(
      screen.getByText(`${DocumentViewerStrings.loading}${VIEWER_CHECKLIST_NAME}`),
    ).toBeTruthy();
    await untilDocument();
    expect(backend.downloads).toEqual([
      expect.objectContaining({ key: checklistFile().key, via: 'signed', status: 200 }),
    ]);
    await expect(fileSystem.readAsString(shownUri())).resolves.toBe(
      documentBody(VIEWER_CHECKLIST_FILE_ID, 'pdf').toString(),
    );
  });

  it('a national resource that cannot be downloaded opens in the browser, and again on request', async () => {
    const file = nationalResource('not-served');

    openViewer({ onlineOnlyPublicFile: file });
    await untilText(documentViewErrors.publicFileOpeningError);

    expect(mockOpened).toEqual([file.key]);
    fireEvent.press(screen.getByText(DocumentViewerStrings.openInBrowserAgain));
    await until(() => mockOpened.length === 2);
    expect(reported()).toEqual(['Download remote PDF error: 404']);
    // The status and the record alone.
    expect(reporting.breadCrumbs).toContainEqual(
      expect.objectContaining({
        category: 'download-completed-remote-pdf',
        message: '',
        data: expect.objectContaining({ status: 404, id: 'not-served' }),
      }),
    );
  });

  it.each([
    ['a file of the device', 'file:///data/user/0/app/files/secret.pdf', 'file', 'scheme'],
    ['the metadata service', 'http://169.254.169.254/latest/meta-data/', 'http', 'scheme'],
    ['plain http', 'http://national.example.test/asthma.pdf', 'http', 'scheme'],
    ['a data document', 'data:application/pdf;base64,JVBERi0xLjcK', 'data', 'scheme'],
    ['credentials', 'https://user:pass@national.example.test/asthma.pdf', 'https', 'credentials'],
    [
      'an intent',
      'intent://view/#Intent;scheme=https;package=com.evil.app;end',
      'intent',
      'scheme',
    ],
    ['a relative address', 'national/asthma.pdf', '', 'form'],
  ])(
    'a national resource at %s is neither downloaded nor opened',
    async (_, key, scheme, reason) => {
      const file = nationalResource('refused', { key });
      const refusal = {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme, reason, viewer: 'pdf-viewer' },
      };

      openViewer({ onlineOnlyPublicFile: file });
      await untilText(documentViewErrors.fileCannotBeOpened);
      expect(reporting.errors).toEqual([refusal]);

      fireEvent.press(screen.getByText(DocumentViewerStrings.openInBrowserAgain));
      await act(async () => undefined);
      expect(downloads.started()).toBe(0);
      expect(backend.requests).toEqual([]);
      expect(mockOpened).toEqual([]);
      expect(reporting.errors).toEqual([refusal, refusal]);
    },
  );

  it('answered with an error page keeps nothing, and the next opening asks again', async () => {
    const file = checklistFile();
    backend.controlDownloads(file.key!, [{ status: 404 }]);

    openViewer({ onlineOnlyChecklistFile: file });
    await untilText(documentViewErrors.genericCouldBeFirewall);
    await expect(fileSystem.readDirectory(CACHE)).resolves.toEqual([]);
    screen.unmount();

    openViewer({ onlineOnlyChecklistFile: file });
    await untilDocument();
    expect(backend.downloads.map(({ status }) => status)).toEqual([404, 200]);
  });
});

describe('a document the kit cannot render', () => {
  it('is downloaded again silently, then shows its text and reports the detail', async () => {
    const file = contentFile();
    openViewer({ file });
    await untilDocument();

    act(() => shownDocumentView().simulateError({ code: 'broken' }));
    await untilDocument();
    expect(backend.downloads).toHaveLength(2);
    expect(reporting.errors).toEqual([]);

    act(() => shownDocumentView().simulateError({ code: 'broken' }));
    await untilText(documentViewErrors.fileCannotBeOpened);
    expect(reported()).toEqual(['PDFTron error: {"code":"broken"}']);
    expect(reporting.breadCrumbs).toContainEqual(
      expect.objectContaining({
        category: 'pdf-viewer',
        message: '2nd attempt to view document',
        data: expect.objectContaining({
          id: PDF_ID,
          localStorageDetails: expect.objectContaining({ fileExists: true }),
        }),
      }),
    );

    // After "Retry download" the next failure goes straight to the text.
    fireEvent.press(screen.getByText(DocumentViewerStrings.retryDownload));
    await untilDocument();
    act(() => shownDocumentView().simulateError('again'));
    await untilText(documentViewErrors.fileCannotBeOpened);
    expect(backend.downloads).toHaveLength(3);
  });

  it('a national resource opens in the browser the second time', async () => {
    const file = nationalResource(VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve);
    openViewer({ onlineOnlyPublicFile: file });
    await untilDocument();

    act(() => shownDocumentView().simulateError());
    await untilDocument();
    act(() => shownDocumentView().simulateError());
    await untilText(documentViewErrors.publicFileOpeningError);

    expect(mockOpened).toEqual([file.key]);
    expect(screen.getByText(DocumentViewerStrings.openInBrowserAgain)).toBeTruthy();
  });
});

describe('completion', () => {
  // The client retries a failed mark after a back-off: passed in fake time, not waited for.
  beforeEach(() => {
    useFakeTimeWithRealIo();
    isFakeTime = true;
  });
  afterEach(() => {
    isFakeTime = false;
  });

  it('records a tracked file once it has an address, and again after "Retry download"', async () => {
    const file = contentFile();
    // Refused through the client's two retries: the file stays unrecorded.
    backend.failNext({ method: 'POST', path: /\/complete$/ }, 500, 3);
    openViewer({ file, tracked: true, mainSectionType: 'theDepartment' });
    await untilDocument();
    // The mark's failure, told once its retries are spent.
    await until(() => reporting.errors.length === 1);
    expect(reported()).toEqual(['Request failed with status code 500']);
    expect(completions()).toHaveLength(3);
    expect(isFileCompleted(PDF_ID)).toBe(false);

    act(() => shownDocumentView().simulateError());
    await untilDocument();
    act(() => shownDocumentView().simulateError());
    await untilText(documentViewErrors.fileCannotBeOpened);
    fireEvent.press(screen.getByText(DocumentViewerStrings.retryDownload));
    await untilDocument();

    await until(() => isFileCompleted(PDF_ID));
    expect(completions()).toHaveLength(4);
    expect(completions()[3]?.rawPath).toContain(PDF_ID);
  });

  it.each<[string, Partial<PdfViewerParams>]>([
    ['an untracked file', { tracked: false }],
    ['a national resource', { tracked: true }],
  ])('never records %s', async (name, params) => {
    const given =
      name === 'a national resource'
        ? { onlineOnlyPublicFile: nationalResource(VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve) }
        : { file: contentFile() };
    openViewer({ ...given, ...params });
    await untilDocument();
    await started();
    expect(backend.inFlight()).toEqual([]);
    expect(completions()).toEqual([]);
  });
});

describe('the document view', () => {
  it('opens a tapped link in the web viewer as "External Link", with its breadcrumb', async () => {
    openViewer({ file: contentFile() });
    await untilDocument();

    act(() => shownDocumentView().simulateLoaded());
    act(() => shownDocumentView().simulateLinkPress('https://guidance.example.test/a'));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.WEB_VIEWER,
      params: { url: 'https://guidance.example.test/a', title: 'External Link' },
    });
    expect(reporting.breadCrumbs.map(({ category, message }) => [category, message])).toEqual(
      expect.arrayContaining([
        ['pdf-viewer', 'PDF loaded'],
        ['pdf-viewer', 'Attempt to open link from PDF'],
      ]),
    );
  });

  it.each([
    [
      'an intent',
      'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
      'intent',
      'scheme',
    ],
    [
      'a page with credentials',
      'https://user:pass@guidance.example.test/a',
      'https',
      'credentials',
    ],
    ['a data document', 'data:text/html,<script>alert(1)</script>', 'data', 'scheme'],
  ])('opens nothing for a tapped link to %s, and reports it', async (_, url, scheme, reason) => {
    openViewer({ file: contentFile() });
    await untilDocument();
    const shown = navigation.getCurrentRoute()?.name;

    act(() => shownDocumentView().simulateLinkPress(url));

    expect(navigation.getCurrentRoute()?.name).toBe(shown);
    expect(reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme, reason, fileId: expect.any(String) },
      },
    ]);
  });

  it('shows the feedback button for a national resource only', async () => {
    openViewer({ onlineOnlyPublicFile: nationalResource(VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve) });
    await untilDocument();
    expect(screen.getByLabelText('Give Feedback')).toBeTruthy();
    screen.unmount();

    openViewer({ file: contentFile() });
    await untilDocument();
    expect(screen.queryByLabelText('Give Feedback')).toBeNull();
  });
});
