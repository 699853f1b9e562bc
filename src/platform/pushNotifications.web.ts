import type { PushDeviceState, PushNotificationsApi } from './pushNotifications';

export type {
  PushDeviceState,
  PushHandlerRegistration,
  PushNotificationsApi,
  PushSdk,
  ReceivedPushNotification,
} from './pushNotifications';

// A browser gets no push: the device never registers, holds no token, and the permission is
// never granted, so the app takes the path of a phone whose user said no.
const UNREGISTERED: PushDeviceState = {
  userId: null,
  pushToken: null,
  hasNotificationPermission: false,
  isPushDisabled: false,
  isSubscribed: false,
};

const NO_HANDLER = { remove: () => undefined };

export const pushNotifications: PushNotificationsApi = {
  getDeviceState: async () => ({ ...UNREGISTERED }),
  setExternalUserId: async () => undefined,
  removeExternalUserId: async () => undefined,
  setEmail: async () => undefined,
  provideUserConsent: () => undefined,
  promptForPushNotificationsWithUserResponse: async () => false,
  sendTags: () => undefined,
  disablePush: () => undefined,
  setLogLevel: () => undefined,
  setAppId: () => undefined,
  setRequiresUserPrivacyConsent: () => undefined,
  // Nothing arrives, so the handlers never run.
  addForegroundNotificationHandler: () => NO_HANDLER,
  addNotificationOpenedHandler: () => NO_HANDLER,
  isPhysicalDevice: () => false,
};
