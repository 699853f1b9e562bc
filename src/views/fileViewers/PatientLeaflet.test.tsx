import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type File, fetchAllData, fileStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { OFFLINE_FILE_IDS } from '../../../test/backend/offlineFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { realDeadline } from '../../../test/support/until';
import { environmentConfig } from '#/config/environmentConfig';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { DOCUMENT_VIEW_LABEL } from '#/platform/documentViewProps';
import { shownDocumentView } from '#/platform/testing/FakeDocumentView';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { codePathFor, drawnCode } from '#/platform/testing/qrCodeDrawing';
import { initMixpanel } from '#/services/telemetry';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { PatientLeaflet } from './PatientLeaflet';
import { LeafletCodeErrors } from './patientLeaflet/leafletCode';
import { PatientLeafletStrings as Strings } from './patientLeaflet/Strings';
import { PDFViewer } from './PDFViewer';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

beforeAll(installAppFileOpeners);

// The leaflet screen over a Space synced from the stand-in, with the real dispatcher and the real
// PDF viewer behind Preview; the QR code is drawn by the real library, the document kit's view is
// its fake, analytics its in-memory client.

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);

const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
// 65% of the 375-unit test window.
const SIDE = 243.75;
const runs = new StoreRuns();
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
const config = environmentConfig as { PUBLIC_BUCKET_URL: string };
const publicBucket = config.PUBLIC_BUCKET_URL;

let backend: StandInBackend;
let downloads: MemoryDownloads;
let reporting: RecordingReporting;
let bucket: string;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  installRecordingReporting();
  await initMixpanel();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
  await fetchAllData();
  bucket = `${backend.baseUrl}/public`;
  config.PUBLIC_BUCKET_URL = bucket;
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  config.PUBLIC_BUCKET_URL = publicBucket;
  await backend.stop();
});

beforeEach(async () => {
  reporting = installRecordingReporting();
  ({ downloads } = await startOfflineStoreOnMemoryDisk(runs, FOLDER));
  backend.downloads.length = 0;
  backend.requests.length = 0;
  analytics.events.length = 0;
});

afterEach(() => {
  downloads();
  runs.end();
});

const Stack = createNativeStackNavigator();
const WebViewer = placeholderScreen('WebViewer');

