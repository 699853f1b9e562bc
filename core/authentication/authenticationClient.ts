import { create, type AxiosInstance } from 'axios';

import { failureStatus } from '../errors/classifyFailure';
import { makeTimeoutError } from '../errors/timeoutError';
import { captureError } from '../reporting';
import type { KeyValueStorage } from '../storage/keyValueStorage';
import { raceTimeLimit, TIMEOUT_EXCEEDED } from '../utils/timeLimit';
import { addRetries } from './addRetries';
import {
  AttemptRecoveryOutcomes,
  AuthError,
  AuthErrorCodes,
  AuthEvents,
  IncrementRecoveryOutcomes,
  type AttemptRecoveryOutcome,
  type IncrementRecoveryOutcome,
} from './authTypes';
import { getEmailDomain, sanitiseInput } from './emailDomain';
import {
  onFederatedSignInResolution,
  setFederatedSignInResolve,
} from './federatedSignInResolution';
import { isTokenRevocation } from './tokenRevocation';
import type {
  IdentityAuth,
  IdentityClasses,
  IdentityHubCapsule,
  IdentitySession,
  IdentitySignUpResult,
} from './identityLibrary';

export * from './authTypes';
export { getEmailDomain, sanitiseInput } from './emailDomain';
export {
  onFederatedSignInResolution,
  setFederatedSignInResolve,
  type FederatedSignInResolver,
} from './federatedSignInResolution';
export type * from './identityLibrary';
export { isTokenRevocation } from './tokenRevocation';

export const AUTHENTICATION_STORAGE_KEY = 'authentication';
// Token requests this close together share one session read.
export const TOKEN_REQUEST_SHARING_MS = 30_000;
// ID tokens are renewed this long before they expire.
export const TOKEN_RENEWAL_MARGIN_MS = 60_000;
export const SIGN_IN_SERVICE_TIME_LIMIT_MS = 15_000;
// What one token request may wait for the identity service, on every platform and in every app
// state: its session reads (which renew an expired token) with their retries, a forced renewal
// and the recovery's sign-in share it. A service that never answers must not hold every token
// request for good, nor one request for several limits in a row. The start-up read has its own.
export const TOKEN_RENEWAL_TIME_LIMIT_MS = 15_000;
export const TIMEOUT_ERROR_MESSAGE = TIMEOUT_EXCEEDED;
export const RECOVERY_NOT_POSSIBLE_MESSAGE =
  'Authentication client: session recovery not possible: ';
export const RECOVERY_READ_FAILED_MESSAGE = 'Authentication client failure on attempted recovery: ';

const NETWORK_ERROR_CODE = 'NetworkError';
const FEDERATED_USER_ERROR_CODE = 'FederatedUserException';

export interface Credentials {
  email?: string | null;
  password?: string | null;
}

export interface AuthenticationClientConfig {
  identityClasses: IdentityClasses;
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  // The sign-in service: the API base URL followed by "/auth/v1".
  baseUrl: string;
  onSignIn: (sub: string) => unknown;
  onSignOut: (isSoftSignout: boolean) => unknown;
  federatedDomains: readonly string[];
  canAttemptRecovery?: () => Promise<boolean>;
  getCredentials?: () => Promise<Credentials>;
  onSignInError?: (error: unknown) => void;
  onRetrieveTokenError?: (error: Error) => void;
  onFailureForSilencing?: () => void;
}

// What the client keeps under "authentication", in this field order.
export interface UserAttributes {
  sub: string;
  isFederated: boolean;
  failedCount: number;
}

export interface SignInParams {
  email: string;
  password?: string;
  isFederated?: boolean;
  isFederatedFeatureEnabled?: boolean;
}

const initialAttributes = (): UserAttributes => ({ sub: '', isFederated: false, failedCount: 0 });

// The result of one token request: the ID token with the user it names, and the session epoch
// in which the request started.
export interface IssuedToken {
  jwt: string;
  sub: string;
  epoch: number;
}

