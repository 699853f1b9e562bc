import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_ACCESS_REQUEST_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_TRUSTED_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { initialiseAccessClient, type AccessClient } from './accessClient';
import { REST_TIME_LIMIT_MS } from './apiClient';
import { pumpUntil, settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import {
  expectRequestShape,
  lastRequest,
  mockedSession,
  type RequestShape,
  signInAs,
  startWithMockedSession,
} from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

let backend: StandInBackend;
let client: AccessClient;

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID, { fixtures: spaceAccessFixtures });
  client = initialiseAccessClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopUnderRealTime(backend);
});

const SPACE = FIXTURE_SPACE_ID;
const USERS = '/access/v1/users';

describe('request shapes', () => {
  it.each<RequestShape<AccessClient>>([
    {
      name: 'getUserDepartments',
      as: FIXTURE_USER_ID,
      call: (c) => c.getUserDepartments(FIXTURE_USER_ID, 'TALVO'),
      method: 'GET',
      rawPath: `${USERS}/${FIXTURE_USER_ID}/departments`,
      query: [['appType', 'TALVO']],
    },
    {
      name: 'requestDepartmentAccess',
      as: FIXTURE_OTHER_USER_ID,
      call: (c) => c.requestDepartmentAccess(FIXTURE_OTHER_USER_ID, SPACE, 'New registrar'),
      method: 'POST',
      rawPath: '/access/v1/requests',
      body: { departmentId: SPACE, userId: FIXTURE_OTHER_USER_ID, requestText: 'New registrar' },
    },
    {
      name: 'approveDepartmentAccess',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.approveDepartmentAccess(FIXTURE_OTHER_USER_ID, SPACE),
      method: 'POST',
      rawPath: `${USERS}/${FIXTURE_OTHER_USER_ID}/department/${SPACE}`,
      body: {},
    },
    {
      name: 'rejectDepartmentAccess',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.rejectDepartmentAccess(FIXTURE_ACCESS_REQUEST_ID),
      method: 'DELETE',
      rawPath: `/access/v1/requests/${FIXTURE_ACCESS_REQUEST_ID}`,
    },
    {
      name: 'listAppAccessRequests',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.listAppAccessRequests(SPACE),
      method: 'GET',
      rawPath: '/access/v1/requests',
      query: [['departmentId', SPACE]],
    },
    {
      name: 'shouldAllowUserAccess',
      as: FIXTURE_USER_ID,
      call: (c) => c.shouldAllowUserAccess(SPACE),
      method: 'POST',
      rawPath: `/access/v1/access/app/${SPACE}`,
      body: {},
    },
    {
      name: 'setUserAccessLevel',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) =>
        c.setUserAccessLevel({
          departmentId: SPACE,
          userId: FIXTURE_USER_ID,
          accessLevel: 'admin',
          limitedAccess: true,
        }),
      method: 'PATCH',
      rawPath: `${USERS}/${FIXTURE_USER_ID}/departments/${SPACE}/role`,
      body: { accessLevel: 'admin', limitedAccess: true },
    },
    {
      name: 'updateLimitedAccess',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) =>
        c.updateLimitedAccess({
          departmentId: SPACE,
          userId: FIXTURE_USER_ID,
          limitedAccess: false,
        }),
      method: 'PATCH',
      rawPath: `${USERS}/${FIXTURE_USER_ID}/departments/${SPACE}/limited-access`,
      body: { limitedAccess: false },
    },
    {
      name: 'removeDepartmentAccess',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.removeDepartmentAccess(FIXTURE_USER_ID, SPACE),
      method: 'DELETE',
      rawPath: `${USERS}/${FIXTURE_USER_ID}/department/${SPACE}`,
    },
    {
      name: 'generateAccessToken',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.generateAccessToken(SPACE),
      method: 'PUT',
      rawPath: `/access/v1/departments/${SPACE}/access-links`,
      body: {},
    },
    {
      name: 'getDepartmentAccessToken',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.getDepartmentAccessToken(SPACE),
      method: 'GET',
      rawPath: `/access/v1/departments/${SPACE}/access-links`,
    },
    {
      name: 'validateAccessToken',
      as: FIXTURE_OTHER_USER_ID,
      call: (c) => c.validateAccessToken(FIXTURE_ACCESS_LINK_TOKEN, '  Other.User@Example.TEST '),
      method: 'GET',
      rawPath: `/access/v1/access-links/${FIXTURE_ACCESS_LINK_TOKEN}`,
      query: [['userEmail', 'other.user@example.test']],
    },
    {
      name: 'createUserAccessFromToken',
      as: FIXTURE_OTHER_USER_ID,
      call: (c) => c.createUserAccessFromToken(FIXTURE_ACCESS_LINK_TOKEN, FIXTURE_OTHER_USER_ID),
      method: 'POST',
      rawPath: `${USERS}/${FIXTURE_OTHER_USER_ID}/access-links/${FIXTURE_ACCESS_LINK_TOKEN}`,
      body: {},
    },
  ])('$name sends $method $rawPath', (shape) => expectRequestShape(client, shape));

  it.each([
    ['/', 'a%2Fb'],
    ['#', 'a%23b'],
  ])('encodes a "%s" in user, Space and token values', async (mark, encoded) => {
    const value = `a${mark}b`;
    signInAs(value);

    await settle(client.approveDepartmentAccess(value, value));
    expect(lastRequest().rawPath).toBe(`${USERS}/${encoded}/department/${encoded}`);

    await settle(client.validateAccessToken(value));
    expect(lastRequest().rawPath).toBe(`/access/v1/access-links/${encoded}`);
  });

  it.each([undefined, '', '   '])(
    'validateAccessToken sends no query for the address %p',
    async (email) => {
      signInAs(FIXTURE_OTHER_USER_ID);
      expect(await client.validateAccessToken(FIXTURE_ACCESS_LINK_TOKEN, email)).toEqual({
        userExists: false,
      });
      expect([...lastRequest().query]).toEqual([]);
    },
  );

  it.each([
    [
      'approveDepartmentAccess',
      (c: AccessClient) => c.approveDepartmentAccess(FIXTURE_OTHER_USER_ID, SPACE),
    ],
    ['shouldAllowUserAccess', (c: AccessClient) => c.shouldAllowUserAccess(SPACE)],
    ['generateAccessToken', (c: AccessClient) => c.generateAccessToken(SPACE)],
    [
      'createUserAccessFromToken',
      (c: AccessClient) => c.createUserAccessFromToken(FIXTURE_ACCESS_LINK_TOKEN, FIXTURE_USER_ID),
    ],
  ])('%s is aborted when the time limit passes', async (_, call) => {
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    backend.failNext({ path: /^\/access\/v1\// }, 0);

    const outcome = settle(call(client));
    await pumpUntil(() => backend.requests.length === 1);
    expect(lastRequest().body).toEqual({});
    jest.advanceTimersByTime(REST_TIME_LIMIT_MS);
    const { error } = await outcome;

    expect(error).toMatchObject({ message: 'Timeout exceeded', status: 504 });
    expect(abort).toHaveBeenCalledTimes(1);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('entry check', () => {
  it.each<[string, string, string, (backend: StandInBackend) => void]>([
    ['a member', 'EXISTING_APP_USER', FIXTURE_USER_ID, () => undefined],
    ['a user with a pending request', 'ACCESS_REQUESTED', FIXTURE_OTHER_USER_ID, () => undefined],
    [
      'a user with no way in',
      'NO_APP_ACCESS',
      FIXTURE_OTHER_USER_ID,
      (b) => b.data.accessRequests.delete(FIXTURE_ACCESS_REQUEST_ID),
    ],
    [
      'a user of another e-mail domain than the trusted one',
      'NO_TRUSTED_EMAIL',
      FIXTURE_OTHER_USER_ID,
      (b) => {
        b.data.accessRequests.delete(FIXTURE_ACCESS_REQUEST_ID);
        const space = b.data.apps.get(SPACE);
        if (space) space.trustedEmail = 'trust.example.test';
      },
    ],
  ])('answers %s with %s', async (_, status, sub, arrange) => {
    arrange(backend);
    signInAs(sub);

    const reply = await client.shouldAllowUserAccess(SPACE);

    expect(reply.status).toBe(status);
    expect(reply.data === undefined).toBe(status !== 'EXISTING_APP_USER');
  });

  it("gives a member the Space's, the Organisation's and the membership's records", async () => {
    const { data } = await client.shouldAllowUserAccess(SPACE);

    expect(data?.app?.id).toBe(SPACE);
    expect(data?.organisation?.id).toBe(FIXTURE_ORGANISATION_ID);
    expect(data?.appUser).toMatchObject({ id: FIXTURE_APP_USER_ID, accessLevel: 'User' });
    expect(new Set(data?.sections?.map((section) => section?.ownerID))).toEqual(
      new Set([SPACE, FIXTURE_ORGANISATION_ID]),
    );
  });

  it('lets a user of the trusted e-mail domain in at once', async () => {
    signInAs(FIXTURE_OTHER_USER_ID);

    const reply = await client.shouldAllowUserAccess(FIXTURE_TRUSTED_SPACE_ID);

    expect(reply.status).toBe('VERIFIED_EMAIL_APP_USER_CREATED');
    expect(reply.data?.appUser?.id).toBe(
      backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_TRUSTED_SPACE_ID)?.id,
    );
  });
});

describe('access requests and links', () => {
  it('an approved request makes a member and leaves the list', async () => {
    signInAs(FIXTURE_ADMIN_USER_ID);
    expect((await client.listAppAccessRequests(SPACE)).requests).toEqual([
      expect.objectContaining({ id: FIXTURE_ACCESS_REQUEST_ID, userId: FIXTURE_OTHER_USER_ID }),
    ]);

    await client.approveDepartmentAccess(FIXTURE_OTHER_USER_ID, SPACE);

    expect((await client.listAppAccessRequests(SPACE)).requests).toEqual([]);
    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, SPACE)?.accessLevel).toBe('User');
  });

  it('a regenerated link replaces the old one, which then no longer admits anyone', async () => {
    signInAs(FIXTURE_ADMIN_USER_ID);
    const { token } = await client.generateAccessToken(SPACE);
    expect(token).not.toBe(FIXTURE_ACCESS_LINK_TOKEN);

    signInAs(FIXTURE_OTHER_USER_ID);
    const stale = await settle(
      client.createUserAccessFromToken(FIXTURE_ACCESS_LINK_TOKEN, FIXTURE_OTHER_USER_ID),
    );
    expect(stale.error?.response?.status).toBe(404);

    await client.createUserAccessFromToken(token ?? '', FIXTURE_OTHER_USER_ID);
    const again = await settle(
      client.createUserAccessFromToken(token ?? '', FIXTURE_OTHER_USER_ID),
    );
    expect(again.error?.response?.status).toBe(409);
  });

  it.each<[string, string, string, number | { userExists: boolean }]>([
    [
      'an address with an account',
      FIXTURE_ACCESS_LINK_TOKEN,
      'Other.User@example.test',
      { userExists: true },
    ],
    ['a new address', FIXTURE_ACCESS_LINK_TOKEN, 'someone.new@example.test', { userExists: false }],
    ["a member's address", FIXTURE_ACCESS_LINK_TOKEN, 'test.user@example.test', 409],
    [
      'a link that is gone',
      'c0ffee00-0000-4000-8000-000000000000',
      'someone.new@example.test',
      404,
    ],
  ])('checks a pending link signed out, for %s', async (_, token, email, expected) => {
    mockedSession.authentication = undefined;

    const { value, error } = await settle(client.validateAccessToken(token, email));

    if (typeof expected === 'number') expect(error?.response?.status).toBe(expected);
    else expect(value).toEqual(expected);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it.each<[string, string, (client: AccessClient) => Promise<unknown>]>([
    ['a plain member listing requests', FIXTURE_USER_ID, (c) => c.listAppAccessRequests(SPACE)],
    [
      'a plain member approving a request',
      FIXTURE_USER_ID,
      (c) => c.approveDepartmentAccess(FIXTURE_OTHER_USER_ID, SPACE),
    ],
    [
      "reading another user's Spaces",
      FIXTURE_OTHER_USER_ID,
      (c) => c.getUserDepartments(FIXTURE_USER_ID, 'TALVO'),
    ],
    [
      'redeeming a link for another user',
      FIXTURE_OTHER_USER_ID,
      (c) => c.createUserAccessFromToken(FIXTURE_ACCESS_LINK_TOKEN, FIXTURE_USER_ID),
    ],
    [
      'a plain member raising their own role',
      FIXTURE_USER_ID,
      (c) =>
        c.setUserAccessLevel({
          departmentId: SPACE,
          userId: FIXTURE_USER_ID,
          accessLevel: 'admin',
        }),
    ],
  ])('refuses %s', async (_, sub, call) => {
    signInAs(sub);

    const { error } = await settle(call(client));

    expect(error?.response?.status).toBe(403);
    expect(backend.data.membershipOf(FIXTURE_USER_ID, SPACE)?.accessLevel).toBe('User');
    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, SPACE)).toBeUndefined();
  });
});
