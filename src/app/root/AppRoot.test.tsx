import type * as Native from '@react-navigation/native';
import type * as NativeStack from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';
import RootSiblingsManager from 'react-native-root-siblings';
import type { ReactTestInstance } from 'react-test-renderer';
import { initialiseGraphqlClient, makeGraphqlConnectionConfig } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { loadAppFonts } from '#/platform/fonts';
import { createSplashScreen } from '#/platform/splashScreen';
import { FakeSplashScreen } from '#/platform/testing/fakeSplashScreen';
import { scrubBreadcrumb } from '#/services/errorReporting/scrub';
import { createAppRoot, type AppRootDependencies } from './AppRoot';
import { Strings } from './Strings';

// The crash-reporting SDK's root wrapper is the adapter's; here the root stands as it is.
jest.mock('#/platform/crashReporting', () => ({
  ...jest.requireActual<object>('#/platform/crashReporting'),
  wrapRootComponent: <T,>(Root: T) => Root,
}));
// The root navigator has its own tests; here it only shows that the tree mounted around it: a
// stack whose first route holds a nested stack, and a screen above it that opens a nested route.
jest.mock('#/app/navigators/RootNavigator', () => {
  // Jest hoists this factory above the imports, so it fetches its modules itself instead of using
  // the file's own.
  const { createNativeStackNavigator } = jest.requireActual<typeof NativeStack>(
    '@react-navigation/native-stack',
  );
  const { useNavigation } = jest.requireActual<typeof Native>('@react-navigation/native');
  const { Text: ShownText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  const Stack = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  const Shown = () => <ShownText>RootNavigator</ShownText>;
  const NestedShown = () => <ShownText>Nested route</ShownText>;
  const Nested = () => (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Shown} />
      <Inner.Screen name="NestedRoute" component={NestedShown} />
    </Inner.Navigator>
  );
  // 'NestedRoute' is not a route of the stack this screen belongs to. The call is resolved only
  // because the container enables navigation into children and Nested stays mounted underneath.
  function Above() {
    const navigation = useNavigation<Native.NavigationProp<Native.ParamListBase>>();
    return (
      <ShownText accessibilityRole="button" onPress={() => navigation.navigate('NestedRoute')}>
        Open nested
      </ShownText>
    );
  }
  return {
    RootNavigator: () => (
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Nested} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    ),
  };
});

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets resolved chains
 * run to their end.
 */
const nextTurn = () => new Promise<void>((turn) => setTimeout(turn, 0));

// The native views that hold a rendered element, nearest first.
function hostTypesAbove(element: ReactTestInstance): string[] {
  const types: string[] = [];
  for (let node = element.parent; node; node = node.parent) {
    // Composite components have a function or object as their type; only native views have a
    // string, so the others are skipped.
    if (typeof node.type === 'string') types.push(node.type);
  }
  return types;
}

const splash = new FakeSplashScreen();
let reporting: ReturnType<typeof installRecordingReporting>;
let log: string[];

/**
 * Set when a root first renders and useApp hands over its container reference. It is undefined
 * before that, hence the optional chaining in the tests.
 */
let navigation: Native.NavigationContainerRefWithCurrent<Native.ParamListBase> | undefined;

/**
 * Each start-up attempt takes the next entry of `outcomes`, and an empty list counts as failure:
 * [false, true] fails first, succeeds on the retry, and would fail on a third attempt. The array
 * passed in is used up.
 */
function makeRoot(outcomes: boolean[], loadFonts: () => Promise<void> = loadAppFonts) {
  const initialise = jest.fn(async () => {
    log.push('initialise');
    return outcomes.shift() ?? false;
  });
  const deps: AppRootDependencies = {
    initialConfig: () => log.push('initialConfig'),
    initialise,
    loadFonts: () => {
      // Logged before the loader runs, so a loader that rejects is counted too.
      log.push('loadFonts');
      return loadFonts();
    },
    splashScreen: createSplashScreen(splash),
    useGetOTAUpdates: () => undefined,
    // Records whether the splash screen was still up at the moment the messages were let through,
    // which a later look at `splash.shown` could not tell.
    showSupportChatMessages: () => log.push(`supportChat:${splash.shown ? 'splash' : 'ready'}`),
    queryStorage: new MemoryStorage(),
    inspectNavigation: (ref) => (navigation = ref),
  };
  return { AppRoot: createAppRoot(deps), initialise };
}

beforeAll(() => {
  // AppRoot renders null while there is no GraphQL client, and the faked `initialise` makes none,
  // so it has to exist before the first render.
  initialiseGraphqlClient({
    config: makeGraphqlConnectionConfig({ url: 'http://127.0.0.1:9/graphql', region: 'eu-west-2' }),
  });
});
beforeEach(() => {
  splash.reset();
  log = [];
  reporting = installRecordingReporting();
});

