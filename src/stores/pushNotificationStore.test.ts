/*
 * Exercises the push registration store and the helpers around the push SDK against an in-memory
 * device and in-memory storage. The hash is tested as a pure function first, then the store, where
 * handing one storage to a second store plays the part of an app restart. The helper tests set
 * fields on the shared fake device and read the outcome through the helpers, or call a helper and
 * look at the device. Device, platform and started stores outlive a single test, so the clean-up
 * after each one is what keeps the cases independent.
 */
import { autorun } from 'mobx';

import { configurePlatform } from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import {
  getMobilePlatform,
  getPushToken,
  getState,
  initialisePushNotificationStore,
  makeTokenHash,
  provideUserConsent,
  PushNotificationStore,
  pushNotificationStore,
  removeUserId,
  setOneSignalDetails,
} from './pushNotificationStore';

// The in-memory push SDK of the app test set-up.
interface FakeDevice {
  /**
   * Surfaces as `userId` in the state that `getState` returns, and so as the push token.
   */
  subscriptionId: string | null;
  pushToken: string | null;
  hasPermission: boolean;
  /**
   * Independent of `hasPermission`: a device can hold the permission and still be unsubscribed.
   */
  optedOut: boolean;
  consentGiven: boolean;
  externalId: string | null;
  emails: string[];
  unavailable: boolean;
}
/**
 * Bound once for the whole suite, so tests change fields of this one object instead of replacing
 * it.
 */
const { __device: device, __resetDevice: resetDevice } = jest.requireMock<{
  __device: FakeDevice;
  __resetDevice: () => void;
}>('react-native-onesignal');

const runs = new StoreRuns();
afterEach(() => {
  runs.end();
  resetDevice();
  configurePlatform({});
});

/**
 * Tests assert loaded values straight after awaiting this, so it must not resolve before hydration
 * is done. The storage comes back with the store, for inspection or for a restart.
 */
const startStore = (storage?: MemoryStorage) =>
  runs.start((given) => new PushNotificationStore(given), storage);

describe('makeTokenHash', () => {
  const registered = {
    token: 'push-1',
    userId: 'user-1',
    departmentId: 'app-1',
    organisationId: 'org-1',
  };

  // Absent ids must keep their place in the text. With `x` as organisation the hash is push-1,
  // user-1, marker, x; with `x` as department it is push-1, user-1, x, marker. Without the marker
  // both would read `push-1user-1x`. Likewise an empty user id leaves two markers after the token,
  // a null one three.
  it.each([
    [
      'an anonymous record and a fresh reading without ids',
      { token: 'push-1', userId: null, departmentId: null, organisationId: null },
      { token: 'push-1' },
      true,
    ],
    ['the same registration', registered, { ...registered }, true],
    [
      'a Space id registered, then read after leaving the Space',
      registered,
      { token: 'push-1', userId: 'user-1', organisationId: 'org-1' },
      false,
    ],
    ['another token', registered, { ...registered, token: 'push-2' }, false],
    ['another user', registered, { ...registered, userId: 'user-2' }, false],
    [
      'ids moved between fields',
      { token: 'push-1', userId: 'user-1', departmentId: null, organisationId: 'x' },
      { token: 'push-1', userId: 'user-1', departmentId: 'x', organisationId: null },
      false,
    ],
    [
      'an empty id and an absent one',
      { token: 'push-1', userId: '' },
      { token: 'push-1', userId: null },
      false,
    ],
  ])('%s: equal %p', (_, first, second, isEqual) => {
    expect(makeTokenHash(first) === makeTokenHash(second)).toBe(isEqual);
  });

  it('starts with the token itself', () => {
    expect(makeTokenHash(registered).startsWith('push-1user-1app-1org-1')).toBe(true);
  });
});

