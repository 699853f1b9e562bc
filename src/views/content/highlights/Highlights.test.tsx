/*
 * Drives the page through two separate controls: fake timers moved by `advance`, and a queue of
 * waiting interactions ended by `endInteractions`. A filter press or a debounced text only
 * schedules a search, so the tests check the screen twice, with the old groups still up and then
 * after the queue has run. Before each test the stores are filled by a sync, and `openHighlights`
 * then walks from the home to the page. What is shown is read back through `groups`, which the
 * expected tables further down mirror.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { fetchAllData, fileStore, type File } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import type { StoredFile } from '../../../../test/backend/data';
import { FIXTURE_USER_ID, fixtures } from '../../../../test/backend/fixtures';
import {
  HIGHLIGHTS_FLAGS,
  HIGHLIGHTS_NAMES as names,
  HIGHLIGHTS_SECTION_IDS as sid,
} from '../../../../test/backend/highlightsFixtures';
import { hostName } from '../../../../test/support/hostName';
import { startRoad, untilUnderFakeTime as pumpUntil } from '../../../../test/support/road';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { INTERACTIONS_TIME_LIMIT_MS } from '#/views/content/home/useCustomInteractionManager';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { HIGHLIGHTS_DEBOUNCE_MS } from './useHighlightsPage';
import { Strings } from './Strings';

// The highlights page from the Space home, over the seeded Space synced from the stand-in: real
// clients, stores on in-memory storage and navigators. Only the adapters are fakes: idle
// scheduling (the test ends interactions), the gradient, the animation player and analytics.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

/**
 * `afterInteractions` here is the same module the mock above hands to the app, so the tests can
 * count and end the searches that the page itself scheduled.
 */
const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: HIGHLIGHTS_FLAGS,
  clients: ['sync'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
});
const { navigation } = road;

/**
 * Callers await this one before they read the screen, so that updates settling after the timers
 * are shown too.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Card animations; shorter than the search's time limit.
const settle = () => advance(1_000);
/**
 * Runs the waiting work within the call: callers read the new groups on the very next line without
 * awaiting.
 */
const endInteractions = () => act(() => afterInteractions.finishInteractions());

// The Space has to be entered before the sync starts. The sync is not awaited but notes its end in
// a flag, which `pumpUntil` polls while the clock is fake. A sync that rejects never sets the
// flag, so the setup does not get past the wait.
beforeEach(async () => {
  enterSpace();
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  await pumpUntil(() => isSynced);
});

/**
 * Registered beside the tab as bare placeholders; no test here opens them.
 */
const viewers = [Routes.PDF_VIEWER, Routes.OFFLINE_SETTINGS_MODAL, Routes.SHARE_SPACE_MODAL].map(
  (route) => ({ name: route, component: placeholderScreen(route) }),
);

// The highlights page opened from its tile, before its first search has run.
async function openHighlights() {
  // Set before the first render, and as a copy, so that the shared defaults are not the object
  // handed to the store.
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.renderScreens([{ name: Routes.DEPARTMENT_TAB, component: DepartmentStack }, ...viewers], {
    stack: 'js',
  });
  // The home settles and its own waiting work is ended before the tile is pressed. Without this,
  // the home's work would be counted with the page's, and the check for exactly one pending search
  // after opening would not hold.
  await settle();
  endInteractions();
  fireEvent.press(screen.getByText(names.page));
  await settle();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: Routes.HIGHLIGHTS,
    params: { id: sid.highlights },
  });
}
// ...and after it.
async function openHighlightsSearched() {
  await openHighlights();
  endInteractions();
  // Guards the tests that start from here: with an empty list, a later check that the old groups
  // stay up would mean nothing.
  expect(groups()).not.toEqual([]);
}

