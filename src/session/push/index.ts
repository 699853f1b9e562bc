/*
 * Wires the push-token flow to the app's live stores, clients and platform calls. On load, the
 * push SDK is configured first, and then a single synchronisation is built whose methods are
 * exported, so callers share its one running slot.
 */
import { captureError, notificationsClient, sectionStore, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { requestAndroidNotificationPermission } from '#/platform/notificationPermission';
import { pushNotifications } from '#/platform/pushNotifications';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { pushNotificationStore } from '#/stores/pushNotificationStore';
import { environmentConfig } from '#/config/environmentConfig';
import { configurePushService } from './pushServiceSetup';
import { setOneSignalMetadata } from './pushTags';
import { createPushTokenSync } from './pushTokenSync';

export { CLEARED_PUSH_TAG, setOneSignalMetadata, type OneSignalMetadata } from './pushTags';
export { PushTokenSyncMode, type PermissionResult } from './pushTokenSync';

// The push SDK is set up once, when this module first loads.
configurePushService(pushNotifications, environmentConfig.ONE_SIGNAL_APP_ID, captureError);

// The single push-token synchronisation of the app, over the live stores and clients.
export const {
  synchronisePushTokenData,
  appStateListener,
  notificationPermissionHandler,
  updateTokenAndDataWhenSignedIn,
  updateTokenAndDataWhenSignedOut,
} = createPushTokenSync({
  push: pushNotifications,
  // These are functions because an imported binding is looked up again on each call; a plain value
  // would freeze whatever it held while this module loaded.
  notificationsClient: () => notificationsClient,
  pushNotificationStore: () => pushNotificationStore,
  mobileStore: () => mobileStore,
  userStore: () => userStore,
  sectionStore: () => sectionStore,
  flags: {
    refresh: async () => {
      // Without a flag store this resolves at once, and the save goes on.
      await launchDarklyStore?.refreshFeatureFlags();
    },
    // An absent store or an unset flag counts as not read-only.
    isReadOnlyMode: () => launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true,
  },
  requestAndroidNotificationPermission,
  showBottomSheetModal,
  // Leaves out the second argument, so the tags go to the default push API.
  setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata),
  captureError,
});
