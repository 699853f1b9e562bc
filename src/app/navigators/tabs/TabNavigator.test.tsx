/*
 * Runs the whole tab navigator against started session stores, a seeded icon query and a mocked
 * source of app-state events, then checks which tabs appear, which one opens first, what a press
 * does and how the bar moves. Tests that render go through `startStores` first and `renderTabs`
 * second, since the first tab is taken from the store at render. `navigation` gives them the
 * container's root state, and the clean-up empties the query cache and ends the store run.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type Text as NativeText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTalvoQueryClient, sectionStore, userStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { remoteIconsQueryKey } from '#/components/TalvoIcon/remoteIcons';
import { BottomTab, bottomTabStore, ScrollDirection } from '#/stores/bottomTabStore';
import { Flags } from '#/stores/launchDarklyStore';
import { Routes } from '#/navigation/routes';
import { resolveIcon, resolveIconBackgroundColor } from './resolveIcon';
import { Strings } from './Strings';
import { tabColourThemes } from '#/components/theme/tabColourThemes';
import { TabNavigator } from './TabNavigator';

// The tab navigator over live stores on in-memory storage, inside a real navigation container.
// The Me tab's placeholder is a two-screen stack here, to show what a tab press does to a stack.
jest.mock('./MeStack', () => {
  // Jest hoists this call above the imports, so the factory fetches what it needs with
  // `requireActual` and does not use the imported names.
  const { createNativeStackNavigator: createStack } = jest.requireActual<{
    createNativeStackNavigator: typeof createNativeStackNavigator;
  }>('@react-navigation/native-stack');
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  const Stack = createStack();
  const MeHome = () => <Text>MeHome</Text>;
  const MeInner = () => <Text>MeInner</Text>;
  return {
    MeStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="meHome" component={MeHome} />
        <Stack.Screen name="meInner" component={MeInner} />
      </Stack.Navigator>
    ),
  };
});

const Stack = createNativeStackNavigator();
/**
 * Reaches the container from outside the components: a test can navigate without a press and read
 * the root state.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Set by `renderTabs`, so it is still undefined if no test has rendered yet; hence the `?.` in the
 * clean-up.
 */
let queryClient: QueryClient;

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    // Removal acts on the set, so its size tells how many app-state subscriptions are still open.
    return { remove: () => appStateListeners.delete(listener) };
  });
});
afterEach(() => {
  queryClient?.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  endStoreRun();
});

async function startStores(flags: Record<string, boolean> = {}) {
  // Real timers are on while the stores start, so the awaited work cannot hang on a clock that
  // nobody advances. The fake clock returns before anything is rendered. Being in a Space is left
  // to the test, through `signInOrganisation`.
  jest.useRealTimers();
  await startSessionStores({ flags });
  jest.useFakeTimers();
  userStore?.setLoggedStatus(true);
}

/**
 * `bottomInset` feeds the safe area below the bar. With `initialMetrics` the insets are known at
 * once; without them the provider waits for a native measurement before it renders its children.
 */
