import type {
  IdentityAuth,
  IdentityClasses,
  IdentityHubListener,
  IdentitySession,
  IdentityUser,
} from '../identityLibrary';

// A scripted, in-memory identity library for the authentication client's tests. It behaves like
// the adapter: one session at a time, sign-in and sign-out events on the "auth" channel, errors
// with `code`.

export interface FakeAccount {
  email: string;
  password: string;
  sub: string;
  isFederated?: boolean;
}

interface FakeSession {
  sub: string;
  isFederated: boolean;
  expiresAtMs: number;
  jwt: string;
}

export const fakeError = (code: string, message = code) =>
  Object.assign(new Error(message), { name: code, code });

export class FakeIdentity implements IdentityClasses {
  readonly accounts = new Map<string, FakeAccount>();
  session: FakeSession | null = null;
  tokenLifetimeMs = 3_600_000;
  // While set, every call that would reach the identity service fails with "NetworkError".
  isOffline = false;
  // While set, every call that would reach the identity service waits for good: no answer, no error.
  isUnanswering = false;
  // Session reads that fail before the library answers normally again.
  failingSessionReads = 0;
  signOutError: Error | undefined;
  readonly calls: string[] = [];
  readonly startedProviders: string[] = [];
  private readonly listeners = new Set<IdentityHubListener>();
  private heldReads: (() => void)[] = [];
  private isHoldingReads = false;
  private heldRenewals: (() => void)[] = [];
  private isHoldingRenewals = false;
  private issued = 0;
  // The identity service's refusal of the refresh token, once it stopped working.
  private renewalRefusal: Error | undefined;

  addAccount(account: FakeAccount): this {
    this.accounts.set(account.email, account);
    return this;
  }

  // Starts a session as if the user had signed in earlier (no event).
  restoreSession(sub: string, { isFederated = false, expiresInMs = this.tokenLifetimeMs } = {}) {
    this.session = this.newSession(sub, isFederated, expiresInMs);
    return this.session;
  }

  // The refresh token stops working: the next renewal fails with `refusal`, and the library drops
  // its tokens, as it does on a refused renewal; reads then fail with the refusal (as the adapter
  // reports it) until the next sign-in or sign-out.
  refuseRenewals(refusal: Error): void {
    this.renewalRefusal = refusal;
  }

  // Session reads wait until `releaseReads()`.
  holdReads(): void {
    this.isHoldingReads = true;
  }

  releaseReads(): void {
    this.isHoldingReads = false;
    const held = this.heldReads;
    this.heldReads = [];
    for (const release of held) release();
  }

  // Forced renewals wait until `releaseRenewals()`, as a slow network would hold them.
  holdRenewals(): void {
    this.isHoldingRenewals = true;
  }

  releaseRenewals(): void {
    this.isHoldingRenewals = false;
    const held = this.heldRenewals;
    this.heldRenewals = [];
    for (const release of held) release();
  }

  emit(event: string, data?: unknown): void {
    for (const listener of [...this.listeners]) listener({ payload: { event, data } });
  }

