import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configurePlatform, type PlatformOS } from 'core';
import type { FakeStatusBar } from '#/platform/testing/fakeStatusBar';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { withScreenWrapper } from './withScreenWrapper';

const bar = (jest.requireMock('#/platform/statusBar') as { statusBar: FakeStatusBar }).statusBar;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Page({ route }: { route: { name: string; params?: { id?: string } } }) {
  return <Text>{`${route.name} ${route.params?.id ?? ''}`}</Text>;
}

const Home = withScreenWrapper(Page, { statusBarColor: '#2E68D5' });
const Plain = withScreenWrapper(Page);
const EmptyOption = withScreenWrapper(Page, { statusBarColor: '' });

function renderStack(os: PlatformOS) {
  configurePlatform({ os });
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="plain" component={Plain} />
        <Stack.Screen name="empty" component={EmptyOption} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => bar.reset());
afterEach(() => configurePlatform({}));

describe('withScreenWrapper', () => {
  it('hands the screen every property it receives', async () => {
    renderStack('android');
    act(() => navigation.navigate('plain', { id: 'file-1' }));
    expect(await screen.findByText('plain file-1')).toBeTruthy();
  });

  it('on Android colours the status bar for each screen as it gains focus', async () => {
    renderStack('android');
    await screen.findByText(/^home/);
    act(() => navigation.navigate('plain'));
    act(() => navigation.navigate('empty'));
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    expect(bar.calls).toEqual([
      'background #2E68D5',
      `background ${lightModeBackgroundColor}`,
      `background ${lightModeBackgroundColor}`,
      `background ${lightModeBackgroundColor}`,
      'background #2E68D5',
    ]);
  });

  it('on iOS leaves the colour alone and sets the dark style when a screen is removed', async () => {
    renderStack('ios');
    await screen.findByText(/^home/);
    act(() => navigation.navigate('plain'));
    expect(bar.calls).toEqual([]);
    act(() => navigation.goBack());
    expect(bar.calls).toEqual(['style dark-content']);
  });
});
