import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  makeNativeStackScreenOptionsWithHeaderAndBack,
  makeStackScreenOptionsWithHeaderAndBack,
  navStackScreenOptions,
  noHeaderAnyOrientation,
  noHeaderPortrait,
  stackScreenOptions,
  stackScreenOptionsDynamicPage,
} from './screenOptions';

const navigation = createNavigationContainerRef<ParamListBase>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

const Native = createNativeStackNavigator();
const Card = createStackNavigator();

describe('the header-and-back presets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'native',
      () => (
        <Native.Navigator screenOptions={noHeaderPortrait}>
          <Native.Screen name="first" component={Named} />
          <Native.Screen
            name="second"
            component={Named}
            options={({ navigation: nav }) =>
              makeNativeStackScreenOptionsWithHeaderAndBack('Create account', nav)
            }
          />
        </Native.Navigator>
      ),
    ],
    [
      'card',
      () => (
        <Card.Navigator screenOptions={stackScreenOptions}>
          <Card.Screen name="first" component={Named} />
          <Card.Screen
            name="second"
            component={Named}
            options={({ navigation: nav }) =>
              makeStackScreenOptionsWithHeaderAndBack('Profile', nav)
            }
          />
        </Card.Navigator>
      ),
    ],
  ])(
    'in a %s stack show the title and one back control, which goes back one screen',
    async (_, Stack) => {
      render(
        <NavigationContainer ref={navigation}>
          <Stack />
        </NavigationContainer>,
      );
      await screen.findByText('at first');
      act(() => navigation.navigate('second'));
      await screen.findByText('at second');
      expect(screen.getByRole('header')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.getCurrentRoute()?.name).toBe('first');
    },
  );
});

describe('the constant presets', () => {
  it.each([
    ['noHeaderPortrait', 'portrait', noHeaderPortrait],
    ['noHeaderAnyOrientation', 'all', noHeaderAnyOrientation],
  ])('%s draws no header and sets the orientation %p', (_, orientation, options) => {
    expect(options).toEqual({ headerShown: false, orientation });
  });

  it.each([
    ['stackScreenOptions', true, stackScreenOptions],
    ['stackScreenOptionsDynamicPage', false, stackScreenOptionsDynamicPage],
  ])('%s lets a swipe from the edge go back: %p', (_, gestureEnabled, options) => {
    expect(options.gestureEnabled).toBe(gestureEnabled);
  });

  it('are shared values no user can change', () => {
    expect(Object.isFrozen(noHeaderPortrait)).toBe(true);
    expect(Object.isFrozen(navStackScreenOptions.cardStyle)).toBe(true);
  });
});
