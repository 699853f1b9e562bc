import {
  startStandInBackend,
  type RecordedRequest,
  type StandInBackend,
  type StartOptions,
} from '../../../test/backend/server';
import type { RestAuthentication } from '../sessionAccess';

// Test support for REST clients run without an authentication client or a user store: this module
// stands in for `../sessionAccess`, and the session it hands out is the test's to set (the mock
// and the test's own import are the same module instance).
//   jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

export const mockedSession: { authentication?: RestAuthentication; isLoggedIn: boolean } = {
  isLoggedIn: true,
};

export function currentAuthenticationClient(): RestAuthentication | undefined {
  return mockedSession.authentication;
}

export function isUserLoggedIn(): boolean {
  return mockedSession.isLoggedIn;
}

let currentBackend: StandInBackend | undefined;

function backendOfTest(): StandInBackend {
  if (!currentBackend) throw new Error('startWithMockedSession first');
  return currentBackend;
}

// A fresh stand-in backend with `sub` signed in.
export async function startWithMockedSession(
  sub: string,
  options?: StartOptions,
): Promise<StandInBackend> {
  currentBackend = await startStandInBackend(options);
  signInAs(sub);
  return currentBackend;
}

// Signed in as `sub`: every request carries a fresh token the stand-in backend accepts.
export function signInAs(sub: string): void {
  const backend = backendOfTest();
  mockedSession.authentication = {
    isAuthenticated: true,
    failedCount: 0,
    getToken: async () => backend.tokens.sign({ sub, exp: Math.floor(Date.now() / 1000) + 600 }),
  };
}

// Signed out: there is no token to be had.
export function signOut(): void {
  mockedSession.authentication = {
    isAuthenticated: false,
    failedCount: 0,
    getToken: () => Promise.reject(new Error('signed out')),
  };
}

export function lastRequest(): RecordedRequest {
  const request = backendOfTest().requests.at(-1);
  if (!request) throw new Error('no request reached the backend');
  return request;
}

// One call of a client and the request it must send, signed in as `as`.
export interface RequestShape<C> {
  name: string;
  as: string;
  call: (client: C) => Promise<unknown>;
  method: string;
  rawPath: string;
  body?: unknown;
  query?: [string, string][];
}

export async function expectRequestShape<C>(
  client: C,
  { as, call, method, rawPath, body, query = [] }: RequestShape<C>,
): Promise<void> {
  signInAs(as);

  await call(client);

  expect(lastRequest()).toMatchObject({ method, rawPath });
  expect(lastRequest().body).toEqual(body);
  expect([...lastRequest().query]).toEqual(query);
}