// A time limit shared by the calls to the identity service it runs, retries and their waits
// inside it: one timer, which runs on every platform and in every app state (where the system
// stops timers, it ends the wait once they run again). A service that does not answer in time
// fails the call as a network failure would, so that recovery counts it as one and the next
// request asks again; a call made once the time is spent fails so at once. `end` clears the
// timer when the work it bounds is done.
class RenewalDeadline {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hasExpired = false;
  private expiry!: Promise<never>;

  constructor() {
    this.start();
  }

  get isSpent(): boolean {
    return this.hasExpired;
  }

  restart(): void {
    this.end();
    this.start();
  }

  end(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  run<T>(call: () => Promise<T>): Promise<T> {
    if (this.hasExpired) return Promise.reject(renewalTimeoutError());
    // Called at once, as the library is asked now; a throw becomes the rejection.
    const running = new Promise<T>((resolve) => resolve(call()));
    return Promise.race([running, this.expiry]);
  }

  private start(): void {
    this.hasExpired = false;
    this.expiry = new Promise<never>((_, reject) => {
      this.timer = setTimeout(() => {
        this.hasExpired = true;
        reject(renewalTimeoutError());
      }, TOKEN_RENEWAL_TIME_LIMIT_MS);
    });
    // Heard only by the calls racing it.
    this.expiry.catch(() => undefined);
  }
}

export class AuthenticationClient {
  federatedDomains: string[];
  getJwtInProgress: Promise<IssuedToken> | undefined;
  tokenRequestTimeStamp: string;
  isSoftSignout: boolean;
  currentSessionInProgress: boolean;
  readonly isHydrated: Promise<boolean>;
  readonly http: AxiosInstance;

  private attributes: UserAttributes;
  private readonly auth: IdentityAuth;
  // A sign-out that signOut() asked for and that has not been handled yet. Unlike the library's
  // own sign-out events, it is never dropped: it waits until the reads under way have ended.
  private isSignOutRequested = false;
  private isSignOutDeferred = false;
  private hasSignedInSinceSignOutRequest = false;
  // Reads under way. `currentSessionInProgress` is cleared by the first read to end; a requested
  // sign-out waits for the last, or a recovery still running could sign the user back in.
  private activeSessionReads = 0;
  // Moves on at every sign-out and change of user: a read that began in an earlier epoch is
  // abandoned, so it neither hands out its token, nor recovers, nor signs anyone out.
  private sessionEpoch = 0;
  private readonly stopListening: () => void;

  constructor(private readonly config: AuthenticationClientConfig) {
    this.attributes = initialAttributes();
    this.getJwtInProgress = undefined;
    this.tokenRequestTimeStamp = '';
    this.isSoftSignout = false;
    this.currentSessionInProgress = false;
    this.auth = config.identityClasses.Auth;

    this.attributes = { ...this.attributes, ...readStoredAttributes(config.storage) };
    this.federatedDomains = [...config.federatedDomains];

    this.beginSessionRead();
    this.isHydrated = this.readFirstSession();
    this.stopListening = config.identityClasses.Hub.listen('auth', this.handleAuthEvent);
    this.http = create({ baseURL: config.baseUrl });
  }

  get isAuthenticated(): boolean {
    return this.attributes.sub !== '';
  }

  get isUserFederated(): boolean {
    return this.attributes.isFederated;
  }

  get failedCount(): number {
    return this.attributes.failedCount;
  }

  get userAttributes(): Readonly<UserAttributes> {
    return { ...this.attributes };
  }

  // Stops handling the library's events; a replaced instance must not answer them too.
  dispose(): void {
    this.stopListening();
  }

  // --- Sign-in and account operations

