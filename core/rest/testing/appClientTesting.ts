import {
  initialiseAuthenticationClient,
  type AuthenticationClient,
  type IdentityClasses,
  type IdentitySession,
} from '../../authentication/authenticationClient';
import {
  startStandInBackend,
  type StandInBackend,
  type StartOptions,
} from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { realTurn, settleKeeping, type Outcome } from './fakeTime';

// Test support for the app's own REST clients: a real authentication client whose identity
// library holds a session of the stand-in backend (so requests carry tokens the backend
// accepts), and checks of the clients' time and retry rules. Timers are faked, I/O is real.

const unused = () => Promise.reject(new Error('not used by these tests'));

export interface StandInSessionOptions {
  // The one token the session hands out, for tests that check the token sent; by default each
  // session read signs a fresh one.
  idToken?: string;
  // A user who signs in through their organisation's identity provider.
  isFederated?: boolean;
}

// What a session needs of the stand-in: its address, and its issuer unless the token is given
// (a stand-in in another process hands one over).
export type StandInSessionBackend = Pick<StandInBackend, 'baseUrl'> &
  Partial<Pick<StandInBackend, 'tokens'>>;

function identityFor(
  backend: StandInSessionBackend,
  sub: string | null,
  { idToken, isFederated = false }: StandInSessionOptions,
): IdentityClasses {
  const currentSession = async (): Promise<IdentitySession> => {
    if (sub === null) throw Object.assign(new Error('No current user'), { code: 'NoSession' });
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    const jwt = idToken ?? backend.tokens?.sign({ sub, exp: expiresAt });
    if (jwt === undefined) throw new Error('The session has neither a token nor an issuer');
    return {
      getIdToken: () => ({
        payload: { sub, 'custom:is_federated': isFederated ? 'true' : 'false' },
        getExpiration: () => expiresAt,
        getJwtToken: () => jwt,
      }),
    };
  };
  return {
    Auth: {
      currentSession,
      currentAuthenticatedUser: unused,
      signIn: unused,
      federatedSignIn: unused,
      signOut: unused,
      signUp: unused,
      confirmSignUp: unused,
      resendSignUp: unused,
      forgotPassword: unused,
      forgotPasswordSubmit: unused,
      changePassword: unused,
    },
    Hub: { listen: () => () => undefined },
  };
}

// Installs the authentication client signed in as `sub`, or signed out when `sub` is null.
export function useStandInSession(
  backend: StandInSessionBackend,
  sub: string | null,
  options: StandInSessionOptions = {},
): Promise<AuthenticationClient> {
  return installSession(backend, sub, options);
}

async function installSession(
  backend: StandInSessionBackend,
  sub: string | null,
  options: StandInSessionOptions,
): Promise<AuthenticationClient> {
  const client = initialiseAuthenticationClient({
    identityClasses: identityFor(backend, sub, options),
    storage: new MemoryStorage(),
    baseUrl: `${backend.baseUrl}/auth/v1`,
    onSignIn: () => undefined,
    onSignOut: () => undefined,
    federatedDomains: [],
  });
  await client.isHydrated;
  return client;
}

// A fresh stand-in backend with `sub` signed in.
export async function startWithStandInSession(
  sub: string,
  options?: StartOptions,
): Promise<StandInBackend> {
  const backend = await startStandInBackend(options);
  await installSession(backend, sub, {});
  return backend;
}

// Runs real I/O and fires every pending timer (retry back-offs) until the call settles.
export function settleWithTimers<T>(promise: Promise<T>): Promise<Outcome<T>> {
  return settleKeeping(0, promise);
}

// Starts a call that the backend never answers and checks that no timer bounds it: it is
// still waiting ten minutes later. Its failure when the backend stops is handled here.
export async function expectToWaitWithoutLimit(
  backend: StandInBackend,
  path: RegExp,
  start: () => Promise<unknown>,
): Promise<void> {
  backend.failNext({ path }, 0);
  const before = backend.requests.length;
  let isSettled = false;
  start().then(
    () => (isSettled = true),
    () => (isSettled = true),
  );
  for (let turn = 0; backend.requests.length === before; turn += 1) {
    if (turn > 20_000) throw new Error('the request never reached the backend');
    await realTurn();
  }
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(10 * 60_000);
  await realTurn();
  expect(isSettled).toBe(false);
}
