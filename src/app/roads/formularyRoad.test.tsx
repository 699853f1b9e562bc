import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { startFormularyRoad, untilOnRoad } from '../../../test/support/formularyRoad';
import { controlFormulary } from '../../../test/backend/routes/formulary';
import { bannerCentreStore } from '#/components/TalvoBannerCentre';
import { fileSystem } from '#/platform/fileSystem';
import { setFreeDiskStorage } from '#/platform/testing/memoryDisk';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { useGetMedicationData, useShowGetMedicationErrors } from '#/views/community';
import { MedicationArchiveDownloadError } from '#/views/community/formularySync/medicationArchives';
import { makeMedicationUri } from '#/views/community/formularySync/medicationPaths';
import { Strings as SyncStrings } from '#/views/community/formularySync/Strings';
import { MEDICATION_SYNC_STALE_TIME_MS } from '#/views/community/medicationData';
import { Routes } from '#/navigation/routes';
import { TabStrings } from '#/app/navigators/tabs';
import { RootNavigator } from '#/app/navigators/RootNavigator';

// The formulary road from entering the seeded Space: the tab navigator's sync downloads both
// data sets from the stand-in's signed archives into the in-memory file system, and later users
// of the sync share its cached result. Fakes stand only at the adapters.

jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
jest.mock('#/platform/backgroundFetch', () => jest.requireActual('#/platform/backgroundFetch.web'));
jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const road = startFormularyRoad();

const until = (condition: () => boolean, stepMs?: number) => untilOnRoad(road, condition, stepMs);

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
