import {
  emptyNotificationsAnimation,
  lottieAnimations,
  maintenanceAnimation,
  offlineDownloadingPicture,
  offlineNoConnectionPicture,
  offlineUpToDatePicture,
  rocketAnimation,
  searchAnimation,
  type LottieDocument,
} from '#/assets/animations';

// Every document the app ships: the registry's, the search pill's and those screens hold.
export const shippedDocuments: readonly (readonly [string, LottieDocument])[] = [
  ...Object.entries(lottieAnimations),
  ['searchAnimation', searchAnimation],
  ['rocketAnimation', rocketAnimation],
  ['maintenanceAnimation', maintenanceAnimation],
  ['emptyNotificationsAnimation', emptyNotificationsAnimation],
  ['offlineUpToDatePicture', offlineUpToDatePicture],
  ['offlineDownloadingPicture', offlineDownloadingPicture],
  ['offlineNoConnectionPicture', offlineNoConnectionPicture],
];
