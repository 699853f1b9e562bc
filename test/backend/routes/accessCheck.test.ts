/*
 * Calls the access routes over real HTTP, with a backend started for each test from
 * accessCheckFixtures. The helper call signs a token for a chosen user and sends JSON, and check
 * builds the entry check on it. Several tests write first and then read the effect back through
 * check, so they rely on the answer and not on the stored records.
 */
import {
  accessCheckFixtures,
  FIXTURE_BRANDED_SPACE_ID,
  FIXTURE_CLOSED_SPACE_ID,
  FIXTURE_REQUESTED_SPACE_ID,
  FIXTURE_RESTRICTED_SPACE_ID,
} from '../accessCheckFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../fixtures';
import { startStandInBackend, type StandInBackend } from '../server';

// The access check, access requests and the user's Spaces, as the Space screens meet them.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: accessCheckFixtures });
});
afterEach(() => backend.stop());

async function call(method: string, path: string, body?: unknown, sub = FIXTURE_USER_ID) {
  // The backend signs the token itself, so it accepts it. Here exp counts seconds while Date.now()
  // gives milliseconds, hence the division; the token lasts one minute.
  const token = backend.tokens.sign({ sub, exp: Math.floor(Date.now() / 1000) + 60 });
  // An undefined body sends none at all, which GET needs: fetch throws when a GET carries a body.
  const response = await fetch(`${backend.baseUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const check = (spaceId: string) => call('POST', `/access/v1/access/app/${spaceId}`, {});

describe('the access check', () => {
  // Each row is a Space in another state. The last column says whether entry data is expected,
  // which holds for the two statuses that let the user in.
  it.each([
    ['a Space of the user', 'EXISTING_APP_USER', FIXTURE_SPACE_ID, true],
    [
      'a Space that trusts the user e-mail domain',
      'VERIFIED_EMAIL_APP_USER_CREATED',
      FIXTURE_BRANDED_SPACE_ID,
      true,
    ],
    [
      'a Space with a pending request of the user',
      'ACCESS_REQUESTED',
      FIXTURE_REQUESTED_SPACE_ID,
      false,
    ],
    ['a Space for members only', 'NO_APP_ACCESS', FIXTURE_CLOSED_SPACE_ID, false],
    ['a Space that trusts another domain', 'NO_TRUSTED_EMAIL', FIXTURE_RESTRICTED_SPACE_ID, false],
  ])('answers %s with %s', async (_case, status, spaceId, hasData) => {
    const { body } = await check(spaceId);
    expect(body.status).toBe(status);
    // Looks for the key itself, so a refusal that carried an empty data field would fail too.
    expect('data' in body).toBe(hasData);
  });

  it('grants with the Space, its Organisation, their sections and the membership', async () => {
    const { body } = await check(FIXTURE_BRANDED_SPACE_ID);
    // The intersection type lets one value be read as a list, for sections, and as an object with
    // an id, for app and organisation.
    const data = body.data as Record<string, { id?: string; userID?: string }[] & { id?: string }>;
    expect(data.app?.id).toBe(FIXTURE_BRANDED_SPACE_ID);
    expect(data.organisation?.id).toMatch(/^ORG#/);
    expect(data.sections).toHaveLength(1);
    // 'User' is the default level of grantMembership, which the domain path does not override.
    expect(data.appUser).toMatchObject({ userID: FIXTURE_USER_ID, accessLevel: 'User' });
  });
});

describe('access requests', () => {
  it.each([
    ['with no user named, for the token user', { departmentId: FIXTURE_CLOSED_SPACE_ID }],
    [
      'naming the token user, with a note',
      { departmentId: FIXTURE_CLOSED_SPACE_ID, userId: FIXTURE_USER_ID, requestText: 'Hi' },
    ],
  ])('are taken %s', async (_case, body) => {
    const { status, body: request } = await call('POST', '/access/v1/requests', body);
    expect(status).toBe(200);
    expect(request).toMatchObject({ appID: FIXTURE_CLOSED_SPACE_ID, userID: FIXTURE_USER_ID });
    // The check finds a pending request by the token's user, so this status shows that it was
    // stored for that user.
    expect((await check(FIXTURE_CLOSED_SPACE_ID)).body.status).toBe('ACCESS_REQUESTED');
  });

  it('are refused for another user, and nothing is stored', async () => {
    const { status } = await call('POST', '/access/v1/requests', {
      departmentId: FIXTURE_CLOSED_SPACE_ID,
      userId: FIXTURE_OTHER_USER_ID,
    });
    expect(status).toBe(403);
    // A request stored for the caller despite the 403 would turn this status into
    // ACCESS_REQUESTED.
    expect((await check(FIXTURE_CLOSED_SPACE_ID)).body.status).toBe('NO_APP_ACCESS');
  });
});

describe("the user's Spaces", () => {
  // The appType is required by the route, which answers with the user's Spaces of that type alone.
  const path = `/access/v1/users/${FIXTURE_USER_ID}/departments?appType=TALVO`;

  it('are read by that user', async () => {
    const { body } = await call('GET', path);
    // Comparing with a one-element array also fixes the count: a further Space would fail the
    // test.
    expect(body.departments).toEqual([
      expect.objectContaining({ id: FIXTURE_SPACE_ID, name: 'Emergency Department' }),
    ]);
  });

  it('are refused to anyone else', async () => {
    // The token is valid but belongs to another user, hence 403 and not 401.
    expect((await call('GET', path, undefined, FIXTURE_OTHER_USER_ID)).status).toBe(403);
  });
});
