/*
 * Tests the formulary's warning banner and its cached sync query. The banner hook runs inside a
 * component that draws nothing, and its effect is read from the shared banner and dialog stores;
 * time and app-state events are moved by hand. The query hook runs against a query client of its
 * own. Because the stores and the listener set outlive a single test, setup and teardown have to
 * leave them empty for the next one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { configurePlatform, createTalvoQueryClient } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { bannerCentreStore } from '#/components/TalvoBannerCentre';
import { endStoreRun, shownDialog, startSessionStores } from '#/session/testing/sessionHarness';
import { Strings } from './formularySync/Strings';
import { makeSyncDataQueryKey } from './formularySync/synchroniseMedicationData';
import {
  MEDICATION_SYNC_STALE_TIME_MS,
  type MedicationSyncResult,
  useGetMedicationData,
  useShowGetMedicationErrors,
} from './medicationData';

// The formulary's cached query and its warning banner, over the real banner centre and sheet
// store; the system's app-state events are in memory.

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Walks a copy of the set for each state, so a listener that subscribes or unsubscribes while
 * being called does not disturb the loop. `act` lets the resulting updates finish before the next
 * assertion.
 */
const moveAppTo = (...states: AppStateStatus[]) =>
  act(() => {
    for (const state of states) for (const listener of [...appStateListeners]) listener(state);
  });
/**
 * The visibility flag decides, not the details, which are read only while the banner shows. Null
 * therefore means "no banner", and one comparison covers both text and absence.
 */
const warning = () =>
  bannerCentreStore.isWarningVisible
    ? {
        title: bannerCentreStore.details.warning.title,
        text: bannerCentreStore.details.warning.text,
      }
    : null;

/**
 * Empty objects are enough here: the hiding test needs both data sets to be present, not filled.
 */
const stored = { bnf: {}, bnfc: {} } as unknown as MedicationSyncResult;

function Banner(props: { data: MedicationSyncResult | undefined; hide?: boolean }) {
  useShowGetMedicationErrors({ data: props.data, shouldHideIfDataPresent: props.hide });
  return null;
}