  async signIn({
    email,
    password,
    isFederated,
    isFederatedFeatureEnabled,
  }: SignInParams): Promise<void> {
    const isFederatedSignIn =
      isFederated ??
      this.isEmailDomainFederated({ email, isFeatureEnabled: isFederatedFeatureEnabled });
    const username = sanitiseInput(email);
    const trimmedPassword = (password ?? '').trim();
    if (isFederatedSignIn) await this.federatedSignIn({ email: username });
    else await this.enterpriseSignIn({ email: username, password: trimmedPassword });
  }

  async federatedSignIn({ email }: { email: string }): Promise<void> {
    const abortController = new AbortController();
    let provider: unknown;
    try {
      const reply = await this.wrapInTimeout(
        () =>
          this.http.get<unknown>(`/user/idp?email=${encodeURIComponent(email)}`, {
            signal: abortController.signal,
          }),
        abortController,
      );
      provider = reply.data;
    } catch (error) {
      if (failureStatus(error) === 404) {
        this.modifyFederatedDomains({ emailAddress: email, action: 'remove' });
        throw new AuthError(AuthErrorCodes.enterprise_account_on_federated_login_error);
      }
      throw error;
    }
    if (typeof provider !== 'string' || provider.length === 0) {
      throw new Error('Authentication client: the identity-provider lookup named no provider');
    }
    await this.auth.federatedSignIn({ customProvider: provider });
  }

  async enterpriseSignIn({ email, password }: { email: string; password: string }): Promise<void> {
    const username = sanitiseInput(email);
    const trimmedPassword = password.trim();
    if (!trimmedPassword) throw new AuthError(AuthErrorCodes.password_expected_error);
    try {
      await this.auth.signIn(username, trimmedPassword);
    } catch (error) {
      if (errorCode(error) === FEDERATED_USER_ERROR_CODE) {
        this.modifyFederatedDomains({ emailAddress: username, action: 'add' });
        throw new AuthError(AuthErrorCodes.federated_domain_on_enterprise_login_error);
      }
      throw error;
    }
  }

  async signOut(isSoftSignout = false): Promise<void> {
    this.isSoftSignout = isSoftSignout;
    this.isSignOutRequested = true;
    this.sessionEpoch += 1;
    this.dropTokenRequest();
    try {
      await this.auth.signOut();
    } catch (error) {
      captureError(error, { operation: 'identity signOut' });
      this.onSignOut();
    }
  }

  signUp({
    email,
    password,
    givenName,
    familyName,
  }: {
    email: string;
    password: string;
    givenName: string;
    familyName: string;
  }): Promise<IdentitySignUpResult> {
    return this.auth.signUp({
      username: sanitiseInput(email),
      password: password.trim(),
      attributes: { given_name: givenName.trim(), family_name: familyName.trim() },
    });
  }

  forgotPassword({ email }: { email: string }): Promise<unknown> {
    return this.auth.forgotPassword(sanitiseInput(email));
  }

  forgotPasswordSubmit({
    email,
    code,
    newPassword,
  }: {
    email: string;
    code: string;
    newPassword: string;
  }): Promise<unknown> {
    return this.auth.forgotPasswordSubmit(sanitiseInput(email), code.trim(), newPassword.trim());
  }

  confirmSignUp({ email, code }: { email: string; code: string }): Promise<unknown> {
    return this.auth.confirmSignUp(sanitiseInput(email), code.trim());
  }

  resendSignUp({ email }: { email: string }): Promise<unknown> {
    return this.auth.resendSignUp(sanitiseInput(email));
  }

  async changeUserPassword({
    oldPassword,
    newPassword,
  }: {
    oldPassword: string;
    newPassword: string;
  }): Promise<unknown> {
    const user = await this.auth.currentAuthenticatedUser();
    return this.auth.changePassword(user, oldPassword.trim(), newPassword.trim());
  }

