import { act, fireEvent, screen } from '@testing-library/react-native';
import { stopPersisting } from 'mobx-persist-store';

import { fetchMeAndCommunityData, fileStore, searchClient, TalvoRegions, userStore } from 'core';
import {
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  fixtures,
} from '../../../test/backend/fixtures';
import {
  FILES_LIST_FILE_IDS as fid,
  FILES_LIST_FLAGS,
  FILES_LIST_SECTION_IDS as sid,
} from '../../../test/backend/filesListFixtures';
import { documentBody } from '../../../test/backend/offlineFixtures';
import { VIEWER_NATIONAL_RESOURCE_IDS } from '../../../test/backend/viewerFixtures';
import {
  enterSyncedSpace,
  settleSteps,
  startRoad,
  untilUnderFakeTime as pumpUntil,
} from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { DOCUMENT_VIEW_LABEL } from '#/platform/documentViewProps';
import { fileSystem } from '#/platform/fileSystem';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { shownDocumentView } from '#/platform/testing/FakeDocumentView';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { offlineStore, type OfflineStore } from '#/stores/offlineStore';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { fileSelected } from '#/views/openFile';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { fileViewersRoutes } from './fileViewersRoutes';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The PDF viewer reached as a user reaches it: from a files list of the seeded Space synced from
// the stand-in, and from the dispatcher with a national resource as the search service returns
// it. Real clients, navigators, stores on in-memory storage and the offline store over the
// in-memory disk, whose downloads are real HTTP to the stand-in. Fakes stand only at the
// adapters: the document kit's view, idle scheduling, the gradient, the animation player,
// haptics, analytics and the network state.

jest.mock('#/platform/documentView', () =>
  jest.requireActual('#/platform/testing/FakeDocumentView'),
);
jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const road = startRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FILES_LIST_FLAGS,
  clients: ['sync', 'search'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const ROOT = fileSystem.documentDirectory();
const CACHE = fileSystem.cacheDirectory();
const FOLDER = generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID);
const GOVERNANCE_KEY = `files/${fid.governance}.pdf`;
const HOUR_MS = 3_600_000;
const runs = new StoreRuns();

let downloads: MemoryDownloads;
let network: FakeNetworkState;
let store: OfflineStore;

// The user is in the seeded Space, its content synced; the session's offline store gives way to
// one over the in-memory disk, whose settings were chosen before.
beforeEach(async () => {
  await enterSyncedSpace();
  if (offlineStore) stopPersisting(offlineStore);
  ({ downloads, network, store } = await startOfflineStoreOnMemoryDisk(runs, FOLDER));
  store.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  for (const name of await fileSystem.readDirectory(CACHE).catch(() => [])) {
    await fileSystem.deleteEntry(`${CACHE}${name}`);
  }
});

afterEach(() => {
  downloads();
  runs.end();
});

const { settle, back } = settleSteps(navigation);

const pdfViewer = fileViewersRoutes.find(({ name }) => name === Routes.PDF_VIEWER)!;
const placeholders = [
  Routes.GENERIC_FILE_MODAL,
  Routes.WEB_VIEWER,
  Routes.OFFLINE_SETTINGS_MODAL,
  Routes.SHARE_SPACE_MODAL,
].map((route) => ({ name: route, component: placeholderScreen(route) }));

async function showHome() {
  road.renderScreens(
    [
      { name: Routes.DEPARTMENT_TAB, component: DepartmentStack },
      { name: pdfViewer.name, component: pdfViewer.component },
      ...placeholders,
    ],
    { stack: 'js' },
  );
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe(Routes.DEPARTMENTS_HOME);
}

const isShowingDocument = () => screen.queryByLabelText(DOCUMENT_VIEW_LABEL) !== null;
const untilDocument = () => pumpUntil(isShowingDocument);
const downloadsOf = (key: string) => road.backend.downloads.filter((entry) => entry.key === key);
const completedAtStandIn = (fileId: string) =>
  road.backend.data.appUsers
    .get(FIXTURE_APP_USER_ID)
    ?.completedFiles?.find(({ id }) => id === fileId);
const completionPath = (fileId: string) =>
  `/organisations/v1/app/${FIXTURE_SPACE_ID}/files/${fileId}/complete`;
const offlineCopy = (id: string) =>
  `${ROOT}${FOLDER}/${generateFileDirectorySafeOrganisationID(id)}.pdf`;

