import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';

import { RestClientError } from 'core';
import { realTurn } from 'core/rest/testing/fakeTime';
import { documentBody } from '../../../test/backend/offlineFixtures';
import { VIEWER_NATIONAL_RESOURCE_IDS } from '../../../test/backend/viewerFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { HeaderStrings } from '#/components/Header/Strings';
import type { ScreenComponent } from '#/navigation/routeTable';
import { Routes, type GenericFileViewerParams } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { resetFakeDocumentViews, shownDocumentView } from '#/platform/testing/FakeDocumentView';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { DownloadStatusError, INVALID_LOCAL_NAME_MESSAGE } from '#/services/downloads/useDownload';
import { FileSelectedErrors } from '#/views/openFile';
import { GenericFileViewer } from './GenericFileViewer';
import { FileViewerStrings as Strings } from './Strings';

// The chat's file viewer in a real stack over the real downloader: real HTTP to a document the
// stand-in serves, into the in-memory cache folder; the document kit is its adapter's fake and the
// dialog the real bottom-sheet host on the sheet's fake.

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const road = startRoad({ time: 'fakeWithRealIo' });
const { navigation } = road;

const ID = VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve;
const OTHER_ID = VIEWER_NATIONAL_RESOURCE_IDS.pageEmpty;
const NAME = 'Handover sheet';
const keyOf = (id: string) => `national-documents/${id}.pdf`;
const localPath = (id: string) => `${fileSystem.cacheDirectory()}${id}.pdf`;
const paramsFor = (id: string): GenericFileViewerParams => ({
  url: `${road.backend.baseUrl}/${keyOf(id)}`,
  name: NAME,
  id,
  type: 'pdf',
});

let downloads: MemoryDownloads;
beforeEach(async () => {
  downloads = installMemoryDownloads();
  resetFakeDocumentViews();
  for (const id of [ID, OTHER_ID]) await fileSystem.deleteEntry(localPath(id));
});
afterEach(() => downloads());

const Stack = createNativeStackNavigator();
const Home = () => <View />;
const Viewer: ScreenComponent = GenericFileViewer;

function openViewer(params: GenericFileViewerParams = paramsFor(ID)) {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={Routes.GENERIC_FILE_VIEWER} component={Viewer} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  act(() => navigation.navigate(Routes.GENERIC_FILE_VIEWER, params));
}

const cancelButton = () => screen.queryByRole('button', { name: Strings.cancel });
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const documentShown = () => screen.queryByLabelText('Document Viewer') !== null;
const dialogs = () => [...bottomSheetModalStore.dialogModalStateMap.values()];
const currentRoute = () => navigation.getCurrentRoute()?.name;
const untilDialog = () => untilUnderFakeTime(() => dialogs().length > 0);
// Room for whatever a settled transfer would still bring about.
const turns = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await realTurn();
      jest.advanceTimersByTime(10);
    }
  });

// The transfer of the platform's downloader fails with `error`.
function failTransfersWith(error: unknown) {
  fileSystem.createDownload = () => ({
    download: () => Promise.reject(error),
    cancel: async () => undefined,
  });
}

describe('GenericFileViewer: the download', () => {
  it('shows a spinner and "Cancel" while it downloads, then the document from the cache folder', async () => {
    const release = downloads.hold();
    openViewer();
    await untilUnderFakeTime(() => downloads.inFlight() === 1);

    expect(screen.getByRole('header', { name: NAME })).toBeOnTheScreen();
    expect(spinners()).toHaveLength(1);
    expect(cancelButton()).toBeOnTheScreen();
    expect(documentShown()).toBe(false);

    release();
    await untilUnderFakeTime(documentShown);

    expect(shownDocumentView().props.uri).toBe(localPath(ID));
    expect(await fileSystem.readAsBase64(localPath(ID))).toBe(
      documentBody(ID, 'pdf').toString('base64'),
    );
    expect(spinners()).toHaveLength(0);
    expect(cancelButton()).toBeNull();
    expect(road.backend.downloads).toEqual([{ key: keyOf(ID), via: 'national', status: 200 }]);
    expect(dialogs()).toEqual([]);
    expect(road.reporting.errors).toEqual([]);
  });

  it('shows an earlier copy of the same id and type without downloading it', async () => {
    await fileSystem.writeAsString(localPath(ID), 'earlier copy');
    openViewer();
    await untilUnderFakeTime(documentShown);

    expect(shownDocumentView().props.uri).toBe(localPath(ID));
    expect(await fileSystem.readAsString(localPath(ID))).toBe('earlier copy');
    expect(downloads.started()).toBe(0);
    expect(road.backend.downloads).toEqual([]);
  });

  it('downloads the new file when the screen is handed another, and drops the one under way', async () => {
    const release = downloads.hold();
    openViewer();
    await untilUnderFakeTime(() => downloads.inFlight() === 1);

    act(() => navigation.dispatch(CommonActions.setParams(paramsFor(OTHER_ID))));
    await untilUnderFakeTime(() => downloads.started() === 2);
    release();
    await untilUnderFakeTime(documentShown);

    expect(shownDocumentView().props.uri).toBe(localPath(OTHER_ID));
    expect(await fileSystem.exists(localPath(ID))).toBe(false);
    expect(downloads.mostInFlight()).toBe(1);
    expect(dialogs()).toEqual([]);
    expect(road.reporting.errors).toEqual([]);
  });
});

