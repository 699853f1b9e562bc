import type { AxiosResponse } from 'axios';

import {
  activityFeedFixtures,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_LOGIN_TOKEN,
  FIXTURE_LOGIN_TOKEN_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { REST_TIME_LIMIT_MS, RestClientError } from './apiClient';
import {
  initialiseLoginTokenClient,
  loginTokenClient,
  MISSING_ENVIRONMENT_MESSAGE,
  type LoginTokenClient,
} from './loginTokenClient';
import { useStandInSession } from './testing/appClientTesting';
import { settle, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: LoginTokenClient;

const lastRequest = () => backend.requests.at(-1);
const makeClient = (environment?: string) =>
  initialiseLoginTokenClient({
    apiBaseUrl: `${backend.baseUrl}/`,
    ...(environment === undefined ? {} : { environment }),
  });

async function rejectionOf(promise: Promise<unknown>): Promise<RestClientError> {
  const { error } = await settle(promise);
  if (!error) throw new Error('expected the call to fail');
  return error;
}

beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: activityFeedFixtures });
  await useStandInSession(backend, FIXTURE_ADMIN_USER_ID);
  useFakeTimeWithRealIo();
  client = makeClient('staging');
});

afterEach(async () => {
  jest.useRealTimers();
  await backend.stop();
});

describe('request shapes', () => {
  it.each<[string, (c: LoginTokenClient) => Promise<AxiosResponse>, object, number]>([
    [
      'loginWithToken',
      (c) => c.loginWithToken(FIXTURE_LOGIN_TOKEN),
      {
        method: 'POST',
        rawPath: '/auth-service-staging/token/login',
        body: { token: FIXTURE_LOGIN_TOKEN },
      },
      200,
    ],
    [
      'listTokens',
      (c) => c.listTokens(FIXTURE_SPACE_ID),
      {
        method: 'POST',
        rawPath: '/auth-service-staging/token/list',
        body: { appID: FIXTURE_SPACE_ID },
      },
      200,
    ],
    [
      'createToken',
      (c) => c.createToken(FIXTURE_SPACE_ID, 'Theatre', 'Tablet'),
      {
        method: 'POST',
        rawPath: '/auth-service-staging/token/create',
        body: { appID: FIXTURE_SPACE_ID, given_name: 'Theatre', family_name: 'Tablet' },
      },
      201,
    ],
    [
      // The token travels in the body of the DELETE, not in its path.
      'deleteToken',
      (c) => c.deleteToken(FIXTURE_LOGIN_TOKEN),
      {
        method: 'DELETE',
        rawPath: '/auth-service-staging/token/delete',
        body: { token: FIXTURE_LOGIN_TOKEN },
      },
      200,
    ],
  ])('%s sends its request and resolves with the whole reply', async (_, call, request, status) => {
    const reply = await call(client);

    expect(lastRequest()).toMatchObject(request);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain('application/json');
  });
});

describe('service path', () => {
  it.each(['dev', 'staging', 'prod'])('carries the environment "%s"', async (environment) => {
    await makeClient(environment).listTokens(FIXTURE_SPACE_ID);

    expect(lastRequest()?.rawPath).toBe(`/auth-service-${environment}/token/list`);
  });

  it('refuses to exist without an environment name', () => {
    const before = loginTokenClient;

    expect(() => makeClient()).toThrow(MISSING_ENVIRONMENT_MESSAGE);
    expect(loginTokenClient).toBe(before);
  });
});

describe('login tokens', () => {
  it('signs in without a session and yields a token of the login token user', async () => {
    await useStandInSession(backend, null);

    const reply = await client.loginWithToken(FIXTURE_LOGIN_TOKEN);

    expect(lastRequest()?.headers.authorization).toBeUndefined();
    const { idToken } = reply.data as { idToken: string };
    expect(backend.tokens.verify(idToken)?.sub).toBe(FIXTURE_LOGIN_TOKEN_USER_ID);
  });

  it('lists a created token and no longer after its deletion', async () => {
    const created = await client.createToken(FIXTURE_SPACE_ID, 'Theatre', 'Tablet');
    const { token } = created.data as { token: string };
    const listed = async () =>
      ((await client.listTokens(FIXTURE_SPACE_ID)).data as { tokens: { token: string }[] }).tokens
        .map((entry) => entry.token)
        .sort();

    expect(await listed()).toEqual([FIXTURE_LOGIN_TOKEN, token].sort());
    await client.deleteToken(token);
    expect(await listed()).toEqual([FIXTURE_LOGIN_TOKEN]);
  });

  it.each<[string, (c: LoginTokenClient) => Promise<unknown>, number]>([
    ['a login with an unknown token', (c) => c.loginWithToken('not-a-token'), 401],
    ['listing by a member who is no admin', (c) => c.listTokens(FIXTURE_SPACE_ID), 403],
    ['a deletion by a member who is no admin', (c) => c.deleteToken(FIXTURE_LOGIN_TOKEN), 403],
  ])('rejects %s with the reply status', async (_, call, status) => {
    await useStandInSession(backend, FIXTURE_USER_ID);

    const error = await rejectionOf(call(client));

    expect(error).toBeInstanceOf(RestClientError);
    expect(error.response?.status).toBe(status);
    expect(backend.data.loginTokens.has(FIXTURE_LOGIN_TOKEN)).toBe(true);
  });

  it('gives up after the time limit', async () => {
    backend.failNext({ path: /\/token\/list$/ }, 0);
    const outcome = settle(client.listTokens(FIXTURE_SPACE_ID));
    while (backend.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

    jest.advanceTimersByTime(REST_TIME_LIMIT_MS);

    const { error } = await outcome;
    expect(error?.response?.status).toBe(504);
    expect(error?.message).toBe('Timeout exceeded');
  });
});
