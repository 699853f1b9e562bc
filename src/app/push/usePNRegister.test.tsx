import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { AppState, type AppStateStatus } from 'react-native';

import { createTalvoQueryClient, initialiseNotificationsClient } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import type { FakePushNotifications } from '#/platform/testing/fakePushNotifications';
import { mobileStore } from '#/stores/mobileStore';
import {
  initialisePushNotificationStore,
  pushNotificationStore,
} from '#/stores/pushNotificationStore';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { usePNRegister } from './usePNRegister';

// The registration hook in a real navigation container over the push service's fake, with the
// token sync saving to the stand-in's notifications service.

jest.mock('#/platform/pushNotifications', () => {
  const { FakePushNotifications: Fake } = jest.requireActual<{
    FakePushNotifications: typeof FakePushNotifications;
  }>('#/platform/testing/fakePushNotifications');
  return { pushNotifications: new Fake() };
});
const { pushNotifications: push } = jest.requireMock<{ pushNotifications: FakePushNotifications }>(
  '#/platform/pushNotifications',
);

const runs = new StoreRuns();
let backend: StandInBackend;
let queryClient: QueryClient;
let reporting: RecordingReporting;
let appStateListeners: Set<(state: AppStateStatus) => void>;

/**
 * The observer wrapper renders again when a store value read during rendering changes, which is
 * how accepting the terms can reach the hook without a new prop.
 */
const Host = observer(function Host({ isSwitchedOff }: { isSwitchedOff: boolean }) {
  usePNRegister(isSwitchedOff);
  return null;
});

function renderHost(isSwitchedOff = false) {
  // Both renders use the same tree shape, so switchTo changes a prop on the mounted Host. The hook
  // has to clean up by itself, without the help of an unmount.
  const tree = (switchedOff: boolean) => (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Host isSwitchedOff={switchedOff} />
      </NavigationContainer>
    </QueryClientProvider>
  );
  const view = render(tree(isSwitchedOff));
  return { ...view, switchTo: (switchedOff: boolean) => view.rerender(tree(switchedOff)) };
}

const handlerCounts = () => [push.foregroundHandlers.size, push.openedHandlers.size];
const tokenSaves = () =>
  backend.requests.filter((r) => r.method === 'PUT' && r.rawPath.includes('/public/tokens/'));
/**
 * Counts syncs by their reads of the device state. One sync may read it more than once, so compare
 * counts rather than expect an exact number.
 */
const syncs = () => push.calls.filter((call) => call === 'getDeviceState').length;

// Lets the syncs run their waits and the stand-in answer.
async function pass() {
  // 200 steps of 10 ms give the syncs 2,000 ms of fake time; act lets React apply the updates made
  // in each step.
  for (let turn = 0; turn < 200; turn += 1) {
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores();
  await initialisePushNotificationStore(new MemoryStorage());
  // This store is started apart from the session stores, so it needs its own run to be ended in
  // afterEach.
  if (pushNotificationStore) runs.add(pushNotificationStore);
  initialiseNotificationsClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  queryClient = createTalvoQueryClient();
  reporting = installRecordingReporting();
  // A phone with push permission and a push id, whose user is signed out.
  push.reset({ hasPermission: true, subscriptionId: 'push-1', pushToken: 'token-1' });
  appStateListeners = new Set();
  // Stands in for the system's events: the set's size tells how many subscriptions are live, and a
  // test can call the listeners itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  useFakeTimeWithRealIo();
});

afterEach(async () => {
  jest.restoreAllMocks();
  queryClient.clear();
  runs.end();
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('usePNRegister', () => {
  it('on a simulator registers nothing and starts no sync', async () => {
    // Changes one field and keeps the rest of the device. With permission given and the terms
    // read, being a simulator is the only thing left to hold registration back.
    push.reset({ ...push.device, isPhysicalDevice: false });
    mobileStore?.setAllTermsRead();
    renderHost();
    await pass();

    expect(handlerCounts()).toEqual([0, 0]);
    expect(appStateListeners.size).toBe(0);
    expect(syncs()).toBe(0);
  });

  it('waits for the privacy policy; accepting it installs the handlers and starts one sync', async () => {
    renderHost();
    await pass();
    expect(handlerCounts()).toEqual([0, 0]);
    expect(syncs()).toBe(0);

    act(() => mobileStore?.setAllTermsRead());
    // Checked before any time passes, so the handlers must be installed along with the render and
    // not after the first sync.
    expect(handlerCounts()).toEqual([1, 1]);
    expect(appStateListeners.size).toBe(1);
    await pass();

    // A list with one path proves both that a single save was made and that it went under the push
    // id, not the token.
    expect(tokenSaves().map((r) => r.rawPath)).toEqual(['/notifications/v1/public/tokens/push-1']);
    expect(reporting.errors).toEqual([]);
  });

  it('syncs again when the app state changes, while it is subscribed', async () => {
    mobileStore?.setAllTermsRead();
    renderHost();
    await pass();
    // Taken once the first sync has settled, so that a late part of it is not mistaken for the new
    // one.
    const before = syncs();

    act(() => appStateListeners.forEach((listener) => listener('active')));
    await pass();

    expect(syncs()).toBeGreaterThan(before);
  });

  it('takes everything off while switched off and when it goes away', async () => {
    mobileStore?.setAllTermsRead();
    const view = renderHost();
    await pass();
    expect(handlerCounts()).toEqual([1, 1]);

    view.switchTo(true);
    expect(handlerCounts()).toEqual([0, 0]);
    expect(appStateListeners.size).toBe(0);

    // Switching back on must give one of each again; a cleanup that missed something would leave
    // two.
    view.switchTo(false);
    expect(handlerCounts()).toEqual([1, 1]);
    expect(appStateListeners.size).toBe(1);
    await pass();

    view.unmount();
    expect(handlerCounts()).toEqual([0, 0]);
    expect(appStateListeners.size).toBe(0);
  });
});
