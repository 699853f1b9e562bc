import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { NavigationListenerStrings, useNavigationListener } from './useNavigationListener';

// The leave guard in a real stack with the app's sheet host; the sheet is its adapter's fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let confirms: number;
let declines: number;

function Guard({ isOn }: { isOn: boolean }) {
  const { addNavListener, removeNavListener, isListening } = useNavigationListener({
    modalProps: {
      title: 'Are you sure?',
      description: 'You will lose your changes.',
      onConfirmNavChange: () => (confirms += 1),
      onDeclineNavChange: () => (declines += 1),
    },
  });
  useEffect(() => {
    if (isOn) addNavListener();
    else removeNavListener();
  }, [isOn, addNavListener, removeNavListener]);
  return <Text>{isListening ? 'guarded' : 'open'}</Text>;
}

function Form() {
  const [isHeld, setIsHeld] = useState(true);
  const [isOn, setIsOn] = useState(true);
  return (
    <>
      {isHeld ? <Guard isOn={isOn} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setIsOn(false)}>
        <Text>Turn off</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setIsHeld(false)}>
        <Text>Drop the guard</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  confirms = 0;
  declines = 0;
  bottomSheetModalStore.clearDialogModalState();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="form" component={Form} />
      </Stack.Navigator>
      <BottomSheetModal />
    </NavigationContainer>,
  );
  act(() => navigation.navigate('form'));
  act(() => jest.advanceTimersByTime(1_000));
});
afterEach(() => jest.useRealTimers());

const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
const back = () => {
  act(() => navigation.goBack());
  act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
};
const routeName = () => navigation.getCurrentRoute()?.name;

describe('useNavigationListener', () => {
  it('holds the leaving, stays on "Stay here", and carries it out once on "Abandon and Exit"', () => {
    expect(screen.getByText('guarded')).toBeOnTheScreen();
    back();
    expect(dialog()).toMatchObject({ title: 'Are you sure?', icon: 'yellowWarning' });
    expect(routeName()).toBe('form');

    fireEvent.press(screen.getByRole('button', { name: NavigationListenerStrings.stay }));
    expect(declines).toBe(1);
    expect(routeName()).toBe('form');

    back();
    fireEvent.press(screen.getByRole('button', { name: NavigationListenerStrings.abandon }));
    act(() => jest.advanceTimersByTime(1_000));
    expect(confirms).toBe(1);
    expect(routeName()).toBe('home');
  });

  it.each([
    ['turned off', 'Turn off'],
    ['gone with its component', 'Drop the guard'],
  ])('lets the screen go once %s', (_case, control) => {
    fireEvent.press(screen.getByRole('button', { name: control }));
    back();
    expect(dialog()).toBeUndefined();
    expect(routeName()).toBe('home');
  });
});