// The groups on screen: each header's title with the names of its rows (a row's first text),
// top to bottom.
function groups(): [string, string[]][] {
  // Headers and rows come back in one run in tree order, so a row belongs to the last header seen.
  // The ids `highlightsGroup#A`, `searchResult#1`, `searchResult#2`, `highlightsGroup#B` give A
  // with two names and B with none. A row ahead of any header is dropped. Only the part up to a
  // second `#` would be kept of a title, and an empty title stays as the empty text.
  const shown: [string, string[]][] = [];
  for (const node of screen.queryAllByTestId(/^(highlightsGroup|searchResult)#/)) {
    const [kind, title = ''] = (node.props.testID as string).split('#');
    // Matching on the host name counts each text once, not again for the component wrapped around
    // it; the first one found is the row's name.
    const [name] = node.findAll((child) => hostName(child) === 'Text');
    if (kind === 'highlightsGroup') shown.push([title, []]);
    else shown.at(-1)?.[1].push(name?.children.join('') ?? '');
  }
  return shown;
}
const filterButton = (name: string) => screen.getByRole('button', { name });
const searchField = () => screen.getByPlaceholderText(Strings.searchPlaceholder);
/**
 * Looks inside the search box only, since the filter buttons and the list have loading states of
 * their own.
 */
const boxSpinner = () =>
  within(screen.getByTestId('highlightsSearchBox')).UNSAFE_queryByType(ActivityIndicator);
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
const listSpinner = () => screen.queryByTestId('highlightsLoading');

/**
 * The next two tables split this one without overlap: its seven items are the four highlighted
 * ones and the three recent ones. An item that shows under the wrong filter therefore changes the
 * result.
 */
const EVERYTHING: [string, string[]][] = [
  [names.checklists, [names.resusCheck]],
  [names.policies, [names.handHygiene, names.visiting, names.consent]],
  [names.pathways, [names.chestPain, names.stroke, names.bronchiolitis]],
];
const HIGHLIGHTED: [string, string[]][] = [
  [names.checklists, [names.resusCheck]],
  [names.policies, [names.handHygiene, names.consent]],
  [names.pathways, [names.stroke]],
];
const RECENT: [string, string[]][] = [
  [names.policies, [names.visiting]],
  [names.pathways, [names.chestPain, names.bronchiolitis]],
];

describe('opening the highlights page', () => {
  it('shows the spinner until its first search has run, then every group', async () => {
    await openHighlights();
    expect(screen.getByRole('header')).toHaveTextContent(names.page);
    expect(listSpinner()).toBeOnTheScreen();
    expect(screen.queryByText(Strings.noItemsFound)).toBeNull();
    expect(filterButton(Strings.all)).toBeSelected();
    expect(filterButton(Strings.all)).toBeBusy();
    // Exactly one search waits, the page's first; the list spinner and the busy button both stand
    // for it.
    expect(afterInteractions.pendingCount).toBe(1);

    endInteractions();
    expect(listSpinner()).toBeNull();
    expect(groups()).toEqual(EVERYTHING);
    expect(filterButton(Strings.all)).not.toBeBusy();
    // Organisation files, highlighted and updated yesterday, are not among them.
    expect(screen.queryByText(names.trustConsent)).toBeNull();
  });

  it('takes its title from its main section, and none from an id that names no section', async () => {
    await openHighlightsSearched();
    // Changes the id of the page already open. The title falls back to the empty text, while the
    // groups stay, because the search does not read the route.
    act(() => navigation.dispatch(CommonActions.setParams({ id: 'no-such-section' })));
    // An empty title draws no heading.
    expect(screen.queryByRole('header')).toBeNull();
    expect(groups()).toEqual(EVERYTHING);
  });

  it('searches at the time limit while interactions run on', async () => {
    await openHighlights();
    // `openHighlights` has already spent 1,000 ms on the page in its last `settle`, so that is
    // taken off the limit. This step ends one millisecond short of it, and the next `advance(1)`
    // reaches it exactly.
    await advance(INTERACTIONS_TIME_LIMIT_MS - 1_000 - 1);
    expect(groups()).toEqual([]);
    await advance(1);
    expect(groups()).toEqual(EVERYTHING);
    // The search run by the time limit no longer waits in the queue, so the end of the
    // interactions will not run it a second time.
    expect(afterInteractions.pendingCount).toBe(0);
  });
});

describe('the filters', () => {
  it('do nothing when the selected one is pressed', async () => {
    await openHighlightsSearched();
    // `scheduled` is a running total, unlike `pendingCount`, which falls again once work has run.
    // Comparing it before and after also catches a search that was scheduled and has already
    // finished.
    const scheduled = afterInteractions.scheduled;

    fireEvent.press(filterButton(Strings.all));
    expect(filterButton(Strings.all)).not.toBeBusy();
    await advance(INTERACTIONS_TIME_LIMIT_MS);
    expect(afterInteractions.scheduled).toBe(scheduled);
    expect(groups()).toEqual(EVERYTHING);
  });

  it.each([
    [Strings.recentUpdates, RECENT],
    [Strings.highlighted, HIGHLIGHTED],
  ])('show %s busy over the last groups until its search has run', async (name, expected) => {
    await openHighlightsSearched();

    fireEvent.press(filterButton(name));
    expect(filterButton(name)).toBeBusy();
    expect(filterButton(name)).toBeSelected();
    expect(filterButton(Strings.all)).not.toBeSelected();
    // The old groups stay up until the new search has run, and since the list is not empty, its
    // spinner has no place to show.
    expect(groups()).toEqual(EVERYTHING);
    expect(listSpinner()).toBeNull();

    endInteractions();
    expect(filterButton(name)).not.toBeBusy();
    expect(groups()).toEqual(expected);

    fireEvent.press(filterButton(Strings.all));
    expect(filterButton(Strings.all)).toBeBusy();
    endInteractions();
    expect(groups()).toEqual(EVERYTHING);
  });
});

describe('the search box', () => {
  it('shows its spinner from the first keystroke until the debounced search has run', async () => {
    await openHighlightsSearched();
    const scheduled = afterInteractions.scheduled;

    fireEvent.changeText(searchField(), 'hyg');
    fireEvent.changeText(searchField(), 'hygiene');
    expect(boxSpinner()).not.toBeNull();
    expect(clearButton()).toBeNull();
    // Both keystrokes fall at the same moment of the fake clock. One millisecond before the
    // debounce ends nothing has been scheduled, and at its end the total rises by one, not two.
    // Even then the groups wait for the interactions to end.
    await advance(HIGHLIGHTS_DEBOUNCE_MS - 1);
    expect(afterInteractions.scheduled).toBe(scheduled);
    await advance(1);
    expect(afterInteractions.scheduled).toBe(scheduled + 1);
    expect(groups()).toEqual(EVERYTHING);

    endInteractions();
    expect(groups()).toEqual([[names.policies, [names.handHygiene]]]);
    expect(boxSpinner()).toBeNull();
    expect(clearButton()).toBeOnTheScreen();
  });

  it('narrows within the filter, and the clear button brings every item back', async () => {
    await openHighlightsSearched();
    // The filter's search is still waiting when the text is typed. What shows after a single end
    // of the interactions has to meet both: the recent items without the policies, which the query
    // rules out.
    fireEvent.press(filterButton(Strings.recentUpdates));
    fireEvent.changeText(searchField(), 'pathway');
    await advance(HIGHLIGHTS_DEBOUNCE_MS);
    endInteractions();
    expect(groups()).toEqual([[names.pathways, [names.chestPain, names.bronchiolitis]]]);

    fireEvent.press(clearButton()!);
    expect(searchField()).toHaveDisplayValue('');
    // An empty box shows no spinner.
    expect(boxSpinner()).toBeNull();
    // Emptying the box is debounced like typing, so the recent groups return only after the delay
    // and another end of the interactions.
    await advance(HIGHLIGHTS_DEBOUNCE_MS);
    endInteractions();
    expect(groups()).toEqual(RECENT);
  });

  it('shows the empty text when nothing matches', async () => {
    await openHighlightsSearched();
    fireEvent.changeText(searchField(), 'zebra');
    await advance(HIGHLIGHTS_DEBOUNCE_MS);
    endInteractions();
    expect(groups()).toEqual([]);
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    expect(listSpinner()).toBeNull();
  });
});

describe('a pull', () => {
  // Takes the last one in the tree, as a screen lower in the stack may hold a refresh control too.
  const refreshControl = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
  // Highlighted, and with a search text that contains "policy", so it passes the filter and the
  // query used below. Its 2024 date is too old to be recent and sorts it after the two seeded
  // policies.
  const newPolicy = (id: string, name: string): StoredFile => ({
    id,
    parentID: sid.policies,
    ownerID: fixtures.apps![0]!.id,
    mainSectionID: sid.policies,
    sharedID: fixtures.apps![0]!.id,
    name,
    type: 'pdf',
    key: `files/${id}.pdf`,
    searchField: name.toLowerCase(),
    highlighted: 'true',
    deleted: 'false',
    createdAt: '2024-01-01T09:00:00.000Z',
    updatedAt: '2024-01-01T09:00:00.000Z',
  });

  it('keeps the query and the filter, lists the data at hand at once, then the refreshed', async () => {
    await openHighlightsSearched();
    fireEvent.press(filterButton(Strings.highlighted));
    endInteractions();
    fireEvent.changeText(searchField(), 'policy');
    await advance(HIGHLIGHTS_DEBOUNCE_MS);
    endInteractions();
    expect(groups()).toEqual([[names.policies, [names.handHygiene, names.consent]]]);

    // The results are a snapshot: a change in the store alone shows nothing new.
    act(() => fileStore?.upsertFiles([newPolicy('local-policy', 'Local policy') as File]));
    expect(groups()).toEqual([[names.policies, [names.handHygiene, names.consent]]]);
    // Changed after the Space was synced, so the refresh brings it.
    const served = {
      ...newPolicy('served-policy', 'Served policy'),
      updatedAt: new Date(Date.now() + 60_000).toISOString(),
    };
    road.backend.data.files.set(served.id, served);

    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // No interactions are ended before this check: a pull searches the stores at once, where a
    // filter press would wait. The local policy shows up, the served one not yet.
    expect(groups()).toEqual([
      [names.policies, [names.handHygiene, names.consent, 'Local policy']],
    ]);
    // No spinner for the data at hand.
    expect(filterButton(Strings.highlighted)).not.toBeBusy();
    expect(boxSpinner()).toBeNull();
    // None searches while the refresh runs; one does when it ends.
    expect(afterInteractions.pendingCount).toBe(0);
    await pumpUntil(() => !refreshControl().props.refreshing);
    expect(afterInteractions.pendingCount).toBe(1);
    endInteractions();

    expect(searchField()).toHaveDisplayValue('policy');
    expect(filterButton(Strings.highlighted)).toBeSelected();
    expect(groups()[0]?.[1]).toEqual(expect.arrayContaining(['Served policy']));
    expect(groups().map(([title]) => title)).toEqual([names.policies]);
  });
});

describe('closing the page', () => {
  it('cancels its pending search and its debounce', async () => {
    await openHighlightsSearched();
    fireEvent.press(filterButton(Strings.recentUpdates));
    fireEvent.changeText(searchField(), 'pathway');
    // This is the filter's search; the typed text is still in its debounce. Closing the page thus
    // has one of each to cancel.
    expect(afterInteractions.pendingCount).toBe(1);
    const scheduled = afterInteractions.scheduled;

    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.DEPARTMENTS_HOME);
    // Whatever waits now, the home scheduled on its return; the page's own search is gone.
    const byHome = afterInteractions.scheduled - scheduled;
    expect(afterInteractions.pendingCount).toBe(byHome);
    // Nor does the typed text, its debounce ended with the page, schedule one.
    await advance(HIGHLIGHTS_DEBOUNCE_MS);
    expect(afterInteractions.scheduled).toBe(scheduled + byHome);
  });
});