describe('GenericFileViewer: failures', () => {
  it.each<[string, () => GenericFileViewerParams, unknown, number]>([
    [
      'a refused download (404)',
      () => {
        road.backend.controlDownloads(keyOf(ID), [{ status: 404 }]);
        return paramsFor(ID);
      },
      new DownloadStatusError(404),
      1,
    ],
    // Nothing is asked for or written outside the cache folder.
    [
      'a chat id that climbs out of the cache folder',
      () => ({ ...paramsFor(ID), id: '../secret' }),
      new Error(INVALID_LOCAL_NAME_MESSAGE),
      0,
    ],
  ])(
    '%s shows "Download Error", is reported, and leaves only the header',
    async (_, arrange, error, transfers) => {
      openViewer(arrange());
      await untilDialog();

      expect(dialogs()).toEqual([
        expect.objectContaining({
          title: 'Download Error',
          description: Strings.downloadErrorDescription,
          icon: 'redWarning',
        }),
      ]);
      expect(screen.getByText('Download Error')).toBeOnTheScreen();
      expect(road.reporting.errors).toEqual([{ error }]);
      expect(screen.getByRole('header', { name: NAME })).toBeOnTheScreen();
      expect(spinners()).toHaveLength(0);
      expect(cancelButton()).toBeNull();
      expect(documentShown()).toBe(false);
      expect(downloads.started()).toBe(transfers);
      expect(await fileSystem.exists(localPath(ID))).toBe(false);
    },
  );

  it.each([
    ['a file of the device', 'file:///data/user/0/app/files/secret.pdf', 'file', 'scheme'],
    ['the metadata service', 'http://169.254.169.254/latest/meta-data/', 'http', 'scheme'],
    ['a data document', 'data:application/pdf;base64,JVBERi0xLjcK', 'data', 'scheme'],
    ['credentials', 'https://user:pass@files.example.test/handover.pdf', 'https', 'credentials'],
    ['a relative address', 'national-documents/handover.pdf', '', 'form'],
  ])(
    'an address to %s is neither read nor downloaded, and gets "Download Error"',
    async (_, url, scheme, reason) => {
      await fileSystem.writeAsString(localPath(ID), 'earlier copy');
      openViewer({ ...paramsFor(ID), url });
      await untilDialog();

      expect(dialogs().map((dialog) => dialog.title)).toEqual(['Download Error']);
      expect(road.reporting.errors).toEqual([
        {
          error: new Error(FileSelectedErrors.refusedAddress),
          extra: { scheme, reason, viewer: 'chat-file-viewer' },
        },
      ]);
      expect(documentShown()).toBe(false);
      expect(downloads.started()).toBe(0);
      expect(road.backend.downloads).toEqual([]);
    },
  );

  it.each<[string, boolean, unknown]>([
    [
      "the HTTP client's cancellation",
      false,
      new RestClientError('canceled', RestClientError.ERR_CANCELED),
    ],
    [
      'another failure of the HTTP client',
      true,
      new RestClientError('Network Error', RestClientError.ERR_NETWORK),
    ],
    [
      'a look-alike of the cancellation',
      true,
      Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }),
    ],
  ])('%s: shown and reported is %p', async (_, isShown, error) => {
    failTransfersWith(error);
    openViewer();
    // The spinner goes in the same step that shows a dialog or not.
    await untilUnderFakeTime(() => spinners().length === 0);

    expect(dialogs().map((dialog) => dialog.title)).toEqual(isShown ? ['Download Error'] : []);
    expect(road.reporting.errors).toEqual(isShown ? [{ error }] : []);
    expect(screen.getByRole('header', { name: NAME })).toBeOnTheScreen();
    expect(documentShown()).toBe(false);
  });
});

describe('GenericFileViewer: leaving while it downloads', () => {
  it.each<[string, () => void]>([
    ['with "Cancel"', () => fireEvent.press(screen.getByRole('button', { name: Strings.cancel }))],
    [
      'with the back button',
      () => fireEvent.press(screen.getByRole('button', { name: HeaderStrings.back })),
    ],
  ])('%s cancels the transfer, writes nothing and shows no dialog', async (_, leave) => {
    const release = downloads.hold();
    try {
      openViewer();
      await untilUnderFakeTime(() => downloads.inFlight() === 1);

      leave();
      await untilUnderFakeTime(() => downloads.inFlight() === 0 && currentRoute() === 'home');
      await turns();

      expect(downloads.started()).toBe(1);
      expect(await fileSystem.exists(localPath(ID))).toBe(false);
      expect(dialogs()).toEqual([]);
      expect(road.reporting.errors).toEqual([]);
    } finally {
      release();
    }
  });
});
