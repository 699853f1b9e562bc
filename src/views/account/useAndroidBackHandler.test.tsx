/*
 * Checks that leaving the app takes two hardware back presses in quick succession on Android.
 * BackHandler is replaced by a plain list of listeners, and pressBack plays the system's part,
 * counting in exits the presses that nobody handled. The guarded screen sits in a real native
 * stack, so the hook competes with the navigation's own back handling.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { configurePlatform, type PlatformOS } from 'core';
import { BACK_PRESS_WINDOW_MS, useAndroidBackHandler } from './useAndroidBackHandler';

// The system's side of the hardware back button: listeners are asked newest first until one
// handles the press; a press nobody handles leaves the app.
const listeners: (() => boolean | null | undefined)[] = [];
let exits = 0;
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  listeners.push(handler);
  return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
});
function pressBack() {
  act(() => {
    // Walks a reversed copy, which keeps the registration order intact and lets a handler remove
    // itself during the loop. False, null and undefined all pass the press on.
    for (const handler of [...listeners].reverse()) if (handler()) return;
    exits += 1;
  });
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Guarded() {
  useAndroidBackHandler();
  return <Text>guarded</Text>;
}
const Other = () => <Text>other</Text>;

async function renderStack(os: PlatformOS, initialRouteName = 'guarded') {
  // The platform is set before the first render, so the hook sees it from the start.
  configurePlatform({ os });
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="other" component={Other} />
        <Stack.Screen name="guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(initialRouteName);
}

beforeEach(() => {
  jest.useFakeTimers();
  exits = 0;
});
// Restores the real clock and drops the chosen platform, so neither carries over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  configurePlatform({});
});

describe('useAndroidBackHandler', () => {
  it('swallows the first press; a second within the window leaves the app', async () => {
    await renderStack('android');
    pressBack();
    expect(exits).toBe(0);
    // One millisecond short of the window still counts as inside it.
    act(() => jest.advanceTimersByTime(BACK_PRESS_WINDOW_MS - 1));
    pressBack();
    expect(exits).toBe(1);
  });

  it('swallows a second press that comes after the window', async () => {
    await renderStack('android');
    pressBack();
    // Exactly the window's length is already too late, so the second press counts as a new first
    // one.
    act(() => jest.advanceTimersByTime(BACK_PRESS_WINDOW_MS));
    pressBack();
    expect(exits).toBe(0);
  });

  it('lets the second press go back a screen where the stack can', async () => {
    await renderStack('android', 'other');
    act(() => navigation.navigate('guarded'));
    pressBack();
    expect(screen.getByText('guarded')).toBeOnTheScreen();
    // The hook lets this press through and the navigation handles it by going back, so exits stays
    // 0.
    pressBack();
    expect(await screen.findByText('other')).toBeOnTheScreen();
    expect(exits).toBe(0);
  });

  it('starts from a clear marker after leaving the screen inside the window', async () => {
    await renderStack('android');
    pressBack();
    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    await screen.findByText('guarded');
    // A marker kept from the first press would let this one through, and exits would be 1.
    pressBack();
    expect(exits).toBe(0);
    expect(screen.getByText('guarded')).toBeOnTheScreen();
  });

  it('does nothing on iOS', async () => {
    await renderStack('ios');
    pressBack();
    // The very first press goes unhandled: the hook does not hold it, and the stack has no screen
    // to go back to.
    expect(exits).toBe(1);
  });
});
