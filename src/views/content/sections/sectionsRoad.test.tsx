/*
 * Drives the sections pages through both tab stacks the way a user would: open a tile on a home,
 * read the rows, search, pull to refresh, open a subsection and go back. Each test starts from an
 * entered, synced Space, then calls showHomes, and checks the outcome by the current route, the
 * test IDs on screen and the requests the backend recorded. Presses and typing are followed by
 * settle where the result needs time, and left without it where the test means to prove that the
 * change is immediate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  FIXTURE_DEFAULT_FLAGS,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
  fixtures,
} from '../../../../test/backend/fixtures';
import { FIXTURE_SECTION_ROW_IDS } from '../../../../test/backend/sectionRowFixtures';
import {
  SECTIONS_PAGE_FLAGS,
  SECTIONS_PAGE_MAIN_SECTION_IDS as mid,
  SECTIONS_PAGE_SEARCH_WORD,
  SECTIONS_PAGE_SUBSECTION_IDS as sid,
} from '../../../../test/backend/sectionsPageFixtures';
import {
  enterSyncedSpace,
  settleSteps,
  startRoad,
  untilUnderFakeTime as pumpUntil,
} from '../../../../test/support/road';
import { shownDialog } from '#/session/testing/sessionHarness';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { fileSelectedStrings } from '#/views/openFile';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { OrganisationStack } from '#/app/navigators/tabs/OrganisationStack';
import { Strings } from './Strings';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The sections pages from the Space and Organisation homes, over the seeded Space synced from the
// stand-in: real clients, stores on in-memory storage and navigators. Only the adapters are
// fakes: idle scheduling, the gradient, the animation player, haptics, remote pictures and
// analytics.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
// These factories load their fakes with jest.requireActual because Jest's Babel plugin lifts
// jest.mock above the imports, where an imported binding could not be used yet.
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

/**
 * Started once for the whole file, at module level. In the flags the later spread wins, so the
 * sections page flags override a default of the same key.
 */
