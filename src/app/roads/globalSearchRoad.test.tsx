import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { configurePlatform, getPlatformFacts, initialiseMyFilesClient } from 'core';
import { FIXTURE_USER_ID, globalSearchFixtures } from '../../../test/backend/fixtures';
import { GLOBAL_SEARCH_NAMES as seeded } from '../../../test/backend/globalSearchFixtures';
import { hostName } from '../../../test/support/hostName';
import { startFormularyRoad, untilOnRoad } from '../../../test/support/formularyRoad';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { Routes } from '#/navigation/routes';
import { environmentConfig } from '#/config/environmentConfig';
import { useGetMyFiles } from '#/views/account';
import { SummaryType, useGetTimelineData } from '#/views/portfolio';
import { GlobalSearchStrings as Strings } from '#/views/globalSearch';
import { TabStrings } from '#/app/navigators/tabs';
import { RootNavigator } from '#/app/navigators/RootNavigator';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The global search from the tab bar's search pill, over the seeded Space synced from the
// stand-in: real navigators, stores and clients (the search service, My Files, the formulary's
// download), fakes only at the adapters.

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

const UK_DEVICE = [{ languageTag: 'en-GB', regionCode: 'GB' }] as const;
const road = startFormularyRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures: globalSearchFixtures },
  clients: ['search'],
  // As the app's container does: leaving the search reaches the tab by its name.
  navigationInChildEnabled: true,
  beforeSync: ({ backend }) => {
    // The portfolio gateway's client is made on first use, at this address: one test in the file.
    Object.assign(environmentConfig, { API_BASE_URL: backend.baseUrl });
    initialiseMyFilesClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
    configurePlatform({ ...getPlatformFacts(), os: 'android', getLocales: () => UK_DEVICE });
  },
});

const until = (condition: () => boolean, stepMs?: number) => untilOnRoad(road, condition, stepMs);

// Reads the user's files and events from the cache the search shares, to tell when they have
// come in.
const loaded = { files: 0, events: 0 };
function MeProbe() {
  const { filesList } = useGetMyFiles({ userId: FIXTURE_USER_ID, shouldFetchAll: true });
  const { data: events } = useGetTimelineData({ summaryType: SummaryType.myPortfolio });
  useEffect(() => {
    loaded.files = filesList.length;
    loaded.events = events?.length ?? 0;
  }, [filesList, events]);
  return null;
}

const box = () => screen.getByPlaceholderText(Strings.searchPlaceholder);
const cards = () =>
  screen
    .queryAllByTestId(/^globalSearchResult#/)
    .map((card) => card.findAll((node) => hostName(node) === 'Text')[0]?.children.join(''));
const currentRoute = () => road.navigation.getCurrentRoute()?.name;
const hasResults = () =>
  screen.queryByText(Strings.searchResults) !== null &&
  screen.queryByTestId('globalSearchLoading') === null;

async function searchFor(text: string) {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
  await until(() => hasResults() && globalMasterSearchStore?.activeSearchQuery === text);
}

it('from the search pill: one query ranks all three sources; a formulary result opens its viewer and back keeps the results; back again shows the active tab', async () => {
  road.render(
    <>
      <RootNavigator />
      <MeProbe />
    </>,
  );
  // The tab navigator syncs the formulary; the search finds what it stored.
  await until(() => communityMedicationsStore?.bnfData != null);
  await until(() => currentRoute() === Routes.DEPARTMENTS_HOME);

  fireEvent.press(
    within(screen.getByTestId('tabBar')).getByRole('button', { name: TabStrings.globalSearch }),
  );
  await until(() => screen.queryByText(Strings.placeholderTitle) !== null);
  // The user's files and events come in while the placeholder shows.
  await until(() => loaded.files === 3 && loaded.events > 0);

  // 1. Community, local and Me candidates in one ranked list.
  await searchFor('sepsis');
  expect(cards()).toEqual(
    expect.arrayContaining([
      'Sepsis in adults',
      seeded.guideline,
      seeded.hospitalContact,
      seeded.myFile,
      'Sepsis case discussion',
    ]),
  );

  // 2. A formulary result opens the drug viewer; its back returns to the same results.
  await searchFor('amoxicillin');
  const found = cards();
  expect(found).toEqual(['Amoxicillin', 'Amoxicillin']);
  fireEvent.press(screen.getAllByRole('button', { name: 'Amoxicillin' })[0]!);
  await until(() => currentRoute() === Routes.BNF_DRUG_VIEWER);
  expect(road.navigation.getCurrentRoute()?.params).toMatchObject({
    name: 'Amoxicillin',
    type: 'bnf',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await until(() => currentRoute() === Routes.GLOBAL_MASTER_SEARCH_SCREEN && hasResults());
  expect(cards()).toEqual(found);
  expect(globalMasterSearchStore?.activeSearchQuery).toBe('amoxicillin');

  // 3. Back from the search clears the query and shows the active tab as it was.
  await until(() => !globalMasterSearchStore?.userHasTappedOnResult);
  fireEvent.press(
    within(screen.getByTestId('globalSearchHeader')).getByRole('button', { name: 'Back' }),
  );
  await until(() => currentRoute() === Routes.DEPARTMENTS_HOME);
  expect(globalMasterSearchStore?.activeSearchQuery).toBe('');
  expect(screen.queryByPlaceholderText(Strings.searchPlaceholder)).toBeNull();
  screen.unmount();
});
