import { OneSignal } from 'react-native-onesignal';

// The push SDK (v5) in the shape the app is written against: one device state record, an
// external user id, an e-mail, privacy consent and the permission prompt. v5 identifies users
// with login/logout and answers state through async getters; its identity calls are
// fire-and-forget, so the promises here settle as soon as the SDK has taken the call.

export interface PushDeviceState {
  // The push service's id of this device (its push subscription id); null until registered.
  userId: string | null;
  // The platform's push token.
  pushToken: string | null;
  hasNotificationPermission: boolean;
  // The user has permission but switched push off for the app.
  isPushDisabled: boolean;
  isSubscribed: boolean;
}

export interface PushNotificationsApi {
  getDeviceState(): Promise<PushDeviceState>;
  setExternalUserId(externalUserId: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  setEmail(email: string): Promise<void>;
  provideUserConsent(granted: boolean): void;
  // Shows the system prompt when it may still be shown; resolves with whether permission is held.
  promptForPushNotificationsWithUserResponse(fallbackToSettings?: boolean): Promise<boolean>;
}

// The few calls of the v5 SDK used here.
export interface PushSdk {
  login(externalId: string): void;
  logout(): void;
  setConsentGiven(granted: boolean): void;
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      getOptedInAsync(): Promise<boolean>;
    };
    addEmail(email: string): void;
  };
  Notifications: {
    getPermissionAsync(): Promise<boolean>;
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  };
}

export function createPushNotifications(sdk: PushSdk): PushNotificationsApi {
  return {
    async getDeviceState() {
      const subscription = sdk.User.pushSubscription;
      const [userId, pushToken, isOptedIn, hasNotificationPermission] = await Promise.all([
        subscription.getIdAsync(),
        subscription.getTokenAsync(),
        subscription.getOptedInAsync(),
        sdk.Notifications.getPermissionAsync(),
      ]);
      return {
        userId: userId || null,
        pushToken: pushToken || null,
        hasNotificationPermission,
        // Opted in means permission held and not opted out.
        isPushDisabled: hasNotificationPermission && !isOptedIn,
        isSubscribed: isOptedIn && !!userId && !!pushToken,
      };
    },
    async setExternalUserId(externalUserId) {
      sdk.login(externalUserId);
    },
    async removeExternalUserId() {
      sdk.logout();
    },
    async setEmail(email) {
      sdk.User.addEmail(email);
    },
    provideUserConsent(granted) {
      sdk.setConsentGiven(granted);
    },
    promptForPushNotificationsWithUserResponse(fallbackToSettings = false) {
      return sdk.Notifications.requestPermission(fallbackToSettings);
    },
  };
}

export const pushNotifications: PushNotificationsApi = createPushNotifications(OneSignal);
