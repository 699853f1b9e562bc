/*
 * Renders the search pill inside a real native stack whose second screen stands for the global
 * search page, with fake timers and a replaced `AppState.addEventListener`. Handlers that the pill
 * registers land in `listeners`, and `tellAppState` calls them inside `act`, so a test decides
 * when the app leaves or returns. A Profiler around the pill counts its commits, which lets the
 * first test show that the animation runs without rendering React again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import {
  Animated,
  AppState,
  StyleSheet,
  Text,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { height, width } from 'core';
import { searchAnimation } from '#/assets/animations';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { getSpacing } from '#/components/theme/spacing';
import { Routes } from '#/navigation/routes';
import { GlobalSearchButton } from './GlobalSearchButton';
import { Strings } from './Strings';

// The pill over the real player adapter; only the platform's application-state events are
// played by the test.
const listeners = new Set<(state: AppStateStatus) => void>();
const tellAppState = (state: AppStateStatus) =>
  act(() => {
    // Loops over a copy, because a handler may add or remove a listener while the calls are made.
    for (const listener of [...listeners]) listener(state);
  });

let commits = 0;
const Stack = createNativeStackNavigator();
function Tabs() {
  return (
    <Profiler id="pill" onRender={() => (commits += 1)}>
      <GlobalSearchButton />
    </Profiler>
  );
}
const Search = () => <Text>global search</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
  // The mock ignores the event name and stores the listener itself; `remove` deletes the same
  // function, which is what the unmount test counts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as NativeEventSubscription;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPill() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="tabs" component={Tabs} />
        <Stack.Screen name={Routes.GLOBAL_MASTER_SEARCH_SCREEN} component={Search} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pill = () => screen.getByRole('button', { name: Strings.globalSearch });
/**
 * Found by the host view's type name, hence the cast: the query's parameter is typed for a
 * component.
 */
const player = () => screen.UNSAFE_getByType('LottieAnimationView' as never);

describe('GlobalSearchButton', () => {
  it('plays the search animation once over 2,000 ms on the native driver, covering its box', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderPill();
    expect(StyleSheet.flatten(pill().props.style)).toEqual(
      expect.objectContaining({
        height: height(40),
        width: '90%',
        borderRadius: width(30),
        backgroundColor: colors.grey100,
        marginVertical: getSpacing('4'),
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('lottieBox').props.style)).toEqual({
      width: screenWidth(70),
      height: height(20),
      marginTop: getSpacing('1'),
    });
    // The native view receives the animation as a JSON string, so it is parsed before the
    // comparison.
    expect(JSON.parse(player().props.sourceJson as string)).toEqual(searchAnimation);
    expect(player().props).toEqual(
      expect.objectContaining({ resizeMode: 'cover', autoPlay: false, loop: false }),
    );
    // Taken after the mount, so that only a commit during the 2,000 ms run could change the count.
    const renders = commits;

    act(() => jest.advanceTimersByTime(2000));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toEqual(
      expect.objectContaining({ toValue: 1, duration: 2000, useNativeDriver: true }),
    );
    // The frames run on the driver: the pill does no work of its own during the run.
    expect(commits).toBe(renders);
  });

  it('shows a fresh player each time the app becomes active, not when it goes to the background', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderPill();
    const first = player();

    tellAppState('background');
    // `toBe` compares instances: an equal but remounted player would fail here.
    expect(player()).toBe(first);
    expect(timing).toHaveBeenCalledTimes(1);

    tellAppState('active');
    expect(player()).not.toBe(first);
    // One run from the mount and one from the new player; the background event added none.
    expect(timing).toHaveBeenCalledTimes(2);
  });

  it('stops listening to the application state when it goes', () => {
    const view = renderPill();
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('opens the global search screen when pressed', () => {
    renderPill();
    fireEvent.press(pill());
    // Lets timers queued by the press and the navigation run before the lookup.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('global search')).toBeTruthy();
  });
});
