// What the authentication client asks of the identity library. The app hands an adapter of this
// shape to `initialiseAuthenticationClient`; tests hand a scripted fake.

export interface IdentityIdToken {
  // The token's claims: `sub`, "custom:is_federated" and the rest.
  payload: Record<string, unknown>;
  // Expiry in seconds since the epoch.
  getExpiration(): number;
  getJwtToken(): string;
}

export interface IdentitySession {
  getIdToken(): IdentityIdToken;
}

export interface IdentityUser {
  username: string;
  attributes?: Record<string, string>;
}

export interface IdentitySignUpParams {
  username: string;
  password: string;
  attributes: { given_name: string; family_name: string };
}

export interface IdentitySignUpResult {
  userSub: string | undefined;
  userConfirmed: boolean;
}

// Errors of the library carry `code`: the identity service's exception name, or "NetworkError"
// when the network failed.
export interface IdentityError extends Error {
  code: string;
}

export interface IdentityAuth {
  // Reads the current session, renewing expired tokens; fails when there is none.
  currentSession(): Promise<IdentitySession>;
  // With `bypassCache`, renews the session's tokens before answering.
  currentAuthenticatedUser(options?: { bypassCache?: boolean }): Promise<IdentityUser>;
  signIn(username: string, password: string): Promise<unknown>;
  // Resolves once the hosted sign-in has started; its outcome arrives as an event.
  federatedSignIn(options: { customProvider: string }): Promise<unknown>;
  signOut(): Promise<unknown>;
  signUp(params: IdentitySignUpParams): Promise<IdentitySignUpResult>;
  confirmSignUp(username: string, code: string): Promise<unknown>;
  resendSignUp(username: string): Promise<unknown>;
  forgotPassword(username: string): Promise<unknown>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<unknown>;
  changePassword(user: IdentityUser, oldPassword: string, newPassword: string): Promise<unknown>;
}

export interface IdentityHubCapsule {
  payload: { event: string; data?: unknown };
}

export type IdentityHubListener = (capsule: IdentityHubCapsule) => void;

export interface IdentityHub {
  // Listens on a channel ("auth"); yields the function that stops listening.
  listen(channel: 'auth', listener: IdentityHubListener): () => void;
}

export interface IdentityClasses {
  Auth: IdentityAuth;
  Hub: IdentityHub;
}
