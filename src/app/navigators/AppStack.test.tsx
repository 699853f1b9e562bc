/*
 * Mounts AppStack in a real navigation container and checks which routes it holds, how screens
 * open over the tabs, and when the tabs mount and unmount. Each test goes through renderStack,
 * which leaves its query client in a module variable for afterEach to clear. The state helpers
 * walk down from the shared navigation ref, from the root stack to the drawer and on to the tabs.
 * A test that needs the drawer must call setAllTermsRead before it looks for the tabs, because
 * DrawerNavigator shows just the policy screen until then.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configurePlatform, createTalvoQueryClient, userStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { remoteIconsQueryKey } from '#/components/TalvoIcon/remoteIcons';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import type { FakeStatusBar } from '#/platform/testing/fakeStatusBar';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { mobileStore } from '#/stores/mobileStore';
import { Strings as PolicyStrings } from '#/views/privacyPolicy/Strings';
import { appModals } from './appModals';
import { AppStack, appStackRoutes } from './AppStack';
import { DrawerStrings } from './drawer';
import { Routes, type RouteName } from '#/navigation/routes';
import {
  nativeModalScreenOptions,
  noHeaderAnyOrientation,
  noHeaderPortrait,
} from '#/navigation/screenOptions';

// The logged-in stack in the navigation library's container over live stores on in-memory
// storage; the status bar, sheet, web page and animation player are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('#/platform/webView', () => ({
  WebPage: jest.requireActual('#/platform/testing/FakeWebPage').FakeWebPage,
}));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
/**
 * requireMock hands back the mocked module, so the calls recorded by the fake can be read and
 * reset from the tests.
 */
const statusBar = (jest.requireMock('#/platform/statusBar') as { statusBar: FakeStatusBar })
  .statusBar;

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Unset until renderStack runs, hence the optional call in afterEach.
 */
let queryClient: QueryClient;

// The stores must have started before the logged-in status can be set on userStore. The fake clock
// is switched on last, so the awaited start still runs on real timers.
beforeEach(async () => {
  await startSessionStores();
  userStore?.setLoggedStatus(true);
  statusBar.reset();
  // The animations run on the fake clock.
  jest.useFakeTimers();
});
// The query cache is emptied while the fake clock is still in place, then real timers return. The
// platform is configured again because one test sets it to Android.
afterEach(() => {
  queryClient?.clear();
  jest.useRealTimers();
  endStoreRun();
  configurePlatform({});
});

