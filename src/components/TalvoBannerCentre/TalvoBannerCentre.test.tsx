import { stopPersisting } from 'mobx-persist-store';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configurePlatform, initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { environmentConfig } from '#/config/environmentConfig';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { BANNER_LIFE_MS, bannerCentreStore } from './bannerCentreStore';
import { Strings } from './Strings';
import { TalvoBannerCentre } from './TalvoBannerCentre';

const WARNING = 'Planned downtime tonight';
const UPDATE = Strings.updateDescription.ios;
const SHOWN_TOP = 3; // no top inset in this window

const setFlags = (flags: Record<string, boolean>, warning = '') =>
  act(() => {
    launchDarklyStore?.updateFeatureFlags(flags);
    launchDarklyStore?.updateStringFlags({ 'notification-banner': warning });
  });

const renderCentre = () =>
  render(
    <SafeAreaProvider>
      <TalvoBannerCentre />
    </SafeAreaProvider>,
  );

// Where each drawn banner has come to rest, found by its text; null when not drawn.
function restingTop(text: string): number | null {
  let node = screen.queryByText(text);
  while (node && node.props.jestAnimatedStyle === undefined) node = node.parent;
  return node ? (getAnimatedStyle(node).top as number) : null;
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The banners 600 ms on, when their springs have settled.
const settled = async () => {
  await wait(600);
  return { warning: restingTop(WARNING), update: restingTop(UPDATE) };
};
const isShown = (top: number | null) => top === SHOWN_TOP;

beforeEach(async () => {
  configurePlatform({ os: 'ios' });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  await initialiseMobileStore(new MemoryStorage());
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  // Signed in, past the privacy policy.
  userStore?.setLoggedStatus(true);
  mobileStore?.setAllTermsRead();
  jest.useFakeTimers();
});

afterEach(() => {
  for (const store of [launchDarklyStore, mobileStore, userStore]) if (store) stopPersisting(store);
  act(() => {
    bannerCentreStore.setWarning(null);
    bannerCentreStore.setInfo(null);
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  configurePlatform({});
});

describe('TalvoBannerCentre', () => {
  it('shows the warning over a hidden update notice, then keeps both drawn out of view', async () => {
    await setFlags({ 'should-update': true }, WARNING);
    renderCentre();
    expect(screen.getByText(Strings.importantNotice)).toBeOnTheScreen();
    expect(screen.getByText(Strings.updateTitle)).toBeOnTheScreen();
    const shown = await settled();
    expect([isShown(shown.warning), isShown(shown.update)]).toEqual([true, false]);

    await wait(BANNER_LIFE_MS);
    const ended = await settled();
    expect([isShown(ended.warning), isShown(ended.update)]).toEqual([false, false]);
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
  });

  it('uncovers the update notice for the rest of its time when the warning is closed', async () => {
    await setFlags({ 'should-update': true }, WARNING);
    renderCentre();
    await wait(1_000);
    fireEvent.press(screen.getAllByRole('button', { name: Strings.closeLabel })[0]!);
    const closed = await settled();
    expect([isShown(closed.warning), isShown(closed.update)]).toEqual([false, true]);

    await wait(3_000 - 600 - 1);
    expect(bannerCentreStore.isInfoVisible).toBe(true);
    await wait(1);
    expect(isShown((await settled()).update)).toBe(false);
  });

  it('keeps the information banner hidden behind a flung warning until its time ends', async () => {
    const INFO = 'Formulary updated';
    await setFlags({}, WARNING);
    renderCentre();
    await settled();
    fireGestureHandler(getByGestureTestId('yellowBannerFling'));
    expect(isShown((await settled()).warning)).toBe(false);
    act(() => bannerCentreStore.setInfo({ text: INFO }));
    await settled();
    expect(isShown(restingTop(INFO))).toBe(false);

    // 1,800 ms have passed: the warning is counted visible for 2,200 more.
    await wait(BANNER_LIFE_MS - 1_800 - 1);
    expect(isShown(restingTop(INFO))).toBe(false);
    await wait(1);
    await settled();
    expect([isShown(restingTop(WARNING)), isShown(restingTop(INFO))]).toEqual([false, true]);
  });

  it('opens the store page from the update notice', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setFlags({ 'should-update': true });
    renderCentre();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `${Strings.updateTitle}. ${UPDATE}` })),
    );
    expect(openURL).toHaveBeenCalledWith(environmentConfig.APP_STORE_APP_URL);
  });

  it('shows the read-only notice under its default title while signed out and loading', async () => {
    act(() => {
      userStore?.setLoggedStatus(false);
      mobileStore?.setWholeAppLoading(true);
    });
    await setFlags({ 'readonly-mode-activated': true });
    renderCentre();
    expect(
      screen.getByLabelText(`${Strings.importantNotice}. ${Strings.readOnly}`),
    ).toBeOnTheScreen();
    await settled();
    expect(isShown(restingTop(Strings.readOnly))).toBe(true);
  });

  it('draws no banner without a warning text, read-only mode or an update', async () => {
    await setFlags({});
    renderCentre();
    expect(screen.queryByRole('button', { name: Strings.closeLabel })).toBeNull();
  });

  it.each([
    ['warning', 'setWarning', Strings.importantNotice],
    ['information', 'setInfo', Strings.infoTitle],
  ] as const)(
    'titles a %s without a title %p, and one with a title by it',
    async (_, set, title) => {
      await setFlags({});
      renderCentre();
      act(() => bannerCentreStore[set]({ text: 'Formulary out of date' }));
      expect(screen.getByLabelText(`${title}. Formulary out of date`)).toBeOnTheScreen();
      act(() => bannerCentreStore[set]({ text: 'Formulary out of date', title: 'Formulary' }));
      expect(screen.getByLabelText('Formulary. Formulary out of date')).toBeOnTheScreen();
      act(() => bannerCentreStore[set](null));
      expect(screen.queryByText('Formulary out of date')).toBeNull();
    },
  );
});
