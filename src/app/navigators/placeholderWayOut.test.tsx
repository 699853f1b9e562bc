/*
 * Checks which way out a placeholder screen offers, depending on what lies beneath it. The tests
 * mount real React Navigation containers, move through one shared navigation ref, and then count
 * the Back and Close buttons on screen. The first group opens placeholders over a home screen, the
 * second mounts one alone, and the third places them in a card stack inside tabs. Where a control
 * exists, the tests press it and expect the screen below to be current again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { configurePlatform, type PlatformOS } from 'core';
import { featureScreen } from './testing/featureScreens';
import { appModalRoute } from './appModals';
import { PlaceholderStrings, placeholderScreen } from '#/navigation/placeholderScreen';
import { viewerRoute } from '#/navigation/routeTable';
import { type RouteName, Routes } from '#/navigation/routes';
import { navStackScreenOptions, stackScreenOptions } from '#/navigation/screenOptions';

/**
 * Each render attaches its own container to this ref, which lets tests navigate and read the route
 * from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const CardStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const PAGE = { sectionId: 'section-1', title: 'Guidelines' };
/**
 * The name is that of the deepest focused route, so within the tabs it gives 'firstCard' rather
 * than 'spaces'.
 */
const currentRoute = () => navigation.getCurrentRoute()?.name;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Both kinds are collected through queryAll, which returns an empty array instead of throwing, so
 * the same helper can assert one control or none.
 */
const controls = () => [
  ...screen.queryAllByRole('button', { name: 'Back' }),
  ...screen.queryAllByRole('button', { name: 'Close' }),
];
/**
 * Throwing here makes a missing registration fail with the route's name instead of as an obscure
 * render error.
 */
const rowOf = (name: RouteName) => {
  const component = featureScreen(name);
  if (!component) throw new Error(`No feature registers ${name}`);
  return component as ComponentType<object>;
};

// A screen still to come, in the viewers' presentation.
const viewerPlaceholder = viewerRoute(Routes.PDF_VIEWER, placeholderScreen('PDFViewer'));

function Home() {
  return <Text>home</Text>;
}

// The logged-in stack as it mounts these rows: a home, then the features' screens over it.
async function renderAppStack(os: PlatformOS = 'android') {
  // The platform is set before the modal row is built and the tree rendered, so that both see the
  // chosen OS.
  configurePlatform({ os });
  const modal = appModalRoute(Routes.EVENT_SAVED_MODAL);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen
          name={Routes.EVENT_SUMMARY_SCREEN}
          component={rowOf(Routes.EVENT_SUMMARY_SCREEN)}
        />
        <Stack.Screen name={viewerPlaceholder.name} component={viewerPlaceholder.component} />
        <Stack.Screen name={modal.name} component={modal.component} options={modal.options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waiting for home ensures the container is mounted before a test navigates through the ref.
  await screen.findByText('home');
}

// Platform configuration outlives a rendered tree, so it is replaced after each test rather than
// left at the OS the last one chose.
afterEach(() => configurePlatform({}));

describe('a placeholder over another screen', () => {
  // Each row gives the route, the text its placeholder shows and the one control expected: the
  // event summary leaves by Back, the PDF viewer by Close.
  it.each([
    [Routes.EVENT_SUMMARY_SCREEN, 'EventSummaryScreen', 'Back'],
    [Routes.PDF_VIEWER, 'PDFViewer', 'Close'],
  ] as const)('%s (%s) is left by its own %s button', async (route, name, control) => {
    await renderAppStack();
    // One params object serves both cases.
    act(() => navigation.navigate(route, { url: 'http://127.0.0.1/page', title: 'Page' }));
    expect(await screen.findByText(name)).toBeOnTheScreen();
    // One way out, of the kind its navigator shows it with.
    expect(controls()).toHaveLength(1);

    press(control);
    // Checking the route as well as the vanished text shows that the press really popped the
    // screen, not merely hid its content.
    expect(currentRoute()).toBe('home');
    expect(screen.queryByText(name)).toBeNull();
  });

  it.each<[PlatformOS, string]>([
    ['ios', 'draws its own close button under the grab handle'],
    ['android', "shows only the modal's own close button"],
  ])('opened as a modal on %s %s, which closes it', async (os) => {
    await renderAppStack(os);
    act(() => navigation.navigate(Routes.EVENT_SAVED_MODAL));
    expect(await screen.findByText('EventSavedModal')).toBeOnTheScreen();
    // Exactly one Close is required on either OS, so a header button drawn in addition to the
    // modal's own would fail here.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    press('Close');
    expect(currentRoute()).toBe('home');
    expect(screen.queryByText('EventSavedModal')).toBeNull();
  });
});

describe('a placeholder with nothing below it', () => {
  it('as the only screen of a stack shows no control to press', async () => {
    const Search = rowOf(Routes.EVENT_SUMMARY_SCREEN);
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.EVENT_SUMMARY_SCREEN} component={Search} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('EventSummaryScreen')).toBeOnTheScreen();
    expect(screen.getByText(PlaceholderStrings.notAvailable)).toBeOnTheScreen();
    // The text assertions come first, so a count of zero cannot pass merely because nothing has
    // rendered yet.
    expect(controls()).toHaveLength(0);
  });
});

