/*
 * Walks through the files lists as a user would: from the Space home to a list, into a file and
 * back. Each test starts in a synced Space, renders the home, then presses or types and checks
 * what the screen shows. Where a step sends a request, the test polls for its effect before going
 * on, and reads the outcome from the user store, the backend's data or its request log as well as
 * from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { userStore } from 'core';
import { FIXTURE_APP_USER_ID, FIXTURE_USER_ID, fixtures } from '../../../../test/backend/fixtures';
import {
  FILES_LIST_FILE_IDS as fid,
  FILES_LIST_FLAGS,
  FILES_LIST_SECTION_IDS as sid,
} from '../../../../test/backend/filesListFixtures';
import { GENERIC_SHEET_SECTION_NAMES } from '../../../../test/backend/genericSheetFixtures';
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
import { openFileText } from '#/views/content/fileTiles';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { Strings } from './Strings';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The files lists from the Space home, over the seeded Space synced from the stand-in: real
// clients, stores on in-memory storage and navigators. Only the adapters are fakes: idle
// scheduling, the gradient, the animation player, haptics and analytics.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
// Jest's Babel transform lifts these calls above the imports, so each factory loads its fake with
// jest.requireActual instead of using an imported name.
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

/**
 * One road serves all the tests here; the helpers below read its navigation, backend and error
 * reports.
 */
const road = startRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FILES_LIST_FLAGS,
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
 * Placeholders let a test check which route a tile opened, and go back from it, without running
 * the real viewer.
 */
const viewers = [
  Routes.GENERIC_FILE_MODAL,
  Routes.WEB_VIEWER,
  Routes.PDF_VIEWER,
  Routes.OFFLINE_SETTINGS_MODAL,
  Routes.SHARE_SPACE_MODAL,
].map((route) => ({ name: route, component: placeholderScreen(route) }));

// The Space home; the offline settings were chosen before, so it asks nothing.
async function showHome() {
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.renderScreens([{ name: Routes.DEPARTMENT_TAB, component: DepartmentStack }, ...viewers], {
    stack: 'js',
  });
  await settle();
  // Stops here, not at some later press, when the home is not the screen shown.
  expect(navigation.getCurrentRoute()?.name).toBe(Routes.DEPARTMENTS_HOME);
}

/**
 * A tile's test id is made of 'file', the name and the row index, joined by '#':
 * 'file#Noticeboard#3' gives 'Noticeboard'. The result is in screen order.
 */
