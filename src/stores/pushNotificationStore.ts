import { makeAutoObservable, observable } from 'mobx';

import {
  AppPlatform,
  captureError,
  isIOS,
  isPlainRecord,
  type KeyValueStorage,
  persistStore,
  resolvePromiseWithTimeout,
  Stored,
} from 'core';
import {
  pushNotifications,
  type PushDeviceState,
  type PushNotificationsApi,
} from '#/platform/pushNotifications';
import { FastStorage } from './storage/fastStorage';

export const PermissionRequestStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  // Refused on Android with "don't ask again": no further prompts.
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type PermissionRequestStatus =
  (typeof PermissionRequestStatus)[keyof typeof PermissionRequestStatus];

// What was last registered with the notifications service; an id not sent with it is null.
export interface PushTokenData {
  token: string;
  userId?: string | null;
  departmentId?: string | null;
  organisationId?: string | null;
}

export const PUSH_IDENTITY_TIME_LIMIT_MS = 10000;

// Stands for an absent id in the token hash, the same for null and for not set. Ids never hold a
// NUL character, so it cannot be mistaken for one.
const ABSENT_ID_MARKER = '\u0000';

const STORE_NAME = 'pushNotificationStore';

export const PUSH_NOTIFICATION_STORE_PROPERTIES = [
  '_tokenData',
  'permissionRequestStatus',
] as const;

const noTokenData = (): PushTokenData => ({
  token: '',
  userId: null,
  departmentId: null,
  organisationId: null,
});

const idText = (id: string | null | undefined) =>
  id === null || id === undefined ? ABSENT_ID_MARKER : String(id);

// Compared in memory only, never stored or sent: the stored record (missing ids null) and a fresh
// reading of the device (missing ids not set) give the same text for the same registration.
export function makeTokenHash({
  token,
  userId,
  departmentId,
  organisationId,
}: PushTokenData): string {
  return `${token ?? ''}${idText(userId)}${idText(departmentId)}${idText(organisationId)}`;
}

export function getMobilePlatform(): AppPlatform {
  return isIOS() ? AppPlatform.IOS : AppPlatform.ANDROID;
}

// Each call below takes the push adapter last, so that a caller can hand in another one.

export async function getState(
  push: PushNotificationsApi = pushNotifications,
): Promise<PushDeviceState | null> {
  try {
    return await push.getDeviceState();
  } catch (error) {
    captureError(error, { step: 'push-device-state' });
    return null;
  }
}

// The push service's id of this device serves as the push token.
export async function getPushToken(
  push: PushNotificationsApi = pushNotifications,
): Promise<string | null> {
  return (await getState(push))?.userId ?? null;
}

export function provideUserConsent(): void {
  pushNotifications.provideUserConsent(true);
}

export function removeUserId(push: PushNotificationsApi = pushNotifications): Promise<void> {
  return resolvePromiseWithTimeout(() => push.removeExternalUserId(), PUSH_IDENTITY_TIME_LIMIT_MS);
}

export interface OneSignalDetails {
  email: string;
  userId: string;
}

// The user is identified before the e-mail is added: the SDK attaches an e-mail to the current
// user, and one added to the anonymous user is lost when identifying switches to a known user.
export function setOneSignalDetails(
  { email, userId }: OneSignalDetails,
  push: PushNotificationsApi = pushNotifications,
): Promise<void> {
  return resolvePromiseWithTimeout(async () => {
    await push.setExternalUserId(userId);
    await push.setEmail(email);
  }, PUSH_IDENTITY_TIME_LIMIT_MS);
}

// Which push token the device last registered, for whom, and what the user answered when asked
// for permission. The token synchronisation calls the server only when this differs.
export class PushNotificationStore {
  _tokenData: PushTokenData;
  permissionRequestStatus: PermissionRequestStatus | null;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage = FastStorage) {
    this._tokenData = noTokenData();
    this.permissionRequestStatus = null;

    makeAutoObservable(this, { _tokenData: observable.ref, isHydrated: false }, { autoBind: true });

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        _tokenData: (stored) => isPlainRecord(stored) && typeof stored.token === 'string',
        permissionRequestStatus: Stored.nullable(Stored.text),
      },
    });
  }

  get token(): string {
    return this._tokenData.token;
  }

  get tokenHash(): string {
    return makeTokenHash(this._tokenData);
  }

  get areNotificationsAllowed(): boolean {
    return this.permissionRequestStatus === PermissionRequestStatus.GRANTED;
  }

  setTokenData(data: PushTokenData): void {
    this._tokenData = { ...data };
  }

  setPermissionRequestStatus(status: PermissionRequestStatus | null): void {
    this.permissionRequestStatus = status;
  }
}

export let pushNotificationStore: PushNotificationStore | undefined;

// Creates the single store, publishes it and resolves once its persisted state is loaded.
export async function initialisePushNotificationStore(
  storage: KeyValueStorage = FastStorage,
): Promise<boolean> {
  const store = new PushNotificationStore(storage);
  pushNotificationStore = store;
  return store.isHydrated;
}
