import { captureError, isIOS } from 'core';
import { trackingPermission, type TrackingPermissionApi } from '#/platform/trackingPermission';

// Asks an iOS user for the tracking permission while they have not decided; resolves once they
// have answered. It never rejects: a failure is reported, and the answer itself is not used.
export function createRequestTrackingPermission(
  permission: TrackingPermissionApi = trackingPermission,
) {
  return async function requestPermission(): Promise<void> {
    if (!isIOS()) return;
    try {
      const { granted, canAskAgain } = await permission.getPermission();
      if (!granted && canAskAgain) await permission.requestPermission();
    } catch (error) {
      captureError(error);
    }
  };
}

const appTrackingPermission = { requestPermission: createRequestTrackingPermission() };

export function useAppTrackingPermission(): { requestPermission(): Promise<void> } {
  return appTrackingPermission;
}
