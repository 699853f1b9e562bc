// The client's side of signing in: the identity library's and the authentication client's
// settings, the account screens' calls, and the sequence that follows a sign-in.
export { awsConfig, SSO_REDIRECT_PATH, type AwsConfig } from './awsConfig';
export {
  authConfig,
  createAuthConfig,
  forgetStoredCredentials,
  NOT_AUTHORIZED_CODE,
  type SignInSessionFlows,
} from './authConfig';
export {
  createAccount,
  createLogin,
  forgotPasswordSubmit,
  login,
  resendVerificationCode,
  resetPasswordSendCode,
  verifyEmail,
  type LoginParams,
} from './signInService';
export {
  createOnSuccessfulLogin,
  onSuccessfulLogin,
  type SignInServices,
} from './onSuccessfulLogin';
export { createUrlOpener, urlOpener } from './urlOpener';