const rows = () => screen.queryAllByTestId(/^file#/).map((tile) => tile.props.testID.split('#')[1]);
/**
 * Gives undefined while the user, the list or the entry does not exist, so it can be polled until
 * the record arrives.
 */
const completedAtStandIn = (fileId: string) =>
  road.backend.data.appUsers
    .get(FIXTURE_APP_USER_ID)
    ?.completedFiles?.find(({ id }) => id === fileId);
/**
 * Opening a tracked file and marking it complete both post to this path, so the count covers both.
 */
const marks = () =>
  road.backend.requests.filter(
    (r) => r.method === 'POST' && /\/files\/.+\/complete$/.test(r.rawPath),
  );

describe('the news feed from the Space home', () => {
  it('opens its files list, newest first with ties in their order and undated last', async () => {
    await showHome();

    fireEvent.press(screen.getByText('Team News'));
    await settle();
    expect(screen.getByTestId('fileList#newsFeed')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Team News');
    // The whole array is compared, so a wrong order, an extra row or a lost one fails.
    expect(rows()).toEqual([
      'Coffee machine fixed',
      'Rota swap deadline',
      'Welcome to new starters',
      'Noticeboard',
    ]);
    // No chip was pressed: a news feed starts in the 'createdAt' order.
    expect(screen.getByRole('button', { name: 'Date' })).toBeSelected();
    expect(screen.queryByTestId('FilesOrderBy')).toBeNull();
  });

  // The names of the highlighted tiles; the generic sheet's news feed keeps its own highlight.
  const highlighted = () =>
    screen.queryAllByTestId('highlightedCommTile').map((name) => String(name.props.children));

  it('clears its highlight once every post has been seen', async () => {
    await showHome();
    expect(highlighted()).toEqual(['Team News', GENERIC_SHEET_SECTION_NAMES.bulletin]);

    fireEvent.press(screen.getByText('Team News'));
    await settle();
    // Listed in the order the rows are shown, because the loop uses each position as the row index
    // in the test id.
    const posts = [fid.postTieOtherForm, fid.postTie, fid.postMay, fid.postUndated];
    for (const [index, id] of posts.entries()) {
      fireEvent.press(screen.getByTestId(new RegExp(`^file#.+#${index}$`)));
      // The completion has to reach both the backend and the user store before the test moves on;
      // the home's highlight is checked after the last one.
      await pumpUntil(() => !!completedAtStandIn(id) && !!userStore?.getCompletedFile(id));
      expect(navigation.getCurrentRoute()?.name).toBe(Routes.GENERIC_FILE_MODAL);
      await back();
    }
    // The back in the loop returned to the list; this one leaves the list for the home.
    await back();
    expect(screen.getByText('Team News')).toBeOnTheScreen();
    // Only the feed whose posts were opened loses its highlight.
    expect(highlighted()).toEqual([GENERIC_SHEET_SECTION_NAMES.bulletin]);
  });
});

describe('a training file', () => {
  it('opens tracked, is recorded as seen, then is marked complete', async () => {
    await showHome();
    // The portal's sections page comes with its own feature: open its subsection as it would.
    act(() => navigation.navigate(Routes.DYNAMIC_FILES_DEPARTMENT, { id: sid.mandatoryTraining }));
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Mandatory training');
    // Four options arise only when the type sets no starting order and shows the status filter:
    // 'default', 'alphabetical', 'createdAt' and 'status'.
    expect(screen.getAllByTestId(/^sortBy_/)).toHaveLength(4);
    expect(screen.getByTestId('Fire safety#incomplete')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Fire safety'));
    await pumpUntil(() => !!userStore?.getCompletedFile(fid.fireSafety));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.WEB_VIEWER);
    expect(completedAtStandIn(fid.fireSafety)).toMatchObject({ completedDate: expect.any(String) });
    // This is what separates seen from complete: opening the file records a date but no
    // markedAsComplete.
    expect(completedAtStandIn(fid.fireSafety)).not.toHaveProperty('markedAsComplete');
    await back();
    expect(screen.getAllByText(openFileText(0).seenNotCompleted).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('Fire safety#markAsComplete'));
    await pumpUntil(() => !!completedAtStandIn(fid.fireSafety)?.markedAsComplete);
    // The backend's record and the redrawn tile are awaited one after the other, since the first
    // does not prove the second.
    await pumpUntil(() => screen.queryByTestId('Fire safety#complete') !== null);
    expect(screen.getByText(/^Complete! Competency expires in \d+ days$/)).toBeOnTheScreen();
    // One post for opening the file and one for marking it; a repeated request would fail here.
    expect(marks()).toHaveLength(2);
  });
});

describe('refreshing a list', () => {
  // The list's control, over the home's.
  const refreshControl = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
  // Calls the handler directly in place of a pull gesture. The control is looked up again each
  // time, so that the props of the latest render are read.
  const pull = async () => {
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await pumpUntil(() => !refreshControl().props.refreshing);
  };
  const sectionReads = () =>
    road.backend.requests.filter((r) => r.method === 'GET' && /\/sections$/.test(r.rawPath)).length;

  // Leaves the list narrowed to one row, so that a refresh has a search to empty and three rows to
  // bring back.
  const openNewsAndSearch = async () => {
    await showHome();
    fireEvent.press(screen.getByText('Team News'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(Strings.searchPlaceholder), 'coffee');
    await settle();
    expect(rows()).toEqual(['Coffee machine fixed']);
  };

  it('empties the search, then refreshes the Space', async () => {
    await openNewsAndSearch();
    // Counted after the setup, so only reads caused by the pull make the difference.
    const before = sectionReads();
    await pull();
    expect(screen.getByPlaceholderText(Strings.searchPlaceholder)).toHaveDisplayValue('');
    expect(rows()).toHaveLength(4);
    expect(sectionReads()).toBe(before + 1);
    expect(shownDialog()).toBeUndefined();
  });

  it('keeps the rows when the refresh fails', async () => {
    await openNewsAndSearch();
    // Armed after the setup, so that the refresh, not an earlier read, meets the 400.
    road.backend.failNext(
      { method: 'GET', path: /^\/users\/v1\/organisation\/.+\/sections$/ },
      400,
    );
    await pull();
    expect(screen.getByPlaceholderText(Strings.searchPlaceholder)).toHaveDisplayValue('');
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText(Strings.noItemsFound)).toBeNull();
    // The failure must still be reported, although the list looks unchanged. Other reported errors
    // are allowed beside it.
    expect(
      road.reporting.errors.map(
        ({ error }) => (error as { response?: { status?: number } }).response?.status,
      ),
    ).toContain(400);
  });
});
