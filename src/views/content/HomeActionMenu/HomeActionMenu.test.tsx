/*
 * Checks the home action row, its count badge, the offline button and the pulse hook, with the
 * stores running on in-memory storage. Each test starts with newly initialised stores, a new query
 * client primed with empty lists, fake timers and an empty set of app-state listeners. Shared
 * helpers move the app between states, advance the clock and read the row's layout. The row is
 * rendered inside a navigation container that knows the two modal routes the tests open, so a
 * press can be checked by the route it leads to.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { createTalvoQueryClient } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { makeGetNotificationsQueryKey } from '#/views/notificationCentre';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { makeGetAccessRequestsKey } from './accessRequestsQuery';
import { CountBadge } from './CountBadge';
import { HomeActionMenu, type HomeAction } from './HomeActionMenu';
import { OFFLINE_HIGHLIGHT_MS } from './OfflineHomeButton';
import { PULSE_REST_OPACITY, useAnimatedPulse } from './useAnimatedPulse';

const runs = new StoreRuns();
const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Shared with the tests so that they can put data in the cache before they render.
 */
let queryClient: QueryClient;

/**
 * Filled by the mocked addEventListener. Its size shows how many subscriptions are still open,
 * which the clean-up tests rely on.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Iterates over a copy, because a listener may subscribe or unsubscribe others while it runs, and
 * a live Set would also visit the ones just added.
 */
const moveAppTo = (state: AppStateStatus) =>
  act(() => [...appStateListeners].forEach((listener) => listener(state)));
/**
 * Advancing inside act applies the state updates that the timers cause before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The counting test relies on the status: 'SENT' counts as unread, and overriding it with 'READ'
 * takes the item out of the count.
 */
const unread = (id: string): NotificationCentreItem => ({
  id,
  type: 'newsFeed',
  title: 'Rota updated',
  body: 'The winter rota is out',
  status: 'SENT',
  createdAt: new Date().toISOString(),
});

function renderInApp(element: ReactElement) {
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => element}</Stack.Screen>
          <Stack.Screen
            name={Routes.NOTIFICATION_CENTRE_MODAL}
            component={placeholderScreen('NotificationCentreModal')}
          />
          <Stack.Screen
            name={Routes.OFFLINE_DOWNLOAD_MODAL}
            component={placeholderScreen('OfflineDownloadModal')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

// Which buttons each area of the row holds, left to right.
function areas() {
  // Relies on the row rendering its three areas in this order even when they are empty; dropping
  // an empty area would shift the others.
  const [left, centre, right] = screen
    .getByTestId('homeActionMenu')
    .children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  const labels = (area: ReactTestInstance | undefined) =>
    within(area!)
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
  return { left: labels(left), centre: labels(centre), right: labels(right) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Listeners left from an earlier test must not react to this test's state changes.
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    // Mirrors the subscription object of the real AppState, so a component's own clean-up is what
    // shrinks the set.
    return { remove: () => appStateListeners.delete(listener) };
  });
  await Promise.all([
    initialiseMobileStore(new MemoryStorage()),
    initialiseLaunchDarklyStore(new MemoryStorage()),
    initialiseOfflineStore(new MemoryStorage()),
  ]);
  // The store bindings are filled by the initialisers, so they can be used only after the await
  // above.
  runs.add(mobileStore!);
  runs.add(launchDarklyStore!);
  runs.add(offlineStore!);
  queryClient = createTalvoQueryClient();
  // With both lists in the cache the buttons have data on their first render, and the counts start
  // at 0.
  queryClient.setQueryData(makeGetNotificationsQueryKey('', '', ''), []);
  queryClient.setQueryData(makeGetAccessRequestsKey(''), []);
});
afterEach(() => {
  // Cleared while the clock is still fake, so the cache's timers are cancelled on the clock that
  // created them.
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
  runs.end();
});

