export {
  getAnimation,
  isAnimationName,
  lottieAnimations,
  type AnimationName,
} from './lottieAnimations';
export type { LottieDocument } from './lottieKit';
export { searchAnimation } from './generated/searchAnimation';
export { maintenanceAnimation, rocketAnimation } from './generated/gateDocuments';
export { emptyNotificationsAnimation } from './generated/notificationCentreDocuments';
export {
  offlineDownloadingPicture,
  offlineNoConnectionPicture,
  offlineUpToDatePicture,
} from './generated/offlineDocuments';