describe('a placeholder in a tab stack', () => {
  // The Spaces tab's cards are all built; a placeholder card of the same presentation stands first.
  const first = { name: 'firstCard', component: placeholderScreen('FirstPlaceholder') };
  // A second placeholder card, pushed over the first.
  const pushed = { name: 'pushedCard', component: placeholderScreen('PushedPlaceholder') };
  // The cards slide in and out on timers.
  const settle = () => act(() => jest.advanceTimersByTime(1_000));
  // Fake timers must be in place before the tabs render, since settle advances them by hand; real
  // ones return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function SpacesStack() {
    return (
      <CardStack.Navigator screenOptions={navStackScreenOptions}>
        <CardStack.Screen
          name={first.name}
          component={first.component}
          options={stackScreenOptions}
        />
        <CardStack.Screen
          name={pushed.name}
          component={pushed.component}
          options={stackScreenOptions}
        />
      </CardStack.Navigator>
    );
  }

  // The Spaces tab second, as in the app: from it the tab navigator itself could go back.
  function renderTabs() {
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="other" component={Home} />
          <Tabs.Screen name="spaces" component={SpacesStack} initialParams={PAGE} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The other tab is focused at first, and this move to the second tab is what gives the tab
    // navigator somewhere to go back to.
    act(() => navigation.navigate('spaces'));
    settle();
    expect(screen.getByText('FirstPlaceholder')).toBeOnTheScreen();
  }

  it('as the first card shows no control, though the tabs could go back', () => {
    renderTabs();
    expect(currentRoute()).toBe('firstCard');
    // This guards the test's premise: going back is possible through the tabs, so the missing
    // control has to come from the card being first in its own stack.
    expect(navigation.canGoBack()).toBe(true);
    expect(controls()).toHaveLength(0);
  });

  it('pushed over the first card is left by its header back button', () => {
    renderTabs();
    // The name belongs to the nested card stack, which is already mounted and focused, so the
    // action reaches it through the tabs.
    act(() => navigation.navigate(pushed.name, PAGE));
    settle();
    expect(screen.getByText('PushedPlaceholder')).toBeOnTheScreen();
    expect(screen.getByTestId('backButton')).toBeOnTheScreen();

    press('Back');
    settle();
    expect(currentRoute()).toBe('firstCard');
    expect(screen.queryByText('PushedPlaceholder')).toBeNull();
    // Back on the first card the control must be gone again, which also shows that the pushed
    // card's header did not linger.
    expect(controls()).toHaveLength(0);
  });
});