describe('AppRoot', () => {
  it('holds the splash screen from load, renders nothing until start-up succeeds, then the tree', async () => {
    let finish!: (ready: boolean) => void;
    const { AppRoot, initialise } = makeRoot([]);
    // `finish` is assigned only when `initialise` is called, in the root's mount effect, so it may
    // be used only after the render. Until then the root stays in 'starting'.
    initialise.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    expect(log).toEqual(['initialConfig']);
    // createAppRoot does not wait for its request to hold the splash screen; this lets it settle
    // before anything is rendered.
    await act(async () => undefined);
    expect(splash.held).toBe(true);

    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    expect(splash.shown).toBe(true);

    await act(async () => finish(true));
    expect(await screen.findByText('RootNavigator')).toBeOnTheScreen();
    // The navigation container's ready event takes the splash down, and only then the support
    // chat may show its messages.
    await waitFor(() => expect(log).toContain('supportChat:ready'));
    expect(splash.shown).toBe(false);
    expect(log).not.toContain('supportChat:splash');
    expect(initialise).toHaveBeenCalledTimes(1);
  });

  it('after a failed start-up takes the splash down and offers a retry that starts again', async () => {
    const { AppRoot, initialise } = makeRoot([false, true]);
    render(<AppRoot />);

    expect(await screen.findByRole('header')).toHaveTextContent(Strings.startupFailedTitle);
    // Needs no waiting: useApp sets 'failed' only after the attempt to hide the splash screen has
    // settled, so the header cannot appear earlier.
    expect(splash.shown).toBe(false);
    expect(screen.queryByText('RootNavigator')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: Strings.retry }));
    expect(await screen.findByText('RootNavigator')).toBeOnTheScreen();
    expect(initialise).toHaveBeenCalledTimes(2);
  });

  it('holds the splash screen and the tree until the fonts are registered', async () => {
    let registered!: () => void;
    const { AppRoot } = makeRoot(
      [true],
      () => new Promise<void>((resolve) => (registered = resolve)),
    );
    render(<AppRoot />);
    // 'initialConfig' comes from building the root; the mount effect then calls the other two in
    // this order, without waiting for the first to finish.
    await waitFor(() => expect(log).toEqual(['initialConfig', 'initialise', 'loadFonts']));
    // `initialise` has already answered true, so the extra turn would reveal a root that did not
    // wait for the fonts.
    await act(nextTurn);
    expect(screen.toJSON()).toBeNull();
    expect(splash.shown).toBe(true);

    await act(async () => registered());
    expect(await screen.findByText('RootNavigator')).toBeOnTheScreen();
    await waitFor(() => expect(splash.shown).toBe(false));
  });

  it('reports fonts that fail to register, starts in the system font, and loads them once', async () => {
    const failure = new Error('Font "Nunito-Bold" failed to load');
    // loadFontsOnce catches the rejection and keeps the settled promise. The retry awaits that
    // same promise, so two attempts give one load and one report.
    const { AppRoot, initialise } = makeRoot([false, true], () => Promise.reject(failure));
    render(<AppRoot />);
    expect(await screen.findByRole('header')).toHaveTextContent(Strings.startupFailedTitle);

    fireEvent.press(screen.getByRole('button', { name: Strings.retry }));
    expect(await screen.findByText('RootNavigator')).toBeOnTheScreen();
    expect(initialise).toHaveBeenCalledTimes(2);
    expect(log.filter((entry) => entry === 'loadFonts')).toHaveLength(1);
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
  });

  it('shows a view added at the root over the screens and outside them, until it is removed', async () => {
    const { AppRoot } = makeRoot([true]);
    render(<AppRoot />);
    const screenText = await screen.findByText('RootNavigator');

    // The host commits each change on a later turn.
    const overlay = new RootSiblingsManager(<Text>Overlay</Text>);
    await act(nextTurn);
    const overlayText = screen.getByText('Overlay');
    // RNSScreen is the native view of a stack screen. The overlay has none above it because
    // RootSiblingParent wraps the navigation container from outside.
    expect(hostTypesAbove(screenText)).toContain('RNSScreen');
    expect(hostTypesAbove(overlayText)).not.toContain('RNSScreen');
    expect(screenText).toBeOnTheScreen();

    overlay.destroy();
    await act(nextTurn);
    expect(screen.queryByText('Overlay')).toBeNull();
    expect(screen.getByText('RootNavigator')).toBeOnTheScreen();
  });

  it('lets a screen above a nested navigator open one of its routes by name', async () => {
    const { AppRoot } = makeRoot([true]);
    render(<AppRoot />);
    await screen.findByText('RootNavigator');
    act(() => navigation?.navigate('Above'));

    fireEvent.press(await screen.findByRole('button', { name: 'Open nested' }));
    expect(await screen.findByText('Nested route')).toBeOnTheScreen();
    // getCurrentRoute gives the innermost focused route, so this also shows that focus has left
    // 'Above'.
    expect(navigation?.getCurrentRoute()?.name).toBe('NestedRoute');
  });

  it.each([
    ['prevent' as const, 'Error calling preventAutoHide of splash screen'],
    ['hide' as const, 'Error hiding splash screen'],
  ])(
    'leaves a breadcrumb when the splash screen fails to %s and starts all the same',
    async (failing, message) => {
      // Must be set before makeRoot, because createAppRoot asks to hold the splash screen straight
      // away.
      splash.failing = failing;
      splash.failure = new Error(
        'splash failed for Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
      );
      const { AppRoot } = makeRoot([true]);
      render(<AppRoot />);
      expect(await screen.findByText('RootNavigator')).toBeOnTheScreen();
      // Accepts either ending, since the two cases differ; the last expectation tells them apart.
      await waitFor(() => expect(log.some((entry) => entry.startsWith('supportChat'))).toBe(true));

      const crumb = reporting.breadCrumbs.find((entry) => entry.category === 'splash-screen');
      // The breadcrumb carries the raw error object; the token is removed only by the scrubbing
      // below.
      expect(crumb).toMatchObject({ message, data: { error: splash.failure } });
      // Like every breadcrumb it passes the scrubbing on its way out: no token survives.
      const scrubbed = scrubBreadcrumb({ category: crumb?.category, message, data: crumb?.data });
      expect(JSON.stringify(scrubbed)).not.toContain('eyJhbGciOiJIUzI1NiJ9');
      // hideSplashScreen swallows a failed hide, so the chat is still let through while the splash
      // screen is up. When only the hold fails, the hide works and the entry says 'ready'.
      expect(log).toContain(failing === 'hide' ? 'supportChat:splash' : 'supportChat:ready');
    },
  );
});
