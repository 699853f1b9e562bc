import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import {
  configurePlatform,
  fetchAllData,
  fetchMeAndCommunityData,
  getPlatformFacts,
  initialiseBnfClient,
} from 'core';
import { realTurn } from 'core/rest/testing/fakeTime';
import { enterSpace } from 'core/sync/testing/standInSync';
import { FIXTURE_HOME_FLAGS, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { HOME_ROAD_FLAGS } from '../../../test/backend/homeRoadFixtures';
import { startRoad } from '../../../test/support/road';
import { controlFormulary } from '../../../test/backend/routes/formulary';
import { realDeadline } from '../../../test/support/until';
import { bannerCentreStore } from '#/components/TalvoBannerCentre';
import { fileSystem } from '#/platform/fileSystem';
import { resetMemoryDisk, setFreeDiskStorage } from '#/platform/testing/memoryDisk';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { mobileStore } from '#/stores/mobileStore';
import { useGetMedicationData, useShowGetMedicationErrors } from '#/views/community';
import { MedicationArchiveDownloadError } from '#/views/community/formularySync/medicationArchives';
import { BNF_FOLDER, makeMedicationUri } from '#/views/community/formularySync/medicationPaths';
import { Strings as SyncStrings } from '#/views/community/formularySync/Strings';
import { MEDICATION_SYNC_STALE_TIME_MS } from '#/views/community/medicationData';
import { offlineStore } from '#/stores/offlineStore';
import { Routes } from '#/navigation/routes';
import { TabStrings } from '#/app/navigators/tabs';
import { RootNavigator } from '#/app/navigators/RootNavigator';

// The formulary road from entering the seeded Space: the tab navigator's sync downloads both
// data sets from the stand-in's signed archives into the in-memory file system, and later users
// of the sync share its cached result. Fakes stand only at the adapters.

jest.mock('#/platform/networkState', () => ({
  networkState: { fetch: async () => ({ type: 'wifi', isInternetReachable: true }) },
  networkEvents: { subscribe: () => () => undefined },
}));
jest.mock('#/platform/pushNotifications', () => {
  const { FakePushNotifications } = jest.requireActual('#/platform/testing/fakePushNotifications');
  return { pushNotifications: new FakePushNotifications() };
});
jest.mock('#/platform/backgroundFetch', () => jest.requireActual('#/platform/backgroundFetch.web'));
jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session', 'communityMedications'],
  flags: { ...FIXTURE_HOME_FLAGS, ...HOME_ROAD_FLAGS },
  clients: ['sync'],
  time: 'fakeWithRealIo',
});

let uninstallDownloads: () => void;
beforeAll(() => {
  uninstallDownloads = installMemoryDownloads();
});
afterAll(() => uninstallDownloads());

beforeEach(async () => {
  initialiseBnfClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  await fileSystem.deleteEntry(`${fileSystem.documentDirectory()}${BNF_FOLDER}`);
  // Android draws the first-run prompt's Close button.
  configurePlatform({ ...getPlatformFacts(), os: 'android' });
  mobileStore?.setAllTermsRead();
  enterSpace();
  // Chosen before: no first-run prompt, and no offline pass downloading the Space behind the road.
  offlineStore?.setOfflineSettings({
    enableOfflineMode: false,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  await fetchAllData();
  await fetchMeAndCommunityData({ region: 'Uk' });
});
afterEach(() => resetMemoryDisk());

async function until(condition: () => boolean, stepMs = 10) {
  const isLate = realDeadline();
  do {
    if (isLate()) {
      const calls = road.backend.requests
        .map(({ rawPath }) => rawPath)
        .filter((path) => !path.startsWith('/graphql'));
      const errors = road.reporting.errors.map(({ error }) => String(error));
      throw new Error(
        `until: never held at ${String(road.navigation.getCurrentRoute()?.name)}; shown ${screen
          .queryAllByText(/./)
          .map((node) => String(node.props.children))
          .join(' | ')}; requests ${calls.join(' ')}; errors ${errors.join(' | ')}`,
      );
    }
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(stepMs);
    });
  } while (!condition());
}

const formularyCalls = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.startsWith('/bnf/v1/'));
const archiveCalls = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.startsWith('/downloads/formulary/'));

// A later user of the sync, as the medication lists are: mounted on demand, warning as they do.
const later: { mount: (isMounted: boolean) => void; outcome?: string } = {
  mount: () => undefined,
};
function LaterUser() {
  const { data } = useGetMedicationData();
  useShowGetMedicationErrors({ data });
  useEffect(() => {
    later.outcome = data?.outcome;
  }, [data]);
  return null;
}
function Probe() {
  const [isMounted, setIsMounted] = useState(false);
  useEffect(() => {
    later.mount = setIsMounted;
  }, []);
  return isMounted ? <LaterUser /> : null;
}

