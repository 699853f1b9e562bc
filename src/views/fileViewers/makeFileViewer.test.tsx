import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';

import {
  initialiseMyFilesClient,
  initialisePortfolioRestClient,
  makeRestClientConfigs,
  MAX_QUERY_RETRIES,
} from 'core';
import { useStandInSession as signInToStandIn } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { documentBody } from '../../../test/backend/offlineFixtures';
import {
  VIEWER_PDF_ATTACHMENT_ID,
  VIEWER_PDF_ATTACHMENT_NAME,
} from '../../../test/backend/viewerFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import type { ScreenComponent } from '#/navigation/routeTable';
import { Routes, type LocalFileViewerParams } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { SHARE_ERROR_MESSAGE } from '#/platform/shareAndReport';
import { resetFakeDocumentViews, shownDocumentView } from '#/platform/testing/FakeDocumentView';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { AttachmentFileViewer } from './AttachmentFileViewer';
import { documentViewErrors } from './documentViewer/documentViewErrors';
import { MyFilesViewer } from './MyFilesViewer';

// The two screens of the factory in a real stack, each over its own local-address operation: real
// HTTP to the stand-in's My Files and portfolio services and their signed downloads, into the
// in-memory cache folder, on the app's query client (with its retries). The document kit and the
// share sheet are their adapters' fakes.

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;

const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  adapters: { shareSheet: sheet },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

interface ViewerCase {
  route: typeof Routes.MY_FILE_VIEWER | typeof Routes.ATTACHMENT_FILE_VIEWER;
  Screen: ScreenComponent;
  // Who may read the file.
  owner: string;
  params: LocalFileViewerParams & { fileExtension: string };
  key: string;
}

// A docx of My Files, so that the kind handed on is the file's own and not the default one.
const myFile: ViewerCase = {
  route: Routes.MY_FILE_VIEWER,
  Screen: MyFilesViewer,
  owner: FIXTURE_OTHER_USER_ID,
  params: { id: FIXTURE_OTHER_MY_FILES_FILE_ID, name: 'Appraisal', fileExtension: 'docx' },
  key: `my-files/${FIXTURE_OTHER_MY_FILES_FILE_ID}.docx`,
};
const attachment: ViewerCase = {
  route: Routes.ATTACHMENT_FILE_VIEWER,
  Screen: AttachmentFileViewer,
  owner: FIXTURE_USER_ID,
  params: { id: VIEWER_PDF_ATTACHMENT_ID, name: VIEWER_PDF_ATTACHMENT_NAME, fileExtension: 'pdf' },
  key: `attachments/${VIEWER_PDF_ATTACHMENT_ID}.pdf`,
};
const viewers: [string, ViewerCase][] = [
  ['MyFilesViewer', myFile],
  ['AttachmentFileViewer', attachment],
];

const localPath = ({ params }: ViewerCase) =>
  `${fileSystem.cacheDirectory()}${params.id}.${params.fileExtension}`;

let downloads: MemoryDownloads;
beforeEach(async () => {
  const { generalRestClientConfig } = makeRestClientConfigs({
    ENVIRONMENT: 'dev',
    API_BASE_URL: road.backend.baseUrl,
    REST_CLIENT_ENDPOINTS: { SEARCH: `${road.backend.baseUrl}/search` },
  });
  initialiseMyFilesClient(generalRestClientConfig);
  initialisePortfolioRestClient(generalRestClientConfig);
  downloads = installMemoryDownloads();
  resetFakeDocumentViews();
  for (const [, viewer] of viewers) await fileSystem.deleteEntry(localPath(viewer));
});
afterEach(() => downloads());

const Stack = createNativeStackNavigator();
const Home = () => <View />;

async function openViewer(viewer: ViewerCase, params: LocalFileViewerParams = viewer.params) {
  await signInToStandIn(road.backend, viewer.owner);
  road.render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name={viewer.route} component={viewer.Screen} />
    </Stack.Navigator>,
  );
  act(() => navigation.navigate(viewer.route, params));
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const documentShown = () => screen.queryByLabelText('Document Viewer') !== null;
const shareAction = () => screen.queryByRole('button', { name: 'Share' });
const errorShown = () => screen.queryByText(documentViewErrors.genericCouldBeFirewall) !== null;
// Room for what a press still brings about.
const turns = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await realTurn();
  });

describe.each(viewers)('%s', (_, viewer) => {
  it('shows a spinner, then the document with an action that shares the local file', async () => {
    await openViewer(viewer);
    expect(screen.getByRole('header', { name: viewer.params.name })).toBeOnTheScreen();
    expect(spinners()).toHaveLength(1);
    expect(shareAction()).toBeNull();

    await untilUnderFakeTime(documentShown);

    expect(spinners()).toHaveLength(0);
    expect(shownDocumentView().props).toMatchObject({
      uri: localPath(viewer),
      showsShareButton: true,
      showsTopBar: true,
    });
    expect(await fileSystem.readAsBase64(localPath(viewer))).toBe(
      documentBody(viewer.params.id, viewer.params.fileExtension).toString('base64'),
    );
    expect(road.backend.downloads).toEqual([
      { key: viewer.key, via: 'signed', status: 200, signedFor: viewer.owner },
    ]);

    fireEvent.press(shareAction()!);
    const name = viewer.params.name;
    expect(sheet.opened).toEqual([{ title: name, url: localPath(viewer), subject: name }]);

    // A sheet that cannot open is told under the file's kind.
    sheet.failure = new Error('No share sheet');
    fireEvent.press(shareAction()!);
    await turns();
    expect(road.reporting.breadCrumbs).toContainEqual(
      expect.objectContaining({
        category: `share-${viewer.params.fileExtension}`,
        message: SHARE_ERROR_MESSAGE,
      }),
    );
    expect(road.reporting.errors).toEqual([{ error: sheet.failure }]);
  });

  it.each<[string, (viewer: ViewerCase) => LocalFileViewerParams]>([
    ['the file is unknown', ({ params }) => ({ ...params, id: 'no-such-file' })],
    [
      'its download is refused',
      ({ params, key }) => {
        road.backend.controlDownloads(
          key,
          Array.from({ length: MAX_QUERY_RETRIES + 1 }, () => ({ status: 403 as const })),
        );
        return params;
      },
    ],
    ['it has no file extension', ({ params: { id, name } }) => ({ id, name })],
  ])(
    'says the file could not be fetched when %s, and reports nothing itself',
    async (_case, arrange) => {
      await openViewer(viewer, arrange(viewer));
      // The query client's retries wait a second and more.
      await untilUnderFakeTime(errorShown, 250);

      expect(screen.getByRole('header', { name: viewer.params.name })).toBeOnTheScreen();
      expect(spinners()).toHaveLength(0);
      expect(documentShown()).toBe(false);
      expect(shareAction()).toBeNull();
      // Only the query layer's own report of the failed look-up.
      expect(road.reporting.errors.map(({ extra }) => extra?.operation)).toEqual(['query']);
      expect(await fileSystem.exists(localPath(viewer))).toBe(false);
    },
  );
});
