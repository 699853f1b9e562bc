// The account: signing in and up, the Me tab, My Files.
export * from './accountRoutes';
export { handleViewerNavigation, type ViewerRequest } from './handleViewerNavigation';
export { LoginWrapperScreen } from './LoginWrapperScreen';
export { MeStack, makeMeStackRoutes } from './MeStack';
export { AuthStackStrings } from './Strings';
export * from './fileOpeners';
export type { AuthLottieParams, VerificationRedirectParams } from './AuthLottie';
export * from './myFileQueries';
