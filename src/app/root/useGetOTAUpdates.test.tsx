import { act, render } from '@testing-library/react-native';
import { Alert, type AlertButton, type AppStateStatus } from 'react-native';

import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { FakeUpdatesSdk } from '#/platform/testing/fakeUpdates';
import { createOtaUpdates, UpdateSignatureError } from '#/platform/updates';
import { mobileStore } from '#/stores/mobileStore';
import { Strings } from './Strings';
import { createUseGetOTAUpdates } from './useGetOTAUpdates';

// Only the loader switch of the app store is read here.
jest.mock('#/stores/mobileStore', () => {
  const loading: boolean[] = [];
  return {
    mobileStore: { loading, setWholeAppLoading: (isLoading: boolean) => loading.push(isLoading) },
  };
});

let sdk: FakeUpdatesSdk;
let listeners: Set<(state: AppStateStatus) => void>;
let isReachable: boolean;
let reporting: ReturnType<typeof installRecordingReporting>;
let alert: jest.SpyInstance;
const loading = () => (mobileStore as unknown as { loading: boolean[] }).loading;

function mountHook() {
  const useGetOTAUpdates = createUseGetOTAUpdates({
    updates: createOtaUpdates(sdk),
    addAppStateListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    isInternetReachable: async () => isReachable,
  });
  function Host() {
    useGetOTAUpdates();
    return null;
  }
  return render(<Host />);
}

async function changeAppState(state: AppStateStatus) {
  await act(async () => {
    for (const listener of listeners) listener(state);
  });
}

async function pressOk() {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons[0]?.onPress?.());
}

beforeEach(() => {
  loading().length = 0;
  sdk = new FakeUpdatesSdk();
  listeners = new Set();
  isReachable = true;
  reporting = installRecordingReporting();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('useGetOTAUpdates', () => {
  it('prompts once at launch with an update and adds no listener; the prompt has only "OK"', async () => {
    sdk.available = true;
    mountHook();
    await act(async () => undefined);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([Strings.updateTitle, Strings.updateMessage]);
    expect((buttons as AlertButton[]).map(({ text }) => text)).toEqual([Strings.updateOk]);
    expect(options).toEqual({ cancelable: false });
    expect(listeners.size).toBe(0);

    await pressOk();
    expect(sdk.reloads).toBe(1);
    expect(loading()[0]).toBe(true);
  });

  it('checks again only on a return to "active" with internet, and prompts for a later update', async () => {
    const { unmount } = mountHook();
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(listeners.size).toBe(1);

    sdk.available = true;
    await changeAppState('background');
    await changeAppState('inactive');
    isReachable = false;
    await changeAppState('active');
    expect(sdk.checks).toBe(1);
    expect(alert).not.toHaveBeenCalled();

    isReachable = true;
    await changeAppState('active');
    expect(sdk.checks).toBe(2);
    expect(alert).toHaveBeenCalledTimes(1);

    unmount();
    expect(listeners.size).toBe(0);
  });

  it('on a failed download reports it, switches the loader off and keeps the current scripts', async () => {
    sdk.available = true;
    sdk.failing = 'fetch';
    mountHook();
    await act(async () => undefined);
    await pressOk();

    expect(sdk.reloads).toBe(0);
    expect(loading()).toEqual([true, false]);
    expect(reporting.breadCrumbs).toContainEqual({
      category: 'OTA-update',
      message: 'OTA update error',
      data: undefined,
    });
    expect(reporting.errors).toHaveLength(1);
  });

  it.each([
    ['check at launch', 'check' as const],
    ['download', 'fetch' as const],
  ])('refuses and reports a bundle whose signature does not verify (%s)', async (_, failing) => {
    sdk.available = true;
    sdk.failing = failing;
    sdk.failure = new Error('Code signature validation failed: Signature in header not valid');
    mountHook();
    await act(async () => undefined);
    if (failing === 'fetch') await pressOk();

    expect(sdk.reloads).toBe(0);
    expect(reporting.errors.map(({ error }) => error)).toEqual([expect.any(UpdateSignatureError)]);
  });

  it('stays silent when a check fails for another reason, and lets the listener take over', async () => {
    sdk.failing = 'check';
    mountHook();
    await act(async () => undefined);
    expect(reporting.errors).toEqual([]);
    expect(listeners.size).toBe(1);

    await changeAppState('active');
    expect(reporting.errors).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
