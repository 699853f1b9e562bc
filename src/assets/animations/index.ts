export {
  getAnimation,
  isAnimationName,
  lottieAnimations,
  type AnimationName,
} from './lottieAnimations';
export type { LottieDocument } from './lottieKit';
export { searchAnimation } from './searchAnimation';
export { maintenanceAnimation, rocketAnimation } from './gateDocuments';
export { emptyNotificationsAnimation } from './notificationCentreDocuments';
export {
  offlineDownloadingPicture,
  offlineNoConnectionPicture,
  offlineUpToDatePicture,
} from './offlineDocuments';