// The session stores are awaited before the fake timers go in, so their start cannot hang on a
// clock that nobody advances.
beforeEach(async () => {
  await startSessionStores();
  configurePlatform({ os: 'ios' });
  jest.useFakeTimers();
  // `remove` deletes the listener from the set, so the size of the set is the number of live
  // subscriptions that the tests assert.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
// The banner and the dialog are cleared while the tree may still be mounted, hence the `act`
// around the store change.
afterEach(() => {
  act(() => bannerCentreStore.setWarning(null));
  bottomSheetModalStore.clearDialogModalState();
  jest.useRealTimers();
  jest.restoreAllMocks();
  configurePlatform({});
  endStoreRun();
});

describe('useShowGetMedicationErrors', () => {
  it.each([
    ['no-space', Strings.noSpaceBannerDesc],
    ['api-incompat', Strings.apiIncompatDesc],
    ['skipped', null],
    ['success', null],
  ] as const)('%s: %s', (outcome, text) => {
    render(<Banner data={{ outcome }} />);
    expect(warning()).toEqual(text === null ? null : { title: Strings.bannerTitle, text });
    // A subscription exists only while there is a warning to repeat; the "skipped" and "success"
    // outcomes leave none behind.
    expect(appStateListeners.size).toBe(text === null ? 0 : 1);
  });

  // The same data is rendered twice, first with the hide flag and then without it: stored data
  // alone does not suppress the warning.
  it('is hidden in the tab navigator while both data sets are stored, and shown in the lists', () => {
    render(<Banner data={{ ...stored, outcome: 'no-space' }} hide />);
    expect(warning()).toBeNull();
    render(<Banner data={{ ...stored, outcome: 'no-space' }} />);
    expect(warning()?.text).toBe(Strings.noSpaceBannerDesc);
  });

  it('shows again at each return to "active", and goes with its screen', () => {
    const view = render(<Banner data={{ outcome: 'no-space' }} />);
    // After four seconds the banner has gone by itself although its component is still mounted.
    // That gives the return to "active" something to bring back, while "background" must not.
    act(() => jest.advanceTimersByTime(4_000));
    expect(warning()).toBeNull();
    moveAppTo('background');
    expect(warning()).toBeNull();
    moveAppTo('active');
    expect(warning()?.text).toBe(Strings.noSpaceBannerDesc);

    view.unmount();
    expect(warning()).toBeNull();
    expect(appStateListeners.size).toBe(0);
  });

  it('takes the old banner down when the outcome changes', () => {
    // The component stays mounted throughout, so the old banner and its listener have to go
    // because the outcome changed, not because of an unmount. The final size of 1 shows that
    // subscriptions do not pile up.
    const view = render(<Banner data={{ outcome: 'no-space' }} />);
    view.rerender(<Banner data={{ outcome: 'success' }} />);
    expect(warning()).toBeNull();
    expect(appStateListeners.size).toBe(0);
    view.rerender(<Banner data={{ outcome: 'api-incompat' }} />);
    expect(warning()?.text).toBe(Strings.apiIncompatDesc);
    expect(appStateListeners.size).toBe(1);
  });

  it('a press on the no-space banner opens its dialog without a store button', () => {
    render(<Banner data={{ outcome: 'no-space' }} />);
    // Calls the stored press handler directly, since no banner view is rendered here. The press
    // has to take the banner down and open the dialog.
    act(() => bannerCentreStore.details.warning.onPress?.());
    expect(warning()).toBeNull();
    expect(shownDialog()).toMatchObject({
      title: Strings.noSpaceTitle,
      description: Strings.noSpaceDesc,
      icon: 'infoOutline',
    });
    expect(shownDialog()?.customButtons?.submit).toBeUndefined();
  });

  it.each([
    ['ios', 'Open App Store', environmentConfig.APP_STORE_APP_URL],
    ['android', 'Open Play Store', environmentConfig.GOOGLE_PLAY_APP_URL],
    ['web', 'Open App Store', environmentConfig.GOOGLE_PLAY_APP_URL],
  ] as const)('on %s the update dialog offers %s', async (os, label, url) => {
    // Set before rendering and pressing, because both the button label and the address depend on
    // the platform.
    configurePlatform({ os });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Banner data={{ outcome: 'api-incompat' }} />);
    act(() => bannerCentreStore.details.warning.onPress?.());

    const submit = shownDialog()?.customButtons?.submit;
    expect(shownDialog()).toMatchObject({
      title: Strings.updateAppTitle,
      description: Strings.updateAppDesc,
    });
    expect(submit?.buttonText).toBe(label);
    // Awaited inside `act`, so that work the handler starts can settle before the call is checked.
    // `openURL` is mocked and nothing leaves the test.
    await act(async () => submit?.onPress?.());
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('useGetMedicationData', () => {
  it('runs the sync as one cached query, fresh for 30 s', async () => {
    // The query settles asynchronously, so this test swaps the fake clock from the setup for the
    // real one.
    jest.useRealTimers();
    const client = createTalvoQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // No formulary section: the run is refused before any call.
    const { result } = renderHook(() => useGetMedicationData(), { wrapper });

    await waitFor(() => expect(result.current.data).toEqual({ outcome: 'skipped' }));
    // Looked up by the key the sync module makes, which shows that the hook stores its run under
    // that key. The stale time is then read from the cached query itself, not from the hook's
    // result.
    const query = client.getQueryCache().find({ queryKey: makeSyncDataQueryKey() });
    expect(query?.options).toMatchObject({ staleTime: MEDICATION_SYNC_STALE_TIME_MS });
    expect(MEDICATION_SYNC_STALE_TIME_MS).toBe(30_000);
    expect(result.current.isManualRefetching).toBe(false);
    client.clear();
  });
});
