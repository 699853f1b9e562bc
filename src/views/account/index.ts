// The account: signing in and up, the Me tab, My Files.
export * from './accountRoutes';
export {
  handleViewerNavigation,
  withWebScheme,
  type ViewerRequest,
} from './handleViewerNavigation';
export { LoginWrapperScreen } from './LoginWrapperScreen';
// The Me tab's own pages, which the Me stack (src/app/navigators/tabs/) wraps itself.
export { MeHome } from './MeHome';
export { PersonalDetails } from './PersonalDetails';
export { UpdateProfileScreen } from './UpdateProfileScreen';
export { ResetPasswordCode } from './ResetPasswordCode';
export { ResetPasswordNewPassword } from './ResetPasswordNewPassword';
export { AuthStackStrings } from './Strings';
export * from './fileOpeners';
export type { AuthLottieParams } from './AuthLottie';
export type { NewPasswordParams } from './NewPassword';
export type { VerificationCodeOrigin, VerificationRedirectParams } from './VerificationCode';
export * from './myFileQueries';