describe('PushNotificationStore', () => {
  it('starts with no registration and no answer', async () => {
    const { store } = await startStore();
    expect(store.token).toBe('');
    // The initial record holds null ids and this argument leaves them out; both turn into three
    // markers, so the hashes agree.
    expect(store.tokenHash).toBe(makeTokenHash({ token: '' }));
    expect(store.permissionRequestStatus).toBeNull();
  });

  it.each([
    [null, false],
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('permission %p allows notifications: %p', async (status, expected) => {
    const { store } = await startStore();
    store.setPermissionRequestStatus(status);
    expect(store.areNotificationsAllowed).toBe(expected);
  });

  it('keeps a copy of the registration, whose hash follows it, across a restart', async () => {
    const { store, storage } = await startStore();
    const hashes: string[] = [];
    // `autorun` runs at once, which records the hash of the empty registration before anything is
    // set.
    const stop = autorun(() => hashes.push(store.tokenHash));
    const registration = {
      token: 'push-1',
      userId: 'user-1',
      departmentId: null,
      organisationId: null,
    };
    store.setTokenData(registration);
    store.setPermissionRequestStatus('granted');
    // `setTokenData` spreads its argument into a new object, so this change to the caller's object
    // must not reach the store.
    registration.userId = 'changed outside';
    stop();

    // Two entries only: the permission change does not touch `tokenHash`, and neither does the
    // outside edit.
    expect(hashes).toEqual([
      makeTokenHash({ token: '' }),
      makeTokenHash({ token: 'push-1', userId: 'user-1' }),
    ]);
    // The array comparison fixes the order as well as the names, and shows that `isHydrated` and
    // the getters are not stored. Nothing is awaited between the setters and this read, so the
    // write must already have reached the storage.
    expect(Object.keys(JSON.parse(storage.getItem('pushNotificationStore') ?? '{}'))).toEqual([
      '_tokenData',
      'permissionRequestStatus',
    ]);

    const { store: restarted } = await startStore(storage);
    expect(restarted.token).toBe('push-1');
    expect(restarted.tokenHash).toBe(store.tokenHash);
    expect(restarted.areNotificationsAllowed).toBe(true);
  });

  it('starts afresh from a stored registration it cannot read', async () => {
    const storage = new MemoryStorage();
    // Valid JSON of the wrong shape: the member's check wants a record with a text `token`, so
    // this string is refused and the empty registration stays.
    storage.setItem('pushNotificationStore', JSON.stringify({ _tokenData: 'push-1' }));
    const { store } = await startStore(storage);
    expect(store.token).toBe('');
  });

  it('initialisePushNotificationStore publishes the hydrated store', async () => {
    const storage = new MemoryStorage();
    storage.setItem('pushNotificationStore', JSON.stringify({ permissionRequestStatus: 'denied' }));
    await expect(initialisePushNotificationStore(storage)).resolves.toBe(true);
    // This store was created by the initialiser and not through `startStore`, so it has to be
    // handed to `runs` to be ended with the others.
    if (pushNotificationStore) runs.add(pushNotificationStore);
    expect(pushNotificationStore?.permissionRequestStatus).toBe('denied');
  });
});

describe('push helpers', () => {
  // Only iOS is tested for, so `web` falls to the Android branch.
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ] as const)('the platform of %p is %p', (os, expected) => {
    configurePlatform({ os });
    expect(getMobilePlatform()).toBe(expected);
  });

  it('reads the device state, whose push id is the token', async () => {
    // The two ids differ on purpose: returning `apns-1` as the token would fail below.
    Object.assign(device, { subscriptionId: 'push-1', pushToken: 'apns-1', hasPermission: true });
    await expect(getState()).resolves.toEqual({
      userId: 'push-1',
      pushToken: 'apns-1',
      hasNotificationPermission: true,
      isPushDisabled: false,
      isSubscribed: true,
    });
    await expect(getPushToken()).resolves.toBe('push-1');

    device.optedOut = true;
    // The permission is still granted here, so the opt-out alone ends the subscription.
    await expect(getState()).resolves.toMatchObject({ isPushDisabled: true, isSubscribed: false });
  });

  it('gives no token before the device is registered', async () => {
    await expect(getPushToken()).resolves.toBeNull();
  });

  it('reports a failing state read and answers null', async () => {
    const reporting = installRecordingReporting();
    device.unavailable = true;
    await expect(getState()).resolves.toBeNull();
    await expect(getPushToken()).resolves.toBeNull();
    // One report for each call: `getPushToken` reads through `getState`, which captures the error
    // and answers null.
    expect(reporting.errors).toHaveLength(2);
  });

  it('links the device to the user and e-mail, and removes the user again', async () => {
    await setOneSignalDetails({ email: 'sam@example.org', userId: 'user-1' });
    expect(device.externalId).toBe('user-1');
    expect(device.emails).toEqual(['sam@example.org']);

    // Another user on the same device: the e-mail lands on the new user, not the one left.
    await setOneSignalDetails({ email: 'alex@example.org', userId: 'user-2' });
    expect(device.externalId).toBe('user-2');
    expect(device.emails).toEqual(['alex@example.org']);

    await removeUserId();
    expect(device.externalId).toBeNull();
  });

  it('gives consent', () => {
    provideUserConsent();
    expect(device.consentGiven).toBe(true);
  });
});