const road = startRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: { ...FIXTURE_DEFAULT_FLAGS, ...SECTIONS_PAGE_FLAGS },
  clients: ['sync'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const { settle, back } = settleSteps(navigation);

// The user is in the seeded Space, its content synced.
beforeEach(async () => {
  await enterSyncedSpace();
});

/**
 * Placeholders give these routes something to land on, so a test can check the route's name
 * without running the real screen.
 */
const viewers = [
  Routes.PDF_VIEWER,
  Routes.WEB_VIEWER,
  Routes.MEDUSA_FILE_VIEWER,
  Routes.OFFLINE_SETTINGS_MODAL,
  Routes.SHARE_SPACE_MODAL,
].map((route) => ({ name: route, component: placeholderScreen(route) }));

// Both homes; the offline settings were chosen before, so neither asks.
async function showHomes() {
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.renderScreens(
    [
      { name: Routes.DEPARTMENT_TAB, component: DepartmentStack },
      { name: Routes.ORGANISATION_TAB, component: OrganisationStack },
      ...viewers,
    ],
    { stack: 'js' },
  );
  await settle();
  // Guards the starting point: the department stack is registered first, so its home has to be the
  // current route before a tile is pressed.
  expect(navigation.getCurrentRoute()?.name).toBe(Routes.DEPARTMENTS_HOME);
}
const openTile = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Reads the names back out of the test IDs, in screen order. The part after the first # is kept,
 * so a name that itself contained a # would be cut short.
 */
const sectionRows = () =>
  screen.queryAllByTestId(/^section#/).map((row) => row.props.testID.split('#')[1]);
/**
 * A tile's ID is file#name#index: file#Handover#2 splits into file, Handover and 2, and Handover
 * is kept. Tiles of a covered page are not counted, which is why Handover is missing from the list
 * once Cardiology's files are open.
 */
const fileTiles = () =>
  screen.queryAllByTestId(/^file#/).map((tile) => tile.props.testID.split('#')[1]);
/**
 * The query form returns null when there is no box, so the same helper serves the tests that
 * expect none.
 */
const searchBox = () => screen.queryByTestId('dynamicSectionsSearchBox');
/**
 * Takes the last header in the tree, the one of the page opened most recently, as the pages below
 * it stay mounted.
 */
const header = () => screen.getAllByRole('header').at(-1);

/**
 * Handover is left out on purpose: it is a child of the same section, but drawn as a tile with a
 * file# ID, so fileTiles finds it and sectionRows does not.
 */
const GUIDELINE_ROWS = [
  'Ward rounds',
  'Radiology',
  'Radiology archive',
  'Staff wellbeing',
  'Cardiology',
  'Saved on a phone',
];

describe("the Space's guidelines", () => {
  it('lists its subsections under the search box, each opening its own files', async () => {
    await showHomes();
    await openTile('Guidelines');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.DYNAMIC_SECTIONS_DEPARTMENT,
      params: { id: FIXTURE_SPACE_MAIN_SECTION_ID },
    });
    expect(header()).toHaveTextContent('Guidelines');
    expect(searchBox()).toHaveProp('placeholder', 'Search all guidelines...');
    expect(sectionRows()).toEqual(GUIDELINE_ROWS);
    // The entry without an icon is drawn as a file tile.
    expect(fileTiles()).toEqual(['Handover']);

    fireEvent.press(screen.getByText('Cardiology'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.DYNAMIC_FILES_DEPARTMENT,
      params: { id: FIXTURE_SECTION_ROW_IDS.pictureAddress },
    });
    expect(fileTiles()).toEqual(['Chest pain pathway', 'Atrial fibrillation']);

    fireEvent.press(screen.getByText('Chest pain pathway'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.PDF_VIEWER);
    // Two steps back: from the viewer to Cardiology's files, then from there to the sections page,
    // whose rows must be unchanged.
    await back();
    await back();
    expect(sectionRows()).toEqual(GUIDELINE_ROWS);
  });

  it('searches the files of every subsection, and the rows come back once emptied', async () => {
    await showHomes();
    await openTile('Guidelines');
    fireEvent.changeText(searchBox()!, SECTIONS_PAGE_SEARCH_WORD);
    // The matches follow the debounced text, so the list switches from the children to the found
    // files only after this wait.
    await settle();
    expect(sectionRows()).toEqual([]);
    expect(fileTiles()).toEqual(['Chest pain pathway']);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Checked without settling: clearing has to bring the rows back within the press itself, not
    // after the debounce.
    expect(sectionRows()).toEqual(GUIDELINE_ROWS);
  });
});

describe('refreshing a sections page', () => {
  // The page's control, over the home's.
  const refreshControl = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
  // The refreshing flag is checked right after onRefresh; without that, the wait below could pass
  // before the refresh had even begun.
  const pull = async () => {
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await pumpUntil(() => !refreshControl().props.refreshing);
  };
  // Counts the reads so far whose path ends in /sections; a path that goes on after it is not
  // counted.
  const sectionReads = () =>
    road.backend.requests.filter((r) => r.method === 'GET' && /\/sections$/.test(r.rawPath)).length;

  const openGuidelinesAndSearch = async () => {
    await showHomes();
    await openTile('Guidelines');
    fireEvent.changeText(searchBox()!, SECTIONS_PAGE_SEARCH_WORD);
    await settle();
    expect(fileTiles()).toEqual(['Chest pain pathway']);
  };

  it('empties the search at once, then refreshes the Space', async () => {
    await openGuidelinesAndSearch();
    // Taken after the first sync and the search, so that only reads caused by the pull make a
    // difference.
    const before = sectionReads();
    act(() => refreshControl().props.onRefresh());
    expect(searchBox()).toHaveDisplayValue('');
    expect(sectionRows()).toEqual(GUIDELINE_ROWS);
    // The search is already empty while no new read has gone out, which proves that the rows come
    // back from the store and not from the refresh.
    expect(sectionReads()).toBe(before);
    await pumpUntil(() => !refreshControl().props.refreshing);
    expect(sectionReads()).toBe(before + 1);
    expect(sectionRows()).toEqual(GUIDELINE_ROWS);
    expect(shownDialog()).toBeUndefined();
  });

  it('keeps the rows when the refresh fails, which is reported', async () => {
    await openGuidelinesAndSearch();
    // Set up after the page is open, so that the failure meets the refresh and not the sync the
    // page was opened from.
    road.backend.failNext(
      { method: 'GET', path: /^\/users\/v1\/organisation\/.+\/sections$/ },
      400,
    );
    await pull();
    expect(searchBox()).toHaveDisplayValue('');
    expect(sectionRows()).toEqual(GUIDELINE_ROWS);
    // Looks for a 400 among the reported errors, so other reports beside it would not fail the
    // test.
    expect(
      road.reporting.errors.map(
        ({ error }) => (error as { response?: { status?: number } }).response?.status,
      ),
    ).toContain(400);
  });
});

describe('the other sections pages of the Space', () => {
  it('contacts: a list of contacts, and a contact opens its dialog', async () => {
    await showHomes();
    await openTile('Contacts');
    expect(searchBox()).toHaveProp('placeholder', 'Search all contacts...');
    expect(sectionRows()).toEqual(['Wards', 'Support services']);

    fireEvent.press(screen.getByText('Wards'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.DYNAMIC_FILES_DEPARTMENT,
      params: { id: sid.wards },
    });
    expect(fileTiles()).toEqual(['Majors', 'Resus room']);
    fireEvent.press(screen.getByText('Resus room'));
    expect(shownDialog()).toMatchObject({
      title: fileSelectedStrings.contactInfoTitle,
      description: 'Resus room: 2222',
    });
  });

  it('wellbeing: its subsections and a file without an icon, and no search box', async () => {
    await showHomes();
    await openTile('Wellbeing');
    // The section has children, so the missing box comes from its type: the page info for it does
    // not ask for a search over all files.
    expect(searchBox()).toBeNull();
    expect(sectionRows()).toEqual(['Support', 'Rest and recovery']);
    expect(fileTiles()).toEqual(['Wellbeing hub']);
  });

  it('policies: every child disabled leaves only the empty text', async () => {
    await showHomes();
    await openTile('Policies');
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    expect(sectionRows()).toEqual([]);
    // Here the box is missing for another reason: with no child left, evaluateSearchAllFiles
    // returns false before it looks at the type.
    expect(searchBox()).toBeNull();
  });

  it('a main section without a name gets the bare placeholder', async () => {
    await showHomes();
    act(() => navigation.navigate(Routes.DYNAMIC_SECTIONS_DEPARTMENT, { id: mid.unnamed }));
    await settle();
    // A missing name becomes an empty string in the hook, so the prefix 'Search all ' and the
    // suffix '...' meet with nothing between them.
    expect(searchBox()).toHaveProp('placeholder', 'Search all ...');
    expect(sectionRows()).toEqual(['Forms']);
  });
});

describe('the Organisation tab', () => {
  it('opens its guidelines sections page, whose subsection opens the Organisation files list', async () => {
    await showHomes();
    act(() => navigation.navigate(Routes.ORGANISATION_TAB));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.ORGANISATION_HOME);

    await openTile('Trust guidelines');
    // The same page component runs here under the Organisation's route; the type of the main
    // section then decides that a subsection opens the Organisation's files list and not the
    // department's.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.DYNAMIC_SECTIONS_ORGANISTION,
      params: { id: mid.trustGuidelines },
    });
    expect(searchBox()).toHaveProp('placeholder', 'Search all trust guidelines...');
    expect(sectionRows()).toEqual(['Antimicrobials', 'Maternity']);

    fireEvent.press(screen.getByText('Antimicrobials'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.DYNAMIC_FILES_ORGANISATION,
      params: { id: sid.antimicrobials },
    });
    expect(fileTiles()).toEqual(['Antimicrobial policy']);
  });

  it('the injectable-medicines guide lists its subsections without a search box', async () => {
    await showHomes();
    act(() => navigation.navigate(Routes.ORGANISATION_TAB));
    await settle();
    await openTile('Injectable medicines');
    expect(searchBox()).toBeNull();
    expect(sectionRows()).toEqual(['Antibiotics']);
  });
});
