import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The native stack wraps each iOS modal in React Native's app container, whose log overlay sets
// its state on a timer after mounting: the test set-up leaves the overlay out, so a modal left
// open across a real pause updates nothing outside act (the console guard fails the test if it
// does).
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ home: undefined; sheet: undefined }>();

it('an iOS modal of the native stack, open across a real pause, updates nothing outside act', async () => {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="sheet" options={{ presentation: 'modal' }}>
          {() => <Text>sheet</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  act(() => navigation.navigate('sheet'));
  expect(screen.getByText('sheet')).toBeOnTheScreen();

  await new Promise((resolve) => setTimeout(resolve, 30));
});