  // The hosted sign-in page came back with a signed-in user.
  completeFederatedSignIn(sub: string): void {
    this.session = this.newSession(sub, true, this.tokenLifetimeMs);
    this.emit('signIn', { username: sub });
  }

  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }

  readonly Auth: IdentityAuth = {
    currentSession: async () => {
      this.calls.push('currentSession');
      // Like the library, a read answers with the session stored when it began.
      const stored = this.session;
      if (this.isHoldingReads) await new Promise<void>((release) => this.heldReads.push(release));
      if (this.failingSessionReads > 0) {
        this.failingSessionReads -= 1;
        throw fakeError('NotAuthorizedException', 'Refresh Token has expired');
      }
      if (!stored)
        throw this.renewalRefusal ?? fakeError('UserUnAuthenticatedException', 'No current user');
      if (stored.expiresAtMs <= Date.now() && stored === this.session) {
        if (this.isUnanswering) await this.noAnswer();
        this.online();
        this.refuseRenewal();
        this.renew();
        return this.view(this.session);
      }
      return this.view(stored);
    },
    currentAuthenticatedUser: async ({ bypassCache = false } = {}): Promise<IdentityUser> => {
      this.calls.push(bypassCache ? 'renew' : 'currentAuthenticatedUser');
      const stored = this.session;
      if (!stored) throw fakeError('UserUnAuthenticatedException', 'No current user');
      if (bypassCache) {
        if (this.isHoldingRenewals) {
          await new Promise<void>((release) => this.heldRenewals.push(release));
        }
        if (this.isUnanswering) await this.noAnswer();
        this.online();
        this.refuseRenewal();
        // A renewal that ends after a sign-out writes its tokens back, as the library would
        // without a guard: the client must not rely on the library to refuse it.
        this.session = this.newSession(stored.sub, stored.isFederated, this.tokenLifetimeMs);
      }
      return { username: stored.sub };
    },
    signIn: async (username, password) => {
      this.calls.push(`signIn ${username}`);
      if (this.isUnanswering) await this.noAnswer();
      this.online();
      const account = this.accounts.get(username);
      if (account?.isFederated) throw fakeError('FederatedUserException');
      if (!account || account.password !== password) {
        throw fakeError('NotAuthorizedException', 'Incorrect username or password.');
      }
      this.session = this.newSession(account.sub, false, this.tokenLifetimeMs);
      this.renewalRefusal = undefined;
      this.emit('signIn', { username: account.sub });
      return { isSignedIn: true };
    },
    federatedSignIn: async ({ customProvider }) => {
      this.calls.push(`federatedSignIn ${customProvider}`);
      this.startedProviders.push(customProvider);
    },
    signOut: async () => {
      this.calls.push('signOut');
      if (this.signOutError) throw this.signOutError;
      this.session = null;
      this.renewalRefusal = undefined;
      this.emit('signOut');
    },
    signUp: async ({ username, password, attributes }) => {
      this.calls.push(
        `signUp ${username} ${password} ${attributes.given_name} ${attributes.family_name}`,
      );
      return { userSub: 'new-sub', userConfirmed: false };
    },
    confirmSignUp: async (username, code) => {
      this.calls.push(`confirmSignUp ${username} ${code}`);
      return 'SUCCESS';
    },
    resendSignUp: async (username) => {
      this.calls.push(`resendSignUp ${username}`);
    },
    forgotPassword: async (username) => {
      this.calls.push(`forgotPassword ${username}`);
    },
    forgotPasswordSubmit: async (username, code, newPassword) => {
      this.calls.push(`forgotPasswordSubmit ${username} ${code} ${newPassword}`);
      return 'SUCCESS';
    },
    changePassword: async (user, oldPassword, newPassword) => {
      this.calls.push(`changePassword ${user.username} ${oldPassword} ${newPassword}`);
      return 'SUCCESS';
    },
  };

  readonly Hub = {
    listen: (_channel: 'auth', listener: IdentityHubListener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  private noAnswer(): Promise<never> {
    return new Promise<never>(() => undefined);
  }

  private online(): void {
    if (this.isOffline) throw fakeError('NetworkError', 'A network error has occurred.');
  }

  private refuseRenewal(): void {
    if (!this.renewalRefusal) return;
    this.session = null;
    throw this.renewalRefusal;
  }

  private renew(): void {
    if (!this.session) return;
    this.session = this.newSession(
      this.session.sub,
      this.session.isFederated,
      this.tokenLifetimeMs,
    );
  }

  private newSession(sub: string, isFederated: boolean, expiresInMs: number): FakeSession {
    this.issued += 1;
    return { sub, isFederated, expiresAtMs: Date.now() + expiresInMs, jwt: `jwt-${this.issued}` };
  }

  private view(session: FakeSession): IdentitySession {
    const token = {
      payload: { sub: session.sub, 'custom:is_federated': session.isFederated ? 'true' : 'false' },
      getExpiration: () => Math.floor(session.expiresAtMs / 1000),
      getJwtToken: () => session.jwt,
    };
    return { getIdToken: () => token };
  }
}