describe('HomeActionMenu', () => {
  // Each pair holds the same actions in reverse order: the position in the list must not affect
  // the layout.
  it.each<[HomeAction[], HomeAction[]]>([
    [
      ['NOTIFICATIONS', 'SETTINGS'],
      ['SETTINGS', 'NOTIFICATIONS'],
    ],
    [
      ['OFFLINE', 'SETTINGS', 'ADMIN'],
      ['ADMIN', 'SETTINGS', 'OFFLINE'],
    ],
  ])('places %j as it places %j', async (first, second) => {
    renderInApp(<HomeActionMenu actions={first} />);
    // An empty async act lets pending promise work and its updates settle before the layout is
    // read.
    await act(async () => undefined);
    const layout = areas();
    // The first tree has to go before the second render, as both containers would use the same
    // navigation ref.
    screen.unmount();
    renderInApp(<HomeActionMenu actions={second} />);
    await act(async () => undefined);
    expect(areas()).toEqual(layout);
  });

  it('puts the admin button at the left end, the notification button before settings at the right end, and an empty list places nothing', async () => {
    renderInApp(<HomeActionMenu actions={['SETTINGS', 'NOTIFICATIONS', 'ADMIN']} />);
    await act(async () => undefined);
    expect(areas()).toEqual({ left: ['Admin'], centre: [], right: ['Notifications', 'Settings'] });
    expect(screen.getByTestId('settingsDrawerMenuButton')).toBeOnTheScreen();
    screen.unmount();
    renderInApp(<HomeActionMenu actions={[]} />);
    await act(async () => undefined);
    expect(areas()).toEqual({ left: [], centre: [], right: [] });
  });

  it('without the notification centre leaves settings alone at the right end', async () => {
    // The flag wins over the list: NOTIFICATIONS is still requested below, yet its button must not
    // appear.
    launchDarklyStore?.updateFeatureFlags({ [Flags.NOTIFICATION_CENTRE]: false });
    renderInApp(<HomeActionMenu actions={['NOTIFICATIONS', 'SETTINGS']} hasOutline />);
    await act(async () => undefined);
    expect(screen.queryByTestId('NotificationCentreButton')).toBeNull();
    expect(areas().right).toEqual(['Settings']);
    const style = StyleSheet.flatten(screen.getByTestId('settingsDrawerMenuButton').props.style);
    expect(style).toMatchObject({ borderWidth: 1 });
  });

  it('shows a call to action with its "New" badge in the centre', async () => {
    const onPress = jest.fn();
    renderInApp(
      <HomeActionMenu actions={[]} cta={{ text: 'Try it', buttonIcon: 'search', onPress }} />,
    );
    await act(async () => undefined);
    expect(screen.getByText('New')).toBeOnTheScreen();
    // The press goes to the text and reaches the handler of the nearest pressable ancestor.
    fireEvent.press(screen.getByText('Try it'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the count badge', () => {
  // The rows sit on both sides of the cap: 9 is the last exact value, and 10 and 42 read the same.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('for %p shows %p', (count, text) => {
    render(<CountBadge count={count} />);
    // The pattern matches a badge with any text, so a badge showing "0" would fail here too.
    if (text === null) expect(screen.queryByTestId(/^count#/)).toBeNull();
    else expect(within(screen.getByTestId(`count#${text}`)).getByText(text)).toBeOnTheScreen();
  });

  it('counts the unread notifications and opens the centre', async () => {
    // Replaces the primed empty list. Two of the three items are unread, hence count#2 below.
    queryClient.setQueryData(makeGetNotificationsQueryKey('', '', ''), [
      unread('n-1'),
      { ...unread('n-2'), status: 'READ' },
      unread('n-3'),
    ]);
    renderInApp(<HomeActionMenu actions={['NOTIFICATIONS']} />);
    await act(async () => undefined);
    expect(screen.getByTestId('count#2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.NOTIFICATION_CENTRE_MODAL);
  });
});

describe('the offline button', () => {
  const queued = {
    fileID: 'f-1',
    fileKey: 'files/f-1.pdf',
    updatedAt: '2024-01-01',
    operation: 'download' as const,
  };
  // Changes just the fields it is given, so successive calls build on each other: queue first,
  // then pending, leaves both set. The undefined checks let an explicit false through, and the
  // single action shows observers all the changes at once.
  const setOffline = (changes: {
    enabled?: boolean;
    queue?: boolean;
    pending?: boolean;
    foreground?: boolean;
  }) =>
    act(() =>
      runInAction(() => {
        const store = offlineStore!;
        if (changes.enabled !== undefined) {
          store.offlineSettings = {
            '': {
              enableOfflineMode: changes.enabled,
              downloadOnWifiOnly: false,
              askPermissionToDownloadLargeFiles: false,
            },
          };
        }
        if (changes.queue !== undefined) store.downloadQueue = changes.queue ? [queued] : [];
        if (changes.pending !== undefined) {
          store.pendingApprovalDownloadQueue = changes.pending ? [queued] : [];
        }
        if (changes.foreground !== undefined)
          store.currentlyDownloadingInForeground = changes.foreground;
      }),
    );
  // A function and not a value, so each use looks the button up again after a state change.
  const button = () => screen.queryByTestId('offlineHomeButton');
  // Bound to the pulse (resting at 0.99 here) while highlighted, else 1.
  const isHighlighted = () =>
    StyleSheet.flatten(button()!.props.style).opacity === PULSE_REST_OPACITY;

  async function show() {
    renderInApp(<HomeActionMenu actions={['OFFLINE']} />);
    await act(async () => undefined);
  }

  // Offline mode alone is not enough, nor are queued files alone: the button needs the mode on and
  // either a queue or a pending approval.
  it.each([
    ['offline mode on, nothing queued or pending', { enabled: true }, false],
    ['offline mode off with files queued', { enabled: false, queue: true }, false],
    ['offline mode on with files queued', { enabled: true, queue: true }, true],
    ['offline mode on with approval pending', { enabled: true, pending: true }, true],
  ])('with %s is shown: %p', async (_case, changes, isShown) => {
    setOffline(changes);
    await show();
    expect(!!button()).toBe(isShown);
  });

  it('pulses for 10 s once approval is pending, and again after a return to the foreground', async () => {
    setOffline({ enabled: true, queue: true });
    await show();
    // Queued files make the button visible but do not highlight it; the pending approval set next
    // does.
    expect(isHighlighted()).toBe(false);
    setOffline({ pending: true });
    expect(isHighlighted()).toBe(true);
    expect(screen.getByTestId('offlineApprovalDot')).toBeOnTheScreen();
    // Back to the foreground while the highlight runs: no second timer.
    moveAppTo('background');
    moveAppTo('active');
    // Stops one millisecond short of the end, where the highlight must still run; the next single
    // millisecond must end it.
    wait(OFFLINE_HIGHLIGHT_MS - 1);
    expect(isHighlighted()).toBe(true);
    wait(1);
    expect(isHighlighted()).toBe(false);
    // Now that the first highlight is over, a return to the foreground starts another one of full
    // length.
    moveAppTo('background');
    moveAppTo('active');
    expect(isHighlighted()).toBe(true);
    wait(OFFLINE_HIGHLIGHT_MS);
    expect(isHighlighted()).toBe(false);
  });

  it('stops the highlight at once when a foreground download starts, and pulses its arrows', async () => {
    setOffline({ enabled: true, queue: true, pending: true });
    await show();
    expect(isHighlighted()).toBe(true);
    // Approval is still pending here, so this shows that a running foreground download takes
    // precedence. No time passes before the check: the highlight must end with the state change
    // itself.
    setOffline({ foreground: true });
    expect(isHighlighted()).toBe(false);
    expect(screen.queryByTestId('offlineApprovalDot')).toBeNull();
    expect(screen.getByTestId('offlineSyncActive')).toBeOnTheScreen();
  });

  it('offline with approval pending shows the warning, no red dot, and still highlights', async () => {
    act(() => mobileStore!.setIsConnected(false));
    setOffline({ enabled: true, pending: true });
    await show();
    expect(screen.getByTestId('offlineNoConnection')).toBeOnTheScreen();
    expect(screen.queryByTestId('offlineApprovalDot')).toBeNull();
    expect(isHighlighted()).toBe(true);
  });

  it('opens the offline download modal, and leaves no timer or listener when it goes away', async () => {
    setOffline({ enabled: true, pending: true });
    await show();
    // Two of the open listeners belong to the mounted button. The remainder, taken before
    // unmounting, is what the set must return to.
    const listenersOfOthers = appStateListeners.size - 2;
    fireEvent.press(screen.getByRole('button', { name: 'Offline downloads' }));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.OFFLINE_DOWNLOAD_MODAL);
    screen.unmount();
    // The query cache's own collection timers go with it.
    queryClient.clear();
    // Lets short one-off timers run out, so that the count below finds just what would linger
    // longer.
    wait(20);
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateListeners.size).toBe(listenersOfOthers);
  });
});

describe('useAnimatedPulse', () => {
  let loops: { starts: number; stops: number };

  // A minimal host for the hook, which exposes the animated opacity through its style.
  function Pulse({ duration, disabled }: { duration: number | null; disabled?: boolean }) {
    const opacity = useAnimatedPulse(duration, disabled);
    return <Animated.View testID="pulse" style={{ opacity }} />;
  }

  beforeEach(() => {
    loops = { starts: 0, stops: 0 };
    // Taken before the spy is installed; calling Animated.loop inside the mock would call the mock
    // again.
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      // Forwards to the real loop while counting, so the opacity still animates and can be checked
      // afterwards.
      return {
        ...loop,
        start: (callback) => {
          loops.starts += 1;
          loop.start(callback);
        },
        stop: () => {
          loops.stops += 1;
          loop.stop();
        },
      };
    });
  });

  it('with a duration runs at once and stops after it, back at rest', () => {
    render(<Pulse duration={3000} />);
    expect(loops).toEqual({ starts: 1, stops: 0 });
    // A pulse with a fixed duration does not follow the app state, so it must not subscribe to it.
    expect(appStateListeners.size).toBe(0);
    wait(2999);
    expect(loops.stops).toBe(0);
    wait(1);
    expect(loops.stops).toBe(1);
    // The value has to be put back to rest, since stopping a loop alone would leave it wherever
    // the fade had got to.
    expect(StyleSheet.flatten(screen.getByTestId('pulse').props.style).opacity).toBe(0.99);
  });

  it('disabled runs nothing', () => {
    render(<Pulse duration={3000} disabled />);
    expect(loops.starts).toBe(0);
  });

  it('without a duration follows the app state', () => {
    render(<Pulse duration={null} />);
    expect(loops.starts).toBe(1);
    moveAppTo('background');
    expect(loops.stops).toBe(1);
    moveAppTo('active');
    expect(loops.starts).toBe(2);
    // A repeated 'active' with no background in between must not start a second loop on top of the
    // running one.
    moveAppTo('active');
    expect(loops.starts).toBe(2);
    screen.unmount();
    expect(appStateListeners.size).toBe(0);
  });
});
