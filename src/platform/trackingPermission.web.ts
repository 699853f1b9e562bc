import type { TrackingPermissionApi, TrackingPermissionState } from './trackingPermission';

export type { TrackingPermissionApi, TrackingPermissionState } from './trackingPermission';

// A browser has no tracking prompt (and the library no web build of its native module): the
// answer is the one of a phone whose user refused tracking earlier, so nothing is ever asked.
const refusedEarlier = (): TrackingPermissionState => ({ granted: false, canAskAgain: false });

export const trackingPermission: TrackingPermissionApi = {
  getPermission: async () => refusedEarlier(),
  requestPermission: async () => refusedEarlier(),
};