function openLeaflet(file: File | undefined, route: string = Routes.SINGLE_PATIENT_LEAFLET) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={route}
          component={PatientLeaflet}
          initialParams={file ? { file } : {}}
        />
        <Stack.Screen name={Routes.PDF_VIEWER} component={PDFViewer} />
        <Stack.Screen name={Routes.WEB_VIEWER} component={WebViewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Waits in real time, each turn inside act, for what the viewer's I/O brings about.
async function until(condition: () => boolean) {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('until: never held');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

const leaflet = (fields: Partial<File>): File => ({
  id: 'leaflet-under-test',
  name: 'Going home after surgery',
  ...fields,
});
const shownCode = () => {
  const code = screen.queryByLabelText(Strings.codeLabel);
  return code ? drawnCode(code) : null;
};
const eventNames = () => analytics.events.map(({ name }) => name);

describe('the code', () => {
  it.each<[string, Partial<File>, (bucket: string) => string]>([
    [
      "a national leaflet: its key, the leaflet's web address, unchanged",
      { type: 'link', key: 'https://leaflets.example.test/inhaler?lang=en#part-2' },
      () => 'https://leaflets.example.test/inhaler?lang=en#part-2',
    ],
    [
      'a national leaflet whose address has blanks: still unchanged',
      { type: 'link', key: 'https://leaflets.example.test/using your inhaler' },
      () => 'https://leaflets.example.test/using your inhaler',
    ],
    [
      'a Space leaflet: the public address of its key',
      { type: 'pdf', key: 'leaflets/discharge.pdf' },
      (at) => `${at}/leaflets/discharge.pdf`,
    ],
    [
      'an office leaflet: its key encoded in the public address',
      { type: 'ms-office', key: 'leaflets/Going home (v2).docx' },
      (at) => `${at}/leaflets/Going%20home%20%28v2%29.docx`,
    ],
    [
      'a key that is an address, of a leaflet that is no link: kept in the bucket',
      { type: 'pdf', key: 'https://elsewhere.example.test/a.pdf' },
      (at) => `${at}/https%3A//elsewhere.example.test/a.pdf`,
    ],
    [
      'a type that differs from "link" in letter case: no link',
      { type: 'Link', key: 'leaflets/a.pdf' },
      (at) => `${at}/leaflets/a.pdf`,
    ],
  ])('%s', (_case, fields, expected) => {
    const path = codePathFor(expected(bucket), SIDE);

    openLeaflet(leaflet(fields));

    expect(screen.getByRole('image', { name: Strings.codeLabel })).toBeOnTheScreen();
    expect(shownCode()).toEqual({ path, side: SIDE });
    expect(reporting.errors).toEqual([]);
  });

  it.each<[string, Partial<File>, string | RegExp]>([
    ['no key', { type: 'pdf' }, LeafletCodeErrors.noKey],
    ['an empty key', { type: 'link', key: '' }, LeafletCodeErrors.noKey],
    ['a key that leaves the bucket', { type: 'pdf', key: '../other/a.pdf' }, /inside its bucket/],
    [
      'a key too long for a code',
      { type: 'link', key: `https://a.test/${'b'.repeat(2_400)}` },
      /too big/,
    ],
  ])(
    '%s: no code, one report naming the leaflet, and the rest of the screen',
    (_c, fields, error) => {
      openLeaflet(leaflet(fields));

      expect(shownCode()).toBeNull();
      expect(screen.getByRole('button', { name: Strings.preview })).toBeOnTheScreen();
      expect(screen.getByText(Strings.scanWithCamera)).toBeOnTheScreen();
      expect(reporting.errors).toHaveLength(1);
      expect(String((reporting.errors[0]?.error as Error).message)).toMatch(error);
      expect(reporting.breadCrumbs).toContainEqual(
        expect.objectContaining({
          category: 'patient-leaflet',
          data: { id: 'leaflet-under-test' },
        }),
      );
    },
  );

  it('opened without its record: no code, one report, and the rest of the screen', () => {
    openLeaflet(undefined);

    expect(shownCode()).toBeNull();
    expect(screen.getByRole('button', { name: Strings.preview })).toBeOnTheScreen();
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('the screen', () => {
  it.each([
    ['the department tab', Routes.SINGLE_PATIENT_LEAFLET],
    ['the Community tab', Routes.COMMUNITY_PATIENT_LEAFLET],
  ])(
    'in %s: the name as title, the code and Preview at 65% of the width, the two texts',
    (_t, route) => {
      openLeaflet(leaflet({ type: 'link', key: 'https://leaflets.example.test/a' }), route);

      expect(screen.getByText('Going home after surgery')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
      expect(shownCode()?.side).toBe(SIDE);
      expect(screen.getByRole('button', { name: 'Preview' })).toHaveStyle({ width: SIDE });
      expect(
        screen.getByText("Get the patient to use their phone's camera to scan the code."),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(
          'If they are using Android, they may need a separate app for QR scanning.',
        ),
      ).toBeOnTheScreen();
    },
  );
});

describe('Preview', () => {
  it("opens a Space leaflet's document over the screen from the public bucket, untracked", async () => {
    const file = { ...fileStore!.getFile(OFFLINE_FILE_IDS.leaflet)! };
    openLeaflet(file);
    expect(shownCode()?.path).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: Strings.preview }));
    await until(() => screen.queryByLabelText(DOCUMENT_VIEW_LABEL) !== null);
    act(() => shownDocumentView().simulateLoaded());

    expect(backend.downloads).toEqual([
      expect.objectContaining({ key: file.key, via: 'public', status: 200 }),
    ]);
    // Opened through the dispatcher, and not counted as seen.
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'open_file',
        properties: expect.objectContaining({ fileId: file.id, mainSectionId: 'patientLeaflets' }),
      }),
    );
    expect(eventNames()).not.toContain('mark_file_complete');
    expect(backend.requests.filter(({ rawPath }) => rawPath.endsWith('/complete'))).toEqual([]);

    // The leaflet screen stays below the viewer.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await until(() => screen.queryByLabelText(DOCUMENT_VIEW_LABEL) === null);
    expect(screen.getByRole('button', { name: Strings.preview })).toBeOnTheScreen();
  });
});