function renderTabs(bottomInset = 0) {
  queryClient = createTalvoQueryClient();
  // The icon manifest is already cached: the tabs' icon query has nothing to fetch.
  queryClient.setQueryData(remoteIconsQueryKey, []);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={Routes.BOTTOM_TAB_NAVIGATOR} component={TabNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Runs the timers that are due at once, so work queued by the first render is done before a test
  // looks at the tabs.
  act(() => jest.advanceTimersByTime(0));
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Gives a list, so comparing it with one label also proves that exactly one tab is selected.
 */
const focusedTab = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

/**
 * Used by the rows for a legacy account: its `childrenOrder` is empty and it has no metadata,
 * unlike `space`.
 */
const legacySpace = { id: 'app-legacy', childrenOrder: [] };
const space = {
  id: 'app-1',
  childrenOrder: [{ id: 'main-1', icon: 'guidelines', disabled: 'false' as const }],
  metadata: { activeHospitalTab: true },
};
const organisation = { id: 'org-1', metadata: { activeHospitalTab: true } };

describe('TabNavigator', () => {
  // A row gives the account record, whether the user is in a Space and the flags, then the labels
  // in bar order. In the second row the record and the flag both allow the Organisation tab, but
  // `inSpace` is false, so one of the three conditions in `tabsShown` fails and the tab stays out.
  it.each<[string, { app?: object; inSpace: boolean; flags?: Record<string, boolean> }, string[]]>([
    ['no Space, flags as default', { inSpace: false }, ['Me', 'Spaces', 'Community']],
    [
      'no Space but an enabling record left, "hospital-tab" on',
      { app: space, inSpace: false, flags: { [Flags.HOSPITAL_TAB]: true } },
      ['Me', 'Spaces', 'Community'],
    ],
    [
      'in a Space that enables the Organisation tab',
      { app: space, inSpace: true },
      ['Me', 'Spaces', 'Organisation', 'Community'],
    ],
    [
      'in a Space that enables it, "hospital-tab" off',
      { app: space, inSpace: true, flags: { [Flags.HOSPITAL_TAB]: false } },
      ['Me', 'Spaces', 'Community'],
    ],
    [
      'in a Space that does not enable it',
      { app: { ...space, metadata: {} }, inSpace: true },
      ['Me', 'Spaces', 'Community'],
    ],
    [
      'a legacy account',
      { app: legacySpace, inSpace: true, flags: { [Flags.HOSPITAL_TAB]: false } },
      ['Me', 'Organisation', 'Community'],
    ],
    [
      'a legacy account, "community-tab" off',
      { app: legacySpace, inSpace: true, flags: { [Flags.COMMUNITY_TAB]: false } },
      ['Me', 'Organisation'],
    ],
    [
      'no Space, "community-tab" off',
      { inSpace: false, flags: { [Flags.COMMUNITY_TAB]: false } },
      ['Me', 'Spaces'],
    ],
  ])('%s: %p', async (_, { app, inSpace, flags }, expected) => {
    await startStores(flags);
    if (app) sectionStore?.setData({ app, organisation });
    if (inSpace) userStore?.signInOrganisation();
    // Settings already chosen: a Space's home does not open the first-run prompt over the tabs.
    offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
    renderTabs();
    expect(tabLabels()).toEqual(expected);
  });

  it('adds and removes a tab as soon as its condition changes', async () => {
    await startStores();
    sectionStore?.setData({ app: space, organisation });
    renderTabs();
    expect(tabLabels()).toEqual(['Me', 'Spaces', 'Community']);

    // Only this condition was missing: the flag counts as on when it is not set and the record
    // enables the tab, so the sign-in alone brings it in.
    act(() => userStore?.signInOrganisation());
    expect(tabLabels()).toEqual(['Me', 'Spaces', 'Organisation', 'Community']);

    // Switching off the record's setting is enough to drop the tab while the user stays in the
    // Space.
    act(() => sectionStore?.setActiveHospitalTab(false));
    expect(tabLabels()).toEqual(['Me', 'Spaces', 'Community']);
  });

  // A row holds the recorded tab, the flags and the tab expected in front. A record for a tab that
  // is not shown, or for no tab at all such as `SETTINGS`, yields no initial route, so the
  // navigator opens its first tab, Me.
  it.each<[string, string, Record<string, boolean>, string]>([
    ['Me', BottomTab.ME, {}, 'Me'],
    ['Spaces', BottomTab.DEPARTMENT, {}, 'Spaces'],
    ['Community', BottomTab.COMMUNITY, {}, 'Community'],
    ['Community when that tab is off', BottomTab.COMMUNITY, { [Flags.COMMUNITY_TAB]: false }, 'Me'],
    ['Organisation when that tab is not shown', BottomTab.ORGANISATION, {}, 'Me'],
    ['an unknown tab', 'SETTINGS', {}, 'Me'],
  ])('opens on the tab the store records: %s', async (_, recorded, flags, expected) => {
    await startStores(flags);
    // Set before the render, as `initialRouteName` takes effect when the navigator is first set
    // up.
    bottomTabStore?.setCurrentActiveBottomTab(recorded as BottomTab);
    renderTabs();
    expect(focusedTab()).toEqual([expected]);
  });

  it('records a pressed tab and opens it; the focused tab again neither navigates nor resets its stack', async () => {
    await startStores();
    bottomTabStore?.setCurrentActiveBottomTab(BottomTab.ME);
    renderTabs();
    // Goes one screen deep in the Me stack, so that a reset by the next press would show as a
    // return to `MeHome`.
    act(() => navigation.navigate(Routes.ME_TAB, { screen: 'meInner' }));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('MeInner')).toBeOnTheScreen();
    // Holds the whole navigation tree, so equality afterwards covers the nested Me stack as well
    // as the tabs.
    const before = navigation.getRootState();
    const pill = screen.getByTestId('lottieBox');

    fireEvent.press(screen.getByTestId('tabBar#Me'));
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.getRootState()).toEqual(before);
    expect(screen.getByText('MeInner')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tabBar#Spaces'));
    expect(focusedTab()).toEqual(['Spaces']);
    // The label reads Spaces, while the store's value for the same tab is `DEPARTMENT`.
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.DEPARTMENT);

    fireEvent.press(screen.getByTestId('tabBar#Community'));
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.COMMUNITY);
    fireEvent.press(screen.getByTestId('tabBar#Me'));
    // `MeInner` is still there after two other tabs: leaving a tab neither unmounts nor resets its
    // stack.
    expect(screen.getByText('MeInner')).toBeOnTheScreen();
    expect(bottomTabStore?.currentActiveBottomTab).toBe(BottomTab.ME);
    // The search pill stays the same across the switches: its animation does not play anew.
    expect(screen.getByTestId('lottieBox')).toBe(pill);
  });
});