it('the tab navigator downloads the formulary; later users share the run; a lack of space is told, and a failed run keeps what was there', async () => {
  road.render(
    <>
      <RootNavigator />
      <Probe />
    </>,
  );

  // 1. The tab navigator's sync: both archives of both data sets into the device's folders.
  await until(() => communityMedicationsStore?.bnfData != null);
  expect(archiveCalls()).toHaveLength(4);
  const stored = communityMedicationsStore?.bnfData;
  expect(stored?.bnf?.items?.map((entry) => entry?.name)).toEqual(
    expect.arrayContaining(['Amoxicillin', 'Warfarin']),
  );
  expect(stored?.bnf?.guidanceItems?.length).toBeGreaterThan(0);
  for (const [id, type] of [
    ['bnf-amoxicillin', 'bnf'],
    ['bnfc-warfarin', 'bnfc'],
  ] as const) {
    expect(await fileSystem.exists(makeMedicationUri({ id, type }))).toBe(true);
  }
  expect(
    communityMedicationsStore?.getUpdatedAt(['bnf', 'bnfc']).every((t) => !!t.lastUpdatedAt),
  ).toBe(true);

  // 2. The Community home shows the formulary's tile now that both data sets are there.
  await until(() => road.navigation.getCurrentRoute()?.name === Routes.DEPARTMENTS_HOME);
  fireEvent.press(screen.getByRole('tab', { name: TabStrings.community }));
  await until(() => screen.queryByText('Formulary') !== null);
  expect(within(screen.getByTestId('homePage#community')).getByText('Formulary')).toBeOnTheScreen();
  // Its lists show the synced items; the road comes back to the home.
  fireEvent.press(within(screen.getByTestId('homePage#community')).getByText('Formulary'));
  await until(() => screen.queryByText('Adult Medications and BNF') !== null);
  fireEvent.press(screen.getByText('Adult Medications and BNF'));
  await until(() => screen.queryByTestId('medicationTile#Amoxicillin') !== null);
  expect(screen.getByTestId('medicationTile#Warfarin')).toBeOnTheScreen();
  act(() => road.navigation.goBack());
  act(() => road.navigation.goBack());
  await until(() => screen.queryByTestId('homePage#community') !== null);

  // 3. A second user within 30 s takes the cached result: no call.
  const callsBefore = formularyCalls().length;
  await act(async () => later.mount(true));
  await until(() => true);
  expect(formularyCalls()).toHaveLength(callsBefore);
  await act(async () => later.mount(false));

  // 4. Later, with too little space: the run is refused, its banner shows and the lists stay.
  setFreeDiskStorage(1);
  await act(async () => {
    jest.advanceTimersByTime(MEDICATION_SYNC_STALE_TIME_MS);
  });
  await act(async () => later.mount(true));
  await until(() => bannerCentreStore.isWarningVisible);
  expect(bannerCentreStore.details.warning).toMatchObject({
    title: SyncStrings.bannerTitle,
    text: SyncStrings.noSpaceBannerDesc,
  });
  expect(formularyCalls().length).toBe(callsBefore + 1);
  expect(archiveCalls()).toHaveLength(4);
  expect(communityMedicationsStore?.bnfData).toEqual(stored);
  await act(async () => later.mount(false));

  // 5. A run whose archive address has expired fails after the query's retries: the query keeps
  // its previous result, and the store and the folders stay as they were.
  setFreeDiskStorage(32_000_000_000);
  controlFormulary(road.backend.data, { archives: { bnf: 'expired' } });
  // A new edition, so that the copy is no longer current.
  road.backend.data.formularies.get('bnf')!.descriptor.updatedAt = '2024-05-01T00:00:00.000Z';
  const filesBefore = await fileSystem.readDirectory(makeMedicationUri({ type: 'bnf' }));
  await act(async () => {
    jest.advanceTimersByTime(MEDICATION_SYNC_STALE_TIME_MS);
  });
  await act(async () => later.mount(true));
  // The query's retries wait seconds apart: the clock moves in larger steps here.
  await until(
    () =>
      road.reporting.errors.some(({ error }) => error instanceof MedicationArchiveDownloadError),
    250,
  );
  expect(later.outcome).toBe('no-space');
  expect(communityMedicationsStore?.bnfData).toEqual(stored);
  expect(await fileSystem.readDirectory(makeMedicationUri({ type: 'bnf' }))).toEqual(filesBefore);
  await act(async () => later.mount(false));
  screen.unmount();
});
