import * as TrackingTransparency from 'expo-tracking-transparency';

// The app-tracking permission as the system holds it: whether tracking is allowed, and whether
// the system prompt may still be shown (only while the user has not decided).
export interface TrackingPermissionState {
  granted: boolean;
  canAskAgain: boolean;
}

export interface TrackingPermissionApi {
  getPermission(): Promise<TrackingPermissionState>;
  // Shows the system prompt while the user has not decided; answers the state after it. Once the
  // user has decided the system shows nothing and answers the decision.
  requestPermission(): Promise<TrackingPermissionState>;
}

// The two calls of the library used here. It answers "granted" off iOS without asking anything.
export interface TrackingSdk {
  getTrackingPermissionsAsync(): Promise<TrackingPermissionState>;
  requestTrackingPermissionsAsync(): Promise<TrackingPermissionState>;
}

// Only the two fields the app reads: the library's answer also carries a status and an expiry.
const stateOf = ({ granted, canAskAgain }: TrackingPermissionState): TrackingPermissionState => ({
  granted,
  canAskAgain,
});

export function createTrackingPermission(sdk: TrackingSdk): TrackingPermissionApi {
  return {
    getPermission: async () => stateOf(await sdk.getTrackingPermissionsAsync()),
    requestPermission: async () => stateOf(await sdk.requestTrackingPermissionsAsync()),
  };
}

export const trackingPermission: TrackingPermissionApi =
  createTrackingPermission(TrackingTransparency);