async function renderStack() {
  queryClient = createTalvoQueryClient();
  // The icon manifest is already cached: the tabs' icon query has nothing to fetch.
  queryClient.setQueryData(remoteIconsQueryKey, []);
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <AppStack />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // Fires the timers that are already due, inside act, so that the state updates they cause are
  // applied before the test goes on.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Together with the lists below, this must name every route of the stack apart from App and the
 * master search: a route added to a feature's table but not here fails the first test.
 */
const VIEWERS: readonly RouteName[] = [
  Routes.PDF_VIEWER,
  Routes.MY_FILE_VIEWER,
  Routes.GENERIC_FILE_VIEWER,
  Routes.ATTACHMENT_FILE_VIEWER,
  Routes.ATTACHMENT_VIDEO_VIEWER,
  Routes.VIDEO_VIEWER,
  Routes.MY_FILES_VIDEO_VIEWER,
  Routes.WEB_VIEWER,
];
const LANDINGS: readonly RouteName[] = [
  Routes.INVITE_LANDING_SCREEN,
  Routes.ACCESS_LINK_LANDING_SCREEN,
  Routes.PORTFOLIO_FEEDBACK_LANDING_SCREEN,
  Routes.PORTFOLIO_SUPERVISOR_LANDING_SCREEN,
  Routes.PORTFOLIO_EVENT_LANDING_SCREEN,
  Routes.GROUP_CHAT_INVITE_LANDING_SCREEN,
  Routes.PRIVATE_CHAT_INVITE_LANDING_SCREEN,
];
/**
 * The names come from appModals itself, so a modal added there needs no edit here. The
 * multiple-modal stack is named apart from them.
 */
const MODALS = [Routes.MULTIPLE_MODAL_STACK, ...appModals.map(({ name }) => name)];
const AFTER_LANDINGS: readonly RouteName[] = [
  Routes.MEDUSA_FILE_VIEWER,
  Routes.INVITE_NOT_VALID,
  Routes.ADMIN_HOME,
  Routes.ACCESS_REQUESTS,
  Routes.INVITE_USERS,
  Routes.INVITE_VIA_LINK,
  Routes.INVITE_VIA_EMAIL_HOME,
  Routes.MANAGE_INVITES,
  Routes.BNF_DRUG_VIEWER,
  Routes.COMMUNITY_MEDICATIONS_INFO,
  Routes.BNF_INTERACTIONS_SUMMARY,
  Routes.BNF_INTERACTIONS_RESULTS_SCREEN,
];

/**
 * Gives the options a route is expected to carry. PDF_VIEWER is in VIEWERS and gets any
 * orientation, while INVITE_USERS is in neither list and falls through to portrait.
 */
const presetOf = (name: RouteName) => {
  if (MODALS.includes(name)) return nativeModalScreenOptions;
  if (VIEWERS.includes(name) || name === Routes.MEDUSA_FILE_VIEWER) return noHeaderAnyOrientation;
  return noHeaderPortrait;
};

/**
 * The first root route is App. Its nested state is undefined while no drawer navigator is mounted
 * beneath it, which the policy test relies on.
 */
const drawerState = () =>
  navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
/**
 * The drawer's first route is the tab navigator; this is undefined once the tabs are unmounted,
 * even though the drawer still lists the route.
 */
const tabState = () => drawerState()?.routes[0]?.state as NavigationState | undefined;
const focusedTabName = () => {
  const tabs = tabState();
  return tabs ? tabs.routes[tabs.index]?.name : undefined;
};

describe('AppStack', () => {
  it('starts on App and holds each of its rows once, with its preset', async () => {
    mobileStore?.setAllTermsRead();
    await renderStack();

    const expected = [
      Routes.APP,
      ...VIEWERS,
      Routes.GLOBAL_MASTER_SEARCH_SCREEN,
      ...MODALS,
      ...LANDINGS,
      ...AFTER_LANDINGS,
    ];
    // The features' tables come in any order; only the first row, App, is where the stack starts.
    const routeNames = navigation.getRootState()?.routeNames ?? [];
    expect(routeNames[0]).toBe(Routes.APP);
    // Sorted copies keep their duplicates, so a missing, extra or doubled name makes the two lists
    // differ.
    expect([...routeNames].sort()).toEqual([...expected].sort());
    // The current route is the deepest focused one, so this looks through App, the drawer and the
    // tabs.
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
    expect(
      appStackRoutes
        .map(({ name, options }): [string, unknown] => [name, options])
        .sort(([a], [b]) => a.localeCompare(b)),
    ).toEqual(
      expected
        .map((name): [string, unknown] => [name, presetOf(name)])
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  });

  it.each<[RouteName, string, string]>([
    [Routes.INVITE_USERS, 'Invite users to join your space!', 'portrait'],
  ])(
    'opens %s over the tabs as %s, orientation %s, colouring the status bar on Android',
    async (route, name, orientation) => {
      configurePlatform({ os: 'android' });
      mobileStore?.setAllTermsRead();
      await renderStack();
      // Drops whatever mounting the tabs recorded, so the list checked below holds just what
      // opening the screen did.
      statusBar.reset();

      act(() => navigation.navigate(route as string, { id: 'record-1' }));

      expect(await screen.findByText(name)).toBeOnTheScreen();
      expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false, orientation });
      expect(statusBar.calls).toEqual([`background ${lightModeBackgroundColor}`]);
    },
  );

  it('opens the guide viewer over the tabs, any orientation, on its error display without a monograph', async () => {
    mobileStore?.setAllTermsRead();
    await renderStack();

    act(() => navigation.navigate(Routes.MEDUSA_FILE_VIEWER, { fileId: 'no-such-file' }));

    expect(await screen.findByText('There was an error loading this page')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerShown: false,
      orientation: 'all',
    });
  });

  it('opens the web viewer over the tabs, any orientation, with its page under its title', async () => {
    mobileStore?.setAllTermsRead();
    await renderStack();

    act(() =>
      navigation.navigate(Routes.WEB_VIEWER, {
        url: 'https://pages.example.test/guidance',
        title: 'Guidance portal',
      }),
    );

    expect(await screen.findByText('Guidance portal')).toBeOnTheScreen();
    expect(screen.getByText('https://pages.example.test/guidance')).toBeOnTheScreen();
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerShown: false,
      orientation: 'all',
    });
  });

  it('shows only the policy screen while the policies wait, its links opening over it, and the tabs once accepted', async () => {
    await renderStack();

    expect(screen.getByRole('button', { name: PolicyStrings.accept })).toBeOnTheScreen();
    expect(screen.queryByTestId('tabBar')).toBeNull();
    // DrawerNavigator returns the policy screen before it reaches its Drawer.Navigator, so App has
    // no nested state.
    expect(drawerState()).toBeUndefined();

    // The web modal is a route of the app stack, not of the drawer, so it can open while no drawer
    // exists.
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.WEBVIEW_MODAL);
    act(() => navigation.goBack());

    // DrawerNavigator observes the store, so accepting swaps the policy for the drawer without any
    // navigation.
    act(() => mobileStore?.setAllTermsRead());
    expect(screen.getByTestId('tabBar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: PolicyStrings.accept })).toBeNull();
  });

  it('unmounts the tabs when the drawer opens the policy and mounts them anew on the recorded tab; a viewer over them keeps them', async () => {
    mobileStore?.setAllTermsRead();
    await renderStack();
    fireEvent.press(screen.getByTestId('tabBar#Community'));
    expect(focusedTabName()).toBe(Routes.COMMUNITY_TAB);

    // Over the whole drawer, a viewer leaves the tabs as they were.
    act(() => bottomTabStore?.setCurrentActiveBottomTab(BottomTab.ME));
    // The recorded tab is now ME while Community is focused. Tabs mounted anew would start on ME,
    // so finding Community after the viewer closes shows that they stayed mounted.
    act(() => navigation.navigate(Routes.PDF_VIEWER));
    act(() => navigation.goBack());
    expect(focusedTabName()).toBe(Routes.COMMUNITY_TAB);
    expect(screen.getByTestId('tabBar')).toBeOnTheScreen();

    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    act(() => jest.advanceTimersByTime(1_000));
    // Without layouts under Jest the drawer never measures its slide, so its menu stays marked
    // hidden from accessibility even when open.
    fireEvent.press(
      screen.getByLabelText(DrawerStrings.privacyPolicyTitle, { includeHiddenElements: true }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.PRIVACY_POLICY);
    expect(screen.queryByTestId('tabBar')).toBeNull();
    expect(drawerState()?.routes[0]?.state).toBeUndefined();

    // Choosing the tabs again gives their drawer screen focus, which mounts a new TabNavigator; it
    // starts on the recorded ME tab, not on Community, which was focused before.
    act(() => navigation.navigate(Routes.BOTTOM_TAB_NAVIGATOR));
    expect(screen.getByTestId('tabBar')).toBeOnTheScreen();
    expect(focusedTabName()).toBe(Routes.ME_TAB);
  });
});