describe('a tracked PDF of a files list', () => {
  // The portal's sections page comes with its own feature: open its subsection as it would.
  async function showTrainingList() {
    await showHome();
    act(() => navigation.navigate(Routes.DYNAMIC_FILES_DEPARTMENT, { id: sid.mandatoryTraining }));
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Mandatory training');
  }

  it('downloads through the offline store and is recorded as seen; offline it opens again asking nothing for the document', async () => {
    await showTrainingList();
    // Its download is already queued, for the version the list shows.
    const queued = {
      fileID: fid.governance,
      fileKey: GOVERNANCE_KEY,
      updatedAt: fileStore!.getFile(fid.governance)!.updatedAt!,
      operation: 'download' as const,
    };
    act(() => store.updateDownloadQueue([queued], 'add'));

    fireEvent.press(screen.getByText('Information governance'));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.PDF_VIEWER);
    expect(screen.getByText('Loading Information governance')).toBeOnTheScreen();
    await untilDocument();

    expect(shownDocumentView().props.uri).toBe(offlineCopy(fid.governance));
    await expect(fileSystem.readAsString(offlineCopy(fid.governance))).resolves.toBe(
      documentBody(fid.governance, 'pdf').toString(),
    );
    expect(downloadsOf(GOVERNANCE_KEY)).toEqual([
      expect.objectContaining({ via: 'signed', status: 200, signedFor: FIXTURE_USER_ID }),
    ]);
    expect(store.downloadQueue).toEqual([]);
    await pumpUntil(
      () => !!completedAtStandIn(fid.governance) && !!userStore?.getCompletedFile(fid.governance),
    );
    expect(
      road.backend.requests.filter(({ rawPath }) => rawPath === completionPath(fid.governance)),
    ).toHaveLength(1);
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();

    await back();
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.DYNAMIC_FILES_DEPARTMENT);
    network.state = { type: null, isInternetReachable: false };
    const asked = road.backend.requests.length;
    const recorded = userStore?.appUserData;

    fireEvent.press(screen.getByText('Information governance'));
    // The copy on the device shows at once.
    expect(isShowingDocument()).toBe(true);
    expect(shownDocumentView().props.uri).toBe(offlineCopy(fid.governance));
    // Nothing is asked for the document. A training file counts as done only once marked
    // complete, so the tracked opening records it seen again, and that is the only request.
    await pumpUntil(() => userStore?.appUserData !== recorded);
    expect(
      road.backend.requests.slice(asked).map(({ method, rawPath }) => [method, rawPath]),
    ).toEqual([['POST', completionPath(fid.governance)]]);
    expect(downloadsOf(GOVERNANCE_KEY)).toHaveLength(1);
  });
});

describe('a national-resource PDF', () => {
  const id = VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve;
  const documentKey = `national-documents/${id}.pdf`;

  // As the search service returns it, addressed on the stand-in, through the one dispatcher.
  async function openResource() {
    const [resource] = await searchClient!.searchNationalResources({
      query: 'Asthma in adults',
      region: TalvoRegions.Ireland,
    });
    expect(resource?.id).toBe(id);
    act(() => fileSelected({ file: resource!, navigation }));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.PDF_VIEWER);
    await untilDocument();
    expect(shownDocumentView().props.initialPageNumber).toBe(12);
  }

  it('opened twice within 24 hours is downloaded once, and again after them', async () => {
    // The resource is filed under the Community's national guidelines, which the app loads with
    // the user's region.
    let isLoaded = false;
    void fetchMeAndCommunityData({ region: TalvoRegions.Uk }).then(() => (isLoaded = true));
    await pumpUntil(() => isLoaded);
    await showHome();

    await openResource();
    expect(downloadsOf(documentKey)).toEqual([
      expect.objectContaining({ via: 'national', status: 200 }),
    ]);
    const cached = shownDocumentView().props.uri;
    expect(cached.startsWith(CACHE)).toBe(true);
    await back();

    jest.setSystemTime(Date.now() + 23 * HOUR_MS);
    await openResource();
    expect(shownDocumentView().props.uri).toBe(cached);
    expect(downloadsOf(documentKey)).toHaveLength(1);
    await back();

    jest.setSystemTime(Date.now() + 2 * HOUR_MS);
    await openResource();
    expect(downloadsOf(documentKey)).toHaveLength(2);
    // A national resource is never recorded as seen.
    expect(completedAtStandIn(id)).toBeUndefined();
  });
});
