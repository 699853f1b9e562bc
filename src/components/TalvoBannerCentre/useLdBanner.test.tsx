import { observer } from 'mobx-react-lite';
import { stopPersisting } from 'mobx-persist-store';
import { AppState, type AppStateStatus, Linking } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { configurePlatform, initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { environmentConfig } from '#/config/environmentConfig';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { BANNER_LIFE_MS, bannerCentreStore } from './bannerCentreStore';
import { Strings } from './Strings';
import { bannerFeeds, type BannerSources, useLdBanner } from './useLdBanner';

const WARNING = 'Planned downtime tonight';

// The system's app-state events, in memory.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveAppTo = (...states: AppStateStatus[]) =>
  act(() => {
    for (const state of states) for (const listener of [...appStateListeners]) listener(state);
  });

const Centre = observer(function Centre() {
  useLdBanner();
  return null;
});

const shown = () => ({
  warning: bannerCentreStore.isWarningVisible ? bannerCentreStore.details.warning.text : null,
  info: bannerCentreStore.isInfoVisible ? bannerCentreStore.details.info.text : null,
});

const setFlags = (flags: Record<string, boolean>, warning = '') =>
  act(() => {
    launchDarklyStore?.updateFeatureFlags(flags);
    launchDarklyStore?.updateStringFlags({ 'notification-banner': warning });
  });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let reporting: RecordingReporting;

beforeEach(async () => {
  reporting = installRecordingReporting();
  configurePlatform({ os: 'ios' });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  await initialiseMobileStore(new MemoryStorage());
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  // Signed in, past the privacy policy, no flags on.
  userStore?.setLoggedStatus(true);
  mobileStore?.setAllTermsRead();
  launchDarklyStore?.updateFeatureFlags({});
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  for (const store of [launchDarklyStore, mobileStore, userStore]) if (store) stopPersisting(store);
  jest.useRealTimers();
  jest.restoreAllMocks();
  configurePlatform({});
});

describe('bannerFeeds', () => {
  const open: BannerSources = {
    flags: {},
    stringFlags: { 'notification-banner': WARNING },
    wholeAppLoading: false,
    showPolices: false,
    isLoggedIn: true,
  };

  it.each([
    ['shows the warning to a signed-in user', {}, false],
    ['skips it in maintenance', { flags: { 'mobile-maintenance': true } }, true],
    ['skips it during whole-app loading', { wholeAppLoading: true }, true],
    ['skips it while the privacy policy is pending', { showPolices: true }, true],
    ['skips it when signed out', { isLoggedIn: false }, true],
    ['skips an empty warning', { stringFlags: { 'notification-banner': '' } }, true],
    ['skips a warning the service never sent', { stringFlags: {} }, true],
  ])('%s', (_, change, skipped) => {
    const feeds = bannerFeeds({ ...open, ...change });
    expect(feeds.isWarningSkipped).toBe(skipped);
    expect(feeds.shouldUpdate).toBe(false);
  });

  it('shows the read-only notice whatever else holds', () => {
    const closed = {
      flags: { 'readonly-mode-activated': true, 'mobile-maintenance': true, 'should-update': true },
      stringFlags: {},
      wholeAppLoading: true,
      showPolices: true,
      isLoggedIn: false,
    };
    expect(bannerFeeds(closed)).toEqual({
      warningText: Strings.readOnly,
      isWarningSkipped: false,
      shouldUpdate: true,
    });
  });
});

describe('useLdBanner', () => {
  it('shows the operator’s warning for 4,000 ms, ahead of the update notice', async () => {
    await setFlags({ 'should-update': true }, WARNING);
    render(<Centre />);
    expect(shown()).toEqual({ warning: WARNING, info: null });
    expect(bannerCentreStore.details.warning.title).toBeUndefined();
    await wait(BANNER_LIFE_MS);
    expect(shown()).toEqual({ warning: null, info: null });
  });

  it('uncovers the update notice for the rest of its time when the warning is closed', async () => {
    await setFlags({ 'should-update': true }, WARNING);
    render(<Centre />);
    await wait(1_000);
    act(() => bannerCentreStore.hideWarning());
    expect(shown()).toEqual({ warning: null, info: Strings.updateDescription.ios });
    expect(bannerCentreStore.details.info.title).toBe(Strings.updateTitle);
    await wait(3_000);
    expect(shown().info).toBeNull();
  });

  it('shows the read-only notice while signed out', async () => {
    act(() => userStore?.setLoggedStatus(false));
    await setFlags({ 'readonly-mode-activated': true });
    render(<Centre />);
    expect(shown().warning).toBe(Strings.readOnly);
  });

  it('shows no warning without a text or read-only mode', async () => {
    await setFlags({});
    render(<Centre />);
    expect(shown()).toEqual({ warning: null, info: null });
    expect(appStateListeners.size).toBe(0);
  });

  it('hides on leaving the foreground and shows again only on a return from the background', async () => {
    await setFlags({ 'should-update': true }, WARNING);
    render(<Centre />);
    await moveAppTo('inactive');
    expect(shown()).toEqual({ warning: null, info: null });
    await moveAppTo('active');
    expect(shown()).toEqual({ warning: null, info: null });
    await moveAppTo('inactive', 'background', 'active');
    expect(shown()).toEqual({ warning: WARNING, info: null });
    await wait(BANNER_LIFE_MS);
    expect(shown()).toEqual({ warning: null, info: null });
  });

  it('follows a change of the warning text and clears everything when it goes away', async () => {
    await setFlags({ 'should-update': true }, WARNING);
    const centre = render(<Centre />);
    await wait(3_000);
    await setFlags({ 'should-update': true }, 'Read the new guidance');
    expect(shown().warning).toBe('Read the new guidance');
    expect(appStateListeners.size).toBe(2);

    centre.unmount();
    expect(bannerCentreStore.details.warning).toEqual({ text: '', timeout: null });
    expect(bannerCentreStore.details.info).toEqual({ text: '', timeout: null });
    expect(appStateListeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('empties the warning once the user signs out', async () => {
    await setFlags({}, WARNING);
    render(<Centre />);
    act(() => userStore?.setLoggedStatus(false));
    expect(bannerCentreStore.details.warning.text).toBe('');
    expect(appStateListeners.size).toBe(0);
  });

  it.each([
    ['ios', 'App Store', environmentConfig.APP_STORE_APP_URL],
    ['android', 'Play Store', environmentConfig.GOOGLE_PLAY_APP_URL],
  ] as const)('opens the store page on %s from the update notice', async (os, store, url) => {
    configurePlatform({ os });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setFlags({ 'should-update': true });
    render(<Centre />);
    expect(bannerCentreStore.details.info.text).toBe(`Tap here to download from the ${store}`);
    await act(async () => bannerCentreStore.details.info.onPress?.());
    expect(openURL).toHaveBeenCalledWith(url);
    expect(reporting.errors).toEqual([]);
  });

  it('reports a store page the system could not open', async () => {
    const refusal = new Error('No app takes this address');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(refusal);
    await setFlags({ 'should-update': true });
    render(<Centre />);
    await act(async () => bannerCentreStore.details.info.onPress?.());
    expect(reporting.errors.map(({ error }) => error)).toEqual([refusal]);
  });
});