  async verifyEmail(email: string): Promise<unknown> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      () =>
        this.http.get<unknown>(`/user/verify?email=${encodeURIComponent(sanitiseInput(email))}`, {
          signal: abortController.signal,
        }),
      abortController,
    );
    return reply.data;
  }

  isEmailDomainFederated({
    email,
    isFeatureEnabled,
  }: {
    email: string;
    isFeatureEnabled?: boolean;
  }): boolean {
    if (isFeatureEnabled === false) return false;
    const domain = getEmailDomain(email);
    return domain !== undefined && this.federatedDomains.includes(domain);
  }

  modifyFederatedDomains({
    emailAddress,
    action,
  }: {
    emailAddress: string;
    action: 'add' | 'remove';
  }): void {
    const domain = getEmailDomain(emailAddress);
    if (domain === undefined) return;
    if (action === 'add') this.federatedDomains.push(domain);
    else this.federatedDomains = this.federatedDomains.filter((entry) => entry !== domain);
  }

  // --- Session and token operations

  async getToken({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<string> {
    // A request that ends in another epoch or names another user is never handed out; the
    // second pass asks again for the user signed in now.
    for (let pass = 0; pass < 2; pass += 1) {
      if (!this.isAuthenticated || this.isSignOutRequested) {
        this.dropTokenRequest();
        return '';
      }
      const request = this.shareTokenRequest(forceRefresh && pass === 0);
      const token = await request;
      const isCurrent =
        token.epoch === this.sessionEpoch &&
        !this.isSignOutRequested &&
        (token.jwt === '' || token.sub === this.attributes.sub);
      if (isCurrent) {
        if (!token.jwt && this.isAuthenticated) this.silenceFailures();
        return token.jwt;
      }
      if (this.getJwtInProgress === request) this.dropTokenRequest();
    }
    if (this.isAuthenticated) this.silenceFailures();
    return '';
  }

  async getJwt(forceRefresh: boolean): Promise<string> {
    return (await this.readToken(forceRefresh, this.sessionEpoch)).jwt;
  }

  async getSessionOrExpireLogin(deadline: RenewalDeadline): Promise<IdentitySession | undefined> {
    const epoch = this.sessionEpoch;
    // The user's own sign-out wins: no silent sign-in, report or soft sign-out behind it.
    const isAbandoned = () => this.isSignOutRequested || this.sessionEpoch !== epoch;
    await this.isHydrated;
    this.beginSessionRead();
    // The flag is one flag, not a count: this read clears it once, however it ends.
    let hasEnded = false;
    const endRead = () => {
      if (hasEnded) return;
      hasEnded = true;
      this.endSessionRead();
    };
    const readSession = () => deadline.run(addRetries(() => this.auth.currentSession()));
    try {
      let firstError: unknown;
      try {
        const session = await readSession();
        if (isAbandoned()) return undefined;
        endRead();
        this.updateFailedCount({ reset: true });
        return session;
      } catch (error) {
        firstError = error;
      }

      if (isAbandoned()) return undefined;
      if (isTokenRevocation(firstError)) {
        endRead();
        await this.endRevokedSession();
        return undefined;
      }
      const outcome = await this.attemptRecovery(deadline);
      if (outcome === AttemptRecoveryOutcomes.notPossible || isAbandoned()) return undefined;

      let failure: Error;
      if (outcome === AttemptRecoveryOutcomes.success) {
        try {
          const session = await readSession();
          return isAbandoned() ? undefined : session;
        } catch (error) {
          if (isAbandoned()) return undefined;
          failure = new Error(RECOVERY_READ_FAILED_MESSAGE + serialiseError(error));
        }
      } else {
        failure = new Error(RECOVERY_NOT_POSSIBLE_MESSAGE + serialiseError(firstError));
      }
      // A failing report must not keep a dead session signed in.
      runHook('onRetrieveTokenError', () => this.config.onRetrieveTokenError?.(failure));
      endRead();
      await this.signOut(true);
      return undefined;
    } finally {
      endRead();
    }
  }

  async attemptRecovery(deadline: RenewalDeadline): Promise<AttemptRecoveryOutcome> {
    const { canAttemptRecovery, getCredentials } = this.config;
    if (!canAttemptRecovery || !getCredentials) return AttemptRecoveryOutcomes.failure;
    const epoch = this.sessionEpoch;
    // Signed out while waiting: no sign-in with the saved credentials behind the user's back.
    const isAbandoned = () => this.isSignOutRequested || this.sessionEpoch !== epoch;
    const isAllowed = await canAttemptRecovery();
    if (isAbandoned()) return AttemptRecoveryOutcomes.notPossible;
    if (!isAllowed) {
      this.silenceFailures();
      return AttemptRecoveryOutcomes.notPossible;
    }
    const { email, password } = await getCredentials();
    if (isAbandoned()) return AttemptRecoveryOutcomes.notPossible;

    if (this.isUserFederated && email) {
      const outcome = await new Promise<AttemptRecoveryOutcome>((resolve) => {
        this.federatedSignIn({ email }).then(
          () => setFederatedSignInResolve(resolve),
          () => resolve(AttemptRecoveryOutcomes.failure),
        );
      });
      // The hosted sign-in waited for the user, not for the service: the read after it has a
      // limit of its own.
      deadline.restart();
      return outcome;
    }
    if (!email || !password) return AttemptRecoveryOutcomes.failure;

    try {
      await deadline.run(addRetries(() => this.enterpriseSignIn({ email, password })));
      this.updateFailedCount({ reset: true });
      return AttemptRecoveryOutcomes.success;
    } catch (error) {
      if (errorCode(error) !== NETWORK_ERROR_CODE) return AttemptRecoveryOutcomes.failure;
      const { result } = this.updateFailedCount({ increment: true });
      return result === IncrementRecoveryOutcomes.success
        ? AttemptRecoveryOutcomes.notPossible
        : AttemptRecoveryOutcomes.failure;
    }
  }

  updateFailedCount({ reset, increment }: { reset?: boolean; increment?: boolean } = {}): {
    result: IncrementRecoveryOutcome;
  } {
    let result: IncrementRecoveryOutcome = IncrementRecoveryOutcomes.success;
    if (increment) {
      if (this.attributes.failedCount > 1) {
        result = IncrementRecoveryOutcomes.failure;
        this.attributes = { ...this.attributes, failedCount: 0 };
      } else {
        this.attributes = { ...this.attributes, failedCount: this.attributes.failedCount + 1 };
      }
    } else if (reset) {
      this.attributes = { ...this.attributes, failedCount: 0 };
    }
    this.storeAttributes();
    return { result };
  }

  updateUserSessionAttributes(session?: IdentitySession): void {
    const previousSub = this.attributes.sub;
    if (session) {
      const claims = session.getIdToken().payload;
      this.attributes = {
        sub: typeof claims.sub === 'string' ? claims.sub : '',
        isFederated: claims['custom:is_federated'] === 'true',
        failedCount: this.attributes.failedCount,
      };
    } else {
      this.attributes = initialAttributes();
    }
    if (this.attributes.sub !== previousSub) {
      this.sessionEpoch += 1;
      this.dropTokenRequest();
    }
    this.storeAttributes();
  }

  // The sign-out handler: the library's "signOut" event, or signOut() when the library failed.
  onSignOut(): void {
    if (this.currentSessionInProgress || (this.isSignOutRequested && this.activeSessionReads > 0)) {
      if (this.isSignOutRequested) this.isSignOutDeferred = true;
      return;
    }
    const isSoftSignout = this.isSoftSignout;
    this.isSoftSignout = false;
    this.isSignOutRequested = false;
    this.isSignOutDeferred = false;
    this.hasSignedInSinceSignOutRequest = false;
    this.sessionEpoch += 1;
    this.dropTokenRequest();
    this.updateUserSessionAttributes();
    runHook('onSignOut', () => this.config.onSignOut(isSoftSignout));
  }

  wrapInTimeout<T>(call: () => Promise<T>, abortController: AbortController): Promise<T> {
    return raceTimeLimit(Promise.resolve().then(call), SIGN_IN_SERVICE_TIME_LIMIT_MS, () => {
      abortController.abort();
      return makeTimeoutError();
    });
  }

  // --- Internals

  private async readFirstSession(): Promise<boolean> {
    let session: IdentitySession | undefined;
    const deadline = new RenewalDeadline();
    try {
      session = await deadline.run(() => this.auth.currentSession());
    } catch {
      // No session yet: the stored attributes stand until the first token request.
    } finally {
      deadline.end();
    }
    try {
      if (session) this.updateUserSessionAttributes(session);
    } catch (error) {
      captureError(error, { operation: 'authentication first session read' });
    } finally {
      this.endSessionRead();
    }
    return true;
  }

  private beginSessionRead(): void {
    this.currentSessionInProgress = true;
    this.activeSessionReads += 1;
  }

  private endSessionRead(): void {
    this.currentSessionInProgress = false;
    this.activeSessionReads = Math.max(0, this.activeSessionReads - 1);
    if (!this.isSignOutDeferred || this.activeSessionReads > 0) return;
    this.isSignOutDeferred = false;
    if (this.hasSignedInSinceSignOutRequest) {
      // A recovery signed the library in again after the user's sign-out: sign out once more,
      // and let that sign-out's event run the handler.
      void this.signOut(this.isSoftSignout);
    } else {
      this.onSignOut();
    }
  }

  private readonly handleAuthEvent = ({ payload }: IdentityHubCapsule): void => {
    switch (payload.event) {
      case AuthEvents.signIn:
        if (this.isSignOutRequested) this.hasSignedInSinceSignOutRequest = true;
        this.dropTokenRequest();
        void this.onSignInEvent();
        break;
      case AuthEvents.signOut:
        this.onSignOut();
        break;
      case AuthEvents.signInFailure:
        onFederatedSignInResolution(AttemptRecoveryOutcomes.failure);
        runHook('onSignInError', () => this.config.onSignInError?.(payload.data));
        break;
      default:
        break;
    }
  };

  private async onSignInEvent(): Promise<void> {
    let readError: { error: unknown } | undefined;
    try {
      this.updateUserSessionAttributes(await this.auth.currentSession());
    } catch (error) {
      readError = { error };
    }
    onFederatedSignInResolution(AttemptRecoveryOutcomes.success);
    runHook('onSignIn', () => this.config.onSignIn(this.attributes.sub));
    if (readError) runHook('onSignInError', () => this.config.onSignInError?.(readError.error));
  }

  // Shares the running request, and a successful one for 30,000 ms; a failed one is dropped at
  // once, so the next caller reads the session again.
  private shareTokenRequest(forceRefresh: boolean): Promise<IssuedToken> {
    const age = this.tokenRequestTimeStamp
      ? Date.now() - Date.parse(this.tokenRequestTimeStamp)
      : 1_000_000;
    if (this.getJwtInProgress && age <= TOKEN_REQUEST_SHARING_MS && !forceRefresh) {
      return this.getJwtInProgress;
    }
    const request = this.readToken(forceRefresh, this.sessionEpoch);
    this.getJwtInProgress = request;
    this.tokenRequestTimeStamp = new Date().toISOString();
    request.catch(() => {
      if (this.getJwtInProgress === request) this.dropTokenRequest();
    });
    return request;
  }

  private async readToken(forceRefresh: boolean, epoch: number): Promise<IssuedToken> {
    const deadline = new RenewalDeadline();
    try {
      return await this.readTokenWithin(deadline, forceRefresh, epoch);
    } finally {
      deadline.end();
    }
  }

  private async readTokenWithin(
    deadline: RenewalDeadline,
    forceRefresh: boolean,
    epoch: number,
  ): Promise<IssuedToken> {
    const none: IssuedToken = { jwt: '', sub: '', epoch };
    let session = await this.getSessionOrExpireLogin(deadline);
    if (!session || this.sessionEpoch !== epoch) return none;
    const expiresAtMs = session.getIdToken().getExpiration() * 1000;
    if (expiresAtMs - Date.now() < TOKEN_RENEWAL_MARGIN_MS || forceRefresh) {
      let renewalError: { error: unknown } | undefined;
      try {
        await deadline.run(() => this.auth.currentAuthenticatedUser({ bypassCache: true }));
      } catch (error) {
        // Otherwise the read below tells whether a session is left.
        renewalError = { error };
      }
      // A sign-out during the renewal abandons the request before it reads again.
      if (this.sessionEpoch !== epoch) return none;
      if (renewalError && isTokenRevocation(renewalError.error)) {
        await this.endRevokedSession();
        return none;
      }
      if (renewalError && deadline.isSpent) {
        // A renewal that ran out of time changed nothing, and no time is left to read again: the
        // token read before it goes out while it lasts.
        if (expiresAtMs <= Date.now()) return none;
      } else {
        session = await this.getSessionOrExpireLogin(deadline);
        if (!session || this.sessionEpoch !== epoch) return none;
      }
    }
    const idToken = session.getIdToken();
    const { sub } = idToken.payload;
    return { jwt: idToken.getJwtToken(), sub: typeof sub === 'string' ? sub : '', epoch };
  }

  // A revoked token ends the session as the user's own sign-out does: no recovery with the saved
  // password, no soft sign-out and no report, since nothing failed.
  private endRevokedSession(): Promise<void> {
    return this.signOut();
  }

  private silenceFailures(): void {
    runHook('onFailureForSilencing', () => this.config.onFailureForSilencing?.());
  }

  private dropTokenRequest(): void {
    this.getJwtInProgress = undefined;
    this.tokenRequestTimeStamp = '';
  }

  private storeAttributes(): void {
    const { sub, isFederated, failedCount } = this.attributes;
    this.config.storage.setItem(
      AUTHENTICATION_STORAGE_KEY,
      JSON.stringify({ sub, isFederated, failedCount }),
    );
  }
}

export let authenticationClient: AuthenticationClient | undefined;

export function initialiseAuthenticationClient(
  config: AuthenticationClientConfig,
): AuthenticationClient {
  authenticationClient?.dispose();
  authenticationClient = new AuthenticationClient(config);
  return authenticationClient;
}

// Fields of the stored record that have the right type; anything unreadable counts as absent.
function readStoredAttributes(storage: Pick<KeyValueStorage, 'getItem'>): Partial<UserAttributes> {
  let stored: unknown;
  try {
    const text = storage.getItem(AUTHENTICATION_STORAGE_KEY);
    if (text === null) return {};
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof stored !== 'object' || stored === null) return {};
  const record = stored as Record<string, unknown>;
  const attributes: Partial<UserAttributes> = {};
  if (typeof record.sub === 'string') attributes.sub = record.sub;
  if (typeof record.isFederated === 'boolean') attributes.isFederated = record.isFederated;
  if (Number.isInteger(record.failedCount) && (record.failedCount as number) >= 0) {
    attributes.failedCount = record.failedCount as number;
  }
  return attributes;
}

function renewalTimeoutError(): Error {
  return Object.assign(new Error(TIMEOUT_EXCEEDED), {
    name: NETWORK_ERROR_CODE,
    code: NETWORK_ERROR_CODE,
  });
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}

// The error's name, code and message as JSON: enough to tell failures apart, nothing more.
function serialiseError(error: unknown): string {
  try {
    if (error instanceof Error) {
      return JSON.stringify({ name: error.name, code: errorCode(error), message: error.message });
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// The app's hooks are not awaited; a hook that fails is reported, never left unhandled.
function runHook(name: string, hook: () => unknown): void {
  try {
    const result = hook();
    if (result instanceof Promise) {
      result.catch((error: unknown) => captureError(error, { hook: name }));
    }
  } catch (error) {
    captureError(error, { hook: name });
  }
}
