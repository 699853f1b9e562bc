// The identity library's events on its authentication channel that the client handles.
export const AuthEvents = {
  signIn: 'signIn',
  signOut: 'signOut',
  signInFailure: 'signIn_failure',
} as const;
export type AuthEvent = (typeof AuthEvents)[keyof typeof AuthEvents];

export const AttemptRecoveryOutcomes = {
  success: 'success',
  failure: 'failure',
  notPossible: 'notPossible',
} as const;
export type AttemptRecoveryOutcome =
  (typeof AttemptRecoveryOutcomes)[keyof typeof AttemptRecoveryOutcomes];

export const IncrementRecoveryOutcomes = {
  success: 'success',
  failure: 'failure',
} as const;
export type IncrementRecoveryOutcome =
  (typeof IncrementRecoveryOutcomes)[keyof typeof IncrementRecoveryOutcomes];

export const AuthErrorCodes = {
  password_expected_error: 'password_expected_error',
  federated_domain_on_enterprise_login_error: 'federated_domain_on_enterprise_login_error',
  enterprise_account_on_federated_login_error: 'enterprise_account_on_federated_login_error',
  // Declared for callers that test for it; the client never raises it.
  not_signed_in_error: 'not_signed_in_error',
} as const;
export type AuthErrorCode = (typeof AuthErrorCodes)[keyof typeof AuthErrorCodes];

export const AuthErrorMessages = {
  password_expected_error: 'AuthClient: Password expected for enterprise login',
  federated_domain_on_enterprise_login_error: 'Enterprise sign in attempt by a federated domain',
  enterprise_account_on_federated_login_error:
    'Federated sign in attempt by a non-federated domain',
  not_signed_in_error: 'AuthClient: No user is signed in',
} as const satisfies Record<AuthErrorCode, string>;

export class AuthError extends Error {
  readonly code: AuthErrorCode;

  constructor(code: AuthErrorCode, message: string = AuthErrorMessages[code]) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}
