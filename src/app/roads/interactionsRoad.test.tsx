/*
 * Drives one long test through the rendered root navigator, from the community tab to the checker,
 * its picker and the results of a single drug. Before the test starts, the BNF client is pointed
 * at the road's backend, the offline settings are set and both fetches are awaited. Timers are
 * fake while I/O is real, so the steps wait on conditions through `until`, and the debounce passes
 * when the test advances the clock. The assertions read section test IDs for the pairs and the
 * current route for the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  configurePlatform,
  fetchAllData,
  fetchMeAndCommunityData,
  getPlatformFacts,
  initialiseBnfClient,
} from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import { FIXTURE_HOME_FLAGS, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { HOME_ROAD_FLAGS } from '../../../test/backend/homeRoadFixtures';
import { INTERACTION_DRUGS as drugs } from '../../../test/backend/interactionFixtures';
import { expectConsole } from '../../../test/support/console';
import { startRoad, untilUnderFakeTime as until } from '../../../test/support/road';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import { resetMemoryDisk } from '#/platform/testing/memoryDisk';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { Flags } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { TabStrings } from '#/app/navigators/tabs';
import { RootNavigator } from '#/app/navigators/RootNavigator';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The interaction checker from the medication lists, through the real navigators, stores and
// clients against the stand-in: the checker, the picker as the app's modal, and the viewer of
// one drug. Fakes stand only at the adapters.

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

// The picker's hand-back travels in its route's parameters, as the app's start-up allows.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * Later spreads win over earlier ones, so the interactions flag comes last and stays on whatever
 * the two fixture sets hold for it.
 */
const road = startRoad({
  fileOpeners: appFileOpeners,
  signedInAs: FIXTURE_USER_ID,
  stores: ['session', 'communityMedications'],
  flags: { ...FIXTURE_HOME_FLAGS, ...HOME_ROAD_FLAGS, [Flags.BNF_INTERACTIONS_FEATURE]: true },
  clients: ['sync'],
  time: 'fakeWithRealIo',
});

/**
 * Set by `beforeAll` and called by `afterAll`: the in-memory downloads are installed once for the
 * file, while the memory disk is emptied after each test.
 */
let uninstallDownloads: () => void;
beforeAll(() => {
  uninstallDownloads = installMemoryDownloads();
});
afterAll(() => uninstallDownloads());

// The order matters: the client needs the backend's address, and the offline settings must be in
// place, before the two fetches run. The fetches are awaited one after the other, so the test body
// starts with both finished.
beforeEach(async () => {
  initialiseBnfClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  configurePlatform({ ...getPlatformFacts(), os: 'android' });
  mobileStore?.setAllTermsRead();
  enterSpace();
  offlineStore?.setOfflineSettings({
    enableOfflineMode: false,
    downloadOnWifiOnly: false,
    askPermissionToDownloadLargeFiles: false,
  });
  await fetchAllData();
  await fetchMeAndCommunityData({ region: 'Uk' });
});
afterEach(() => resetMemoryDisk());

/**
 * The title is whatever follows the prefix in the test ID, in rendered order:
 * `collapsingSection#Clarithromycin` gives `Clarithromycin`.
 */
const pairTitles = () =>
  screen
    .queryAllByTestId(/^collapsingSection#/)
    .map(({ props }) => String(props.testID).slice('collapsingSection#'.length));

/**
 * Needs the picker open. The typed text takes effect after the debounce, which fake time passes
 * only when advanced; the tile is then awaited, since pressing one that is not drawn yet would
 * throw.
 */
async function choose(title: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), title);
  await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await until(() => screen.queryByTestId(`medicationTile#${title}`) !== null);
  fireEvent.press(screen.getByTestId(`medicationTile#${title}`));
}

it('from the medication lists, the checker with two chosen drugs shows their pair, and a drug opens its own interactions', async () => {
  road.render(<RootNavigator />);
  await until(() => communityMedicationsStore?.bnfData != null);
  await until(() => road.navigation.getCurrentRoute()?.name === Routes.DEPARTMENTS_HOME);

  fireEvent.press(screen.getByRole('tab', { name: TabStrings.community }));
  await until(() => screen.queryByText('Formulary') !== null);
  fireEvent.press(within(screen.getByTestId('homePage#community')).getByText('Formulary'));
  await until(() => screen.queryByText('Interactions: BNF') !== null);
  fireEvent.press(screen.getByText('Interactions: BNF'));
  await until(() => screen.queryByText('Select medications to view interactions') !== null);
  expect(road.navigation.getCurrentRoute()).toMatchObject({
    name: Routes.BNF_INTERACTIONS_SUMMARY,
    params: { type: 'bnf' },
  });

  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  await until(() => screen.queryByTestId('interactantsList') !== null);
  expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.BNF_INTERACTIONS_MODAL);
  await choose(drugs.clarithromycin.title);
  await choose(drugs.simvastatin.title);
  // The async `act` also flushes the promise work that the press starts, before the wait for the
  // pair begins.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));

  await until(() => pairTitles().includes('Clarithromycin + Simvastatin'));
  expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.BNF_INTERACTIONS_SUMMARY);
  // The count is of interactions, not of pairs: two are found under the one heading checked next.
  expect(screen.getByText('2 Interactions found:')).toBeOnTheScreen();
  expect(pairTitles()).toEqual(['Clarithromycin + Simvastatin']);

  // A chosen drug opens every interaction of its own, titled by the other drug.
  fireEvent.press(screen.getByRole('button', { name: drugs.simvastatin.title }));
  await until(
    () => road.navigation.getCurrentRoute()?.name === Routes.BNF_INTERACTIONS_RESULTS_SCREEN,
  );
  // `includes` compares whole titles, so the summary's "Clarithromycin + Simvastatin" cannot
  // satisfy this wait; it ends once a section is titled by the other drug alone.
  await until(() => pairTitles().includes('Clarithromycin'));
  expect(road.navigation.getCurrentRoute()?.params).toEqual({
    sid: drugs.simvastatin.sid,
    name: drugs.simvastatin.title,
    type: 'bnf',
  });
  screen.unmount();
});
