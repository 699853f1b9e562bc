/*
 * Renders the real `RootNavigator` over real stores and checks which screen wins for each mix of
 * sign-in state, flags and loading marks. `setInputs` writes one mix into the stores, and
 * `shownRoute` reads the answer back from what is on screen. The mocked hooks share one call log,
 * which is emptied before each test, so a test sees just the calls of its own renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Text } from 'react-native';

import { sectionStore, userStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { Flags } from '#/stores/featureFlags';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { RootNavigator } from './RootNavigator';
import { Routes } from '#/navigation/routes';

// The five hooks record the value they are given; the two navigators show their names. The gates,
// banner centre and sheet host are the real ones.
const mockHookCalls: [string, boolean][] = [];
// Jest lifts these factories above the imports and lets them name outside variables only when the
// name starts with `mock`. The log is touched when a hook is called, by which time it has been
// initialised.
jest.mock('#/app/hooks', () => ({
  useOffline: (off: boolean) => mockHookCalls.push(['useOffline', off]),
  useRemoteActionsHandlers: (off: boolean) => mockHookCalls.push(['useRemoteActionsHandlers', off]),
  useAppInitNetworkCalls: (off: boolean) => mockHookCalls.push(['useAppInitNetworkCalls', off]),
}));
jest.mock('#/views/newFeature', () => ({
  useNewFeatureModal: (off: boolean) => mockHookCalls.push(['useNewFeatureModal', off]),
}));
jest.mock('#/app/push/usePNRegister', () => ({
  usePNRegister: (off: boolean) => mockHookCalls.push(['usePNRegister', off]),
}));
/**
 * A function declaration, so it is already usable when the lifted factories run. `Text` is
 * imported above as a type only, so the component itself has to be fetched here.
 */
function mockNavigator(name: string) {
  const { Text: Shown } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return function MockNavigator() {
    return <Shown>{name}</Shown>;
  };
}
jest.mock('./AppStack', () => ({ AppStack: mockNavigator('AppStack') }));
jest.mock('./AuthStack', () => ({ AuthStack: mockNavigator('AuthStack') }));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

interface Inputs {
  loggedIn: boolean;
  forceUpdate?: boolean;
  maintenance?: boolean;
  wholeAppLoading?: boolean;
  clearing?: boolean;
}

/**
 * Writes every input on each call, so one left out is switched off and nothing carries over from
 * an earlier call. The single action lets observers see the finished mix and no half-written one.
 */
function setInputs({ loggedIn, forceUpdate, maintenance, wholeAppLoading, clearing }: Inputs) {
  runInAction(() => {
    userStore?.setLoggedStatus(loggedIn);
    if (launchDarklyStore) {
      launchDarklyStore.flags = {
        ...launchDarklyStore.flags,
        [Flags.FORCE_UPDATE_SCREEN]: forceUpdate,
        [Flags.MAINTENANCE_SCREEN]: maintenance,
      };
    }
    mobileStore?.setWholeAppLoading(wholeAppLoading === true);
    if (sectionStore) sectionStore.clearInProgress = clearing === true;
  });
}

/**
 * Looks for the marks one by one. Force-update has no mark of its own here: it is the answer when
 * the other four are absent.
 */
const shownRoute = () => {
  if (screen.queryByText('AppStack')) return 'AppStack';
  if (screen.queryByText('AuthStack')) return 'AuthStack';
  if (screen.queryByTestId('appLoading')) return Routes.LOADING_FULL_SCREEN;
  return screen.queryByText(/maintenance/i)
    ? Routes.MAINTENANCE_SCREEN
    : Routes.FORCE_UPDATE_SCREEN;
};

beforeEach(async () => {
  await startSessionStores();
  // Emptied in place, because the mocked hooks hold this very array.
  mockHookCalls.length = 0;
});
afterEach(() => endStoreRun());

describe('RootNavigator', () => {
  // Rows with several gates on pin the precedence: the first has force-update, maintenance and
  // loading all true and expects force-update.
  it.each<[string, Inputs, string]>([
    [
      'force-update over everything',
      { loggedIn: true, forceUpdate: true, maintenance: true, wholeAppLoading: true },
      Routes.FORCE_UPDATE_SCREEN,
    ],
    [
      'force-update while signed out',
      { loggedIn: false, forceUpdate: true },
      Routes.FORCE_UPDATE_SCREEN,
    ],
    [
      'loading over maintenance',
      { loggedIn: true, maintenance: true, wholeAppLoading: true },
      Routes.LOADING_FULL_SCREEN,
    ],
    [
      'loading while the content is cleared',
      { loggedIn: true, clearing: true },
      Routes.LOADING_FULL_SCREEN,
    ],
    [
      'maintenance for a signed-in user',
      { loggedIn: true, maintenance: true },
      Routes.MAINTENANCE_SCREEN,
    ],
    ['no maintenance for a signed-out user', { loggedIn: false, maintenance: true }, 'AuthStack'],
    ['the app when signed in', { loggedIn: true }, 'AppStack'],
    ['sign-in otherwise', { loggedIn: false }, 'AuthStack'],
  ])('shows %s', async (_, inputs, expected) => {
    setInputs(inputs);
    render(
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>,
    );
    // Lets updates that settle just after mounting land inside `act`, before the screen is read.
    await act(async () => undefined);
    expect(shownRoute()).toBe(expected);
  });

  it('calls the five hooks in order with the force-update value, and follows the stores', async () => {
    setInputs({ loggedIn: false, maintenance: true });
    render(
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>,
    );
    // Later renders append five more entries each, so only the first five are compared.
    expect(mockHookCalls.slice(0, 5)).toEqual([
      ['useOffline', false],
      ['useRemoteActionsHandlers', false],
      ['useAppInitNetworkCalls', false],
      ['useNewFeatureModal', false],
      ['usePNRegister', false],
    ]);

    // Right after signing in, maintenance replaces the app.
    act(() => setInputs({ loggedIn: true, maintenance: true }));
    expect(shownRoute()).toBe(Routes.MAINTENANCE_SCREEN);

    // Drops the earlier `false` entries, so the set below holds only values passed after the
    // switch.
    mockHookCalls.length = 0;
    act(() => setInputs({ loggedIn: true, forceUpdate: true }));
    expect(shownRoute()).toBe(Routes.FORCE_UPDATE_SCREEN);
    // The set ignores how many renders took place. It fails on a single `false`, and also when no
    // hook ran at all.
    expect(new Set(mockHookCalls.map(([, off]) => off))).toEqual(new Set([true]));
  });
});