describe('BottomTab', () => {
  const bar = () => screen.getByTestId('tabBar');
  // Two seconds on the fake clock let the spring settle; `getAnimatedStyle` then reads the value
  // Reanimated has reached, which the React props would not show.
  const bottomAfterSpring = () => {
    act(() => jest.advanceTimersByTime(2_000));
    return getAnimatedStyle(bar()).bottom as number;
  };
  // The test renderer does no layout, so the bar's measured height has to be sent by hand.
  const layOut = (height: number) =>
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height } } });

  it('hides below the edge while the active screen scrolls down and comes back when it scrolls up', async () => {
    await startStores();
    renderTabs();
    layOut(120);
    // The bar's height, its resting offset of height(10) and another height(10).
    expect(bottomTabStore?.paddingNeeded).toBe(140);
    expect(bottomAfterSpring()).toBe(10);
    // The search pill is drawn first, above the row of tabs.
    const pill = within(bar()).getAllByRole('button')[0];
    expect(within(pill!).getByTestId('lottieBox')).toBeTruthy();

    // The direction is kept per screen id, and the bar follows the entry of the active screen; so
    // the test sets both for `list-1`.
    act(() => {
      bottomTabStore?.setCurrentActiveScreenId('list-1');
      bottomTabStore?.setCurrentScrollDirection(ScrollDirection.DOWN, 'list-1');
    });
    // Hidden, the bar sits as far below the edge as the room it needs when shown: 140.
    expect(bottomAfterSpring()).toBe(-140);

    act(() => bottomTabStore?.setCurrentScrollDirection(ScrollDirection.UP, 'list-1'));
    expect(bottomAfterSpring()).toBe(10);

    act(() => bottomTabStore?.setCurrentScrollDirection(ScrollDirection.DOWN, 'list-1'));
    expect(bottomAfterSpring()).toBe(-140);
    // A screen without a record shows the bar.
    act(() => bottomTabStore?.setCurrentActiveScreenId('screen-2'));
    expect(bottomAfterSpring()).toBe(10);
    // Moving the bar only moves it: the pill's player is the one first shown.
    expect(within(bar()).getAllByRole('button')[0]).toBe(pill);
  });

  it('rests at the bottom inset when it is larger than height(10)', async () => {
    await startStores();
    renderTabs(34);
    layOut(120);
    // 120 + 34 + 10 = 164: the inset of 34 takes the place of the resting offset, while the extra
    // 10 stays.
    expect(bottomTabStore?.paddingNeeded).toBe(164);
    expect(bottomAfterSpring()).toBe(34);
  });

  it('writes the room it needs only when the rounded value changes', async () => {
    await startStores();
    renderTabs();
    layOut(120);
    // 120.4 gives a sum of 140.4, which rounds to the stored 140, so nothing is written. 121.2
    // gives 141.2, which rounds to 141; the store then receives the unrounded sum.
    layOut(120.4);
    expect(bottomTabStore?.paddingNeeded).toBe(140);
    layOut(121.2);
    expect(bottomTabStore?.paddingNeeded).toBeCloseTo(141.2);
  });

  it('remounts the search animation at each return to the foreground and stops listening when it goes', async () => {
    await startStores();
    renderTabs();
    const first = screen.getByTestId('lottieBox');
    act(() => {
      for (const listener of [...appStateListeners]) listener('background');
    });
    expect(screen.getByTestId('lottieBox')).toBe(first);
    act(() => {
      for (const listener of [...appStateListeners]) listener('active');
    });
    expect(screen.getByTestId('lottieBox')).not.toBe(first);

    screen.unmount();
    // The set holds each subscription made through the mock, not just the pill's, so a listener
    // left by another part of the tabs would fail this too.
    expect(appStateListeners.size).toBe(0);
  });
});

describe('tab icons and colours', () => {
  // A route without an icon gives empty strings for both. `toString` is a name that plain objects
  // inherit, so its row shows that an inherited member is not taken for an entry.
  it.each([
    [Routes.ME_TAB, 'person', tabColourThemes.me.tabColor],
    [Routes.DEPARTMENT_TAB, 'department', tabColourThemes.department.tabColor],
    [Routes.ORGANISATION_TAB, 'organisation', tabColourThemes.hospital.tabColor],
    [Routes.COMMUNITY_TAB, 'globe', tabColourThemes.community.tabColor],
    [Routes.APP, '', ''],
    ['toString', '', ''],
  ])('%s: %s in %s', (route, icon, colour) => {
    expect(resolveIcon(route)).toBe(icon);
    expect(resolveIconBackgroundColor(route)).toBe(colour);
  });

  it('labels the tabs as named', () => {
    // `toMatchObject` checks these three labels only; other keys of `Strings` may change without
    // failing here.
    expect(Strings).toMatchObject({ me: 'Me', spaces: 'Spaces', community: 'Community' });
  });
});
