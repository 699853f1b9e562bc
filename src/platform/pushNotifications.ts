import { isDevice } from 'expo-device';
import {
  OneSignal,
  type LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

// The push SDK (v5) in the shape the app is written against: one device state record, an
// external user id, an e-mail, privacy consent, the permission prompt, device tags, the push
// switch and the one-time set-up. v5 identifies users with login/logout and answers state
// through async getters; its identity calls are fire-and-forget, so the promises here settle as
// soon as the SDK has taken the call.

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

// A notification as the handlers see it: the push service's id and the sender's extra data,
// which is outside data of any shape.
export interface ReceivedPushNotification {
  notificationId: string;
  additionalData: unknown;
}

// Owned by whoever added the handler: `remove` takes off exactly that handler.
export interface PushHandlerRegistration {
  remove(): void;
}

export interface PushNotificationsApi {
  getDeviceState(): Promise<PushDeviceState>;
  setExternalUserId(externalUserId: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  setEmail(email: string): Promise<void>;
  provideUserConsent(granted: boolean): void;
  // Shows the system prompt when it may still be shown; resolves with whether permission is held.
  promptForPushNotificationsWithUserResponse(fallbackToSettings?: boolean): Promise<boolean>;
  // Adds or overwrites tags of this device; tags not named keep their values.
  sendTags(tags: Record<string, string>): void;
  // false switches push back on for a device whose user had switched it off.
  disablePush(disabled: boolean): void;
  // Levels 0 (none) to 6 (verbose): the device log, and alerts shown on screen.
  setLogLevel(logLevel: number, visualLogLevel: number): void;
  setAppId(appId: string): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  // Runs for a notification that arrives while the app is in the foreground; the notification
  // shows when the handler answers true.
  addForegroundNotificationHandler(
    handler: (notification: ReceivedPushNotification) => boolean,
  ): PushHandlerRegistration;
  // Runs when the user opens a notification.
  addNotificationOpenedHandler(
    handler: (notification: ReceivedPushNotification) => void,
  ): PushHandlerRegistration;
  // Push reaches physical devices only, never a simulator or emulator.
  isPhysicalDevice(): boolean;
}

type ForegroundListener = (event: NotificationWillDisplayEvent) => void;
type ClickListener = (event: NotificationClickEvent) => void;

// The few calls of the v5 SDK used here.
export interface PushSdk {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  setConsentRequired(required: boolean): void;
  setConsentGiven(granted: boolean): void;
  Debug: {
    setLogLevel(level: LogLevel): void;
    setAlertLevel(level: LogLevel): void;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      getOptedInAsync(): Promise<boolean>;
      optIn(): void;
      optOut(): void;
    };
    addEmail(email: string): void;
    addTags(tags: Record<string, string>): void;
  };
  Notifications: {
    getPermissionAsync(): Promise<boolean>;
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'foregroundWillDisplay', listener: ForegroundListener): void;
    addEventListener(event: 'click', listener: ClickListener): void;
    removeEventListener(event: 'foregroundWillDisplay', listener: ForegroundListener): void;
    removeEventListener(event: 'click', listener: ClickListener): void;
  };
}

const received = (notification: {
  notificationId: string;
  additionalData?: object;
}): ReceivedPushNotification => ({
  notificationId: notification.notificationId,
  additionalData: notification.additionalData,
});

export function createPushNotifications(
  sdk: PushSdk,
  device: { isDevice: boolean } = { isDevice },
): PushNotificationsApi {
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
    sendTags(tags) {
      sdk.User.addTags(tags);
    },
    disablePush(disabled) {
      if (disabled) sdk.User.pushSubscription.optOut();
      else sdk.User.pushSubscription.optIn();
    },
    setLogLevel(logLevel, visualLogLevel) {
      sdk.Debug.setLogLevel(toLogLevel(logLevel));
      sdk.Debug.setAlertLevel(toLogLevel(visualLogLevel));
    },
    setAppId(appId) {
      sdk.initialize(appId);
    },
    setRequiresUserPrivacyConsent(required) {
      sdk.setConsentRequired(required);
    },
    // v5 shows a foreground notification unless a listener prevents it at once; it is shown
    // again only when the handler says so.
    addForegroundNotificationHandler(handler) {
      const listener: ForegroundListener = (event) => {
        event.preventDefault();
        const notification = event.getNotification();
        if (handler(received(notification))) notification.display();
      };
      sdk.Notifications.addEventListener('foregroundWillDisplay', listener);
      return {
        remove: () => sdk.Notifications.removeEventListener('foregroundWillDisplay', listener),
      };
    },
    addNotificationOpenedHandler(handler) {
      const listener: ClickListener = (event) => handler(received(event.notification));
      sdk.Notifications.addEventListener('click', listener);
      return { remove: () => sdk.Notifications.removeEventListener('click', listener) };
    },
    isPhysicalDevice() {
      return device.isDevice;
    },
  };
}

// The v4 levels are the numbers of v5's LogLevel, 0 (none) to 6 (verbose); anything else is taken
// as the nearest end.
const LOG_LEVEL_NONE = 0;
const LOG_LEVEL_VERBOSE = 6;
function toLogLevel(level: number): LogLevel {
  return Math.min(LOG_LEVEL_VERBOSE, Math.max(LOG_LEVEL_NONE, Math.round(level))) as LogLevel;
}

export const pushNotifications: PushNotificationsApi = createPushNotifications(OneSignal);
