import {
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_INVITATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../test/backend/fixtures';
import type { StoredInvitation } from '../../test/backend/data';
import type { StandInBackend } from '../../test/backend/server';
import { RestClientError } from './apiClient';
import { initialiseInviteClient, type InviteClient } from './invitationsClient';
import { settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import {
  expectRequestShape,
  lastRequest,
  mockedSession,
  type RequestShape,
  signInAs,
  startWithMockedSession,
} from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

const OTHER_EMAIL = 'other.user@example.test';

let backend: StandInBackend;
let client: InviteClient;

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_ADMIN_USER_ID, {
    fixtures: spaceAccessFixtures,
  });
  client = initialiseInviteClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(() => stopUnderRealTime(backend));

describe('request shapes', () => {
  it.each<RequestShape<InviteClient>>([
    {
      name: 'getDetails',
      as: FIXTURE_OTHER_USER_ID,
      call: (c) => c.getDetails(FIXTURE_INVITATION_ID),
      method: 'GET',
      rawPath: `/invitations/v1/${FIXTURE_INVITATION_ID}`,
    },
    {
      name: 'createAppUser',
      as: FIXTURE_OTHER_USER_ID,
      call: (c) => c.createAppUser(FIXTURE_INVITATION_ID, FIXTURE_OTHER_USER_ID, OTHER_EMAIL),
      method: 'POST',
      rawPath: `/invitations/v1/${FIXTURE_INVITATION_ID}/accept`,
      body: { userId: FIXTURE_OTHER_USER_ID, email: OTHER_EMAIL },
    },
    {
      name: 'inviteUsers',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.inviteUsers(FIXTURE_SPACE_ID, ['new.person@example.test']),
      method: 'POST',
      rawPath: '/invitations/v1/invite-users',
      body: { appID: FIXTURE_SPACE_ID, emails: ['new.person@example.test'], accessLevel: 'User' },
    },
    {
      name: 'getInvitationsByDepartment',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.getInvitationsByDepartment(FIXTURE_SPACE_ID),
      method: 'GET',
      rawPath: '/invitations/v1/invitations',
      query: [['departmentId', FIXTURE_SPACE_ID]],
    },
    {
      name: 'getInvitationsByDepartment',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.getInvitationsByDepartment(FIXTURE_SPACE_ID, 'Pending'),
      method: 'GET',
      rawPath: '/invitations/v1/invitations',
      query: [
        ['departmentId', FIXTURE_SPACE_ID],
        ['status', 'Pending'],
      ],
    },
    {
      name: 'deleteInvitation',
      as: FIXTURE_ADMIN_USER_ID,
      call: (c) => c.deleteInvitation(FIXTURE_INVITATION_ID),
      method: 'DELETE',
      rawPath: `/invitations/v1/${FIXTURE_INVITATION_ID}`,
    },
  ])('$name sends $method $rawPath', (shape) => expectRequestShape(client, shape));

  it('encodes an invitation id holding "/" or "#" as one path segment', async () => {
    const { error } = await settle(client.getDetails('a/b#c'));

    expect(lastRequest().rawPath).toBe('/invitations/v1/a%2Fb%23c');
    expect(error?.response?.status).toBe(404);
  });

  it.each(['..', '.'])('sends no request for the invitation id "%s"', async (inviteId) => {
    const { error } = await settle(client.deleteInvitation(inviteId));

    expect(error?.code).toBe(RestClientError.ERR_INVALID_URL);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('an invitation from sending to acceptance', () => {
  it('shows its details to the link holder before sign-in, then is accepted once', async () => {
    mockedSession.authentication = undefined;
    expect(await client.getDetails(FIXTURE_INVITATION_ID)).toEqual({
      email: OTHER_EMAIL,
      status: 'Pending',
      hasAccount: true,
    });

    signInAs(FIXTURE_OTHER_USER_ID);
    expect(await client.getDetails(FIXTURE_INVITATION_ID)).toMatchObject({
      email: OTHER_EMAIL,
      userID: FIXTURE_OTHER_USER_ID,
      status: 'Pending',
    });
    await client.createAppUser(FIXTURE_INVITATION_ID, FIXTURE_OTHER_USER_ID, OTHER_EMAIL);

    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
    expect((await client.getDetails(FIXTURE_INVITATION_ID)).status).toBe('Accepted');
    const again = await settle(
      client.createAppUser(FIXTURE_INVITATION_ID, FIXTURE_OTHER_USER_ID, OTHER_EMAIL),
    );
    expect(again.error?.response?.status).toBe(409);
  });

  it('answers each address with its own status', async () => {
    const { items } = await client.inviteUsers(
      FIXTURE_SPACE_ID,
      ['test.user@example.test', OTHER_EMAIL, 'new.person@example.test'],
      'admin',
    );

    expect(items).toEqual([
      expect.objectContaining({ email: 'test.user@example.test', status: 'AlreadyExists' }),
      expect.objectContaining({
        id: FIXTURE_INVITATION_ID,
        info: expect.stringContaining('re-send'),
      }),
      expect.objectContaining({
        email: 'new.person@example.test',
        status: 'Pending',
        accessLevel: 'admin',
      }),
    ]);
    const { invitations } = await client.getInvitationsByDepartment(FIXTURE_SPACE_ID);
    expect(invitations?.map((entry) => entry?.email)).toEqual([
      OTHER_EMAIL,
      'new.person@example.test',
    ]);
  });

  it('is gone once withdrawn', async () => {
    await client.deleteInvitation(FIXTURE_INVITATION_ID);

    const { error } = await settle(client.getDetails(FIXTURE_INVITATION_ID));
    expect(error?.response?.status).toBe(404);
  });

  it.each<[string, string, (client: InviteClient) => Promise<unknown>]>([
    [
      'a plain member inviting',
      FIXTURE_USER_ID,
      (c) => c.inviteUsers(FIXTURE_SPACE_ID, ['new.person@example.test']),
    ],
    [
      'a plain member listing invitations',
      FIXTURE_USER_ID,
      (c) => c.getInvitationsByDepartment(FIXTURE_SPACE_ID),
    ],
    [
      'a plain member withdrawing one',
      FIXTURE_USER_ID,
      (c) => c.deleteInvitation(FIXTURE_INVITATION_ID),
    ],
    [
      'accepting for another account',
      FIXTURE_USER_ID,
      (c) => c.createAppUser(FIXTURE_INVITATION_ID, FIXTURE_OTHER_USER_ID, OTHER_EMAIL),
    ],
    [
      'accepting an invitation to another address',
      FIXTURE_USER_ID,
      (c) => c.createAppUser(FIXTURE_INVITATION_ID, FIXTURE_USER_ID, OTHER_EMAIL),
    ],
    [
      "accepting with an address that is not the caller's own",
      FIXTURE_OTHER_USER_ID,
      (c) =>
        c.createAppUser(FIXTURE_INVITATION_ID, FIXTURE_OTHER_USER_ID, 'test.user@example.test'),
    ],
  ])('refuses %s', async (_, sub, call) => {
    signInAs(sub);

    const { error } = await settle(call(client));

    expect(error?.response?.status).toBe(403);
    expect(backend.data.invitations.get(FIXTURE_INVITATION_ID)?.status).toBe('Pending');
    expect(backend.data.invitations.size).toBe(1);
  });
});

describe('what a signed-out link holder reads', () => {
  // Only the landing's needs: the address, the status and whether to sign in or sign up.
  it.each<[string, Partial<StoredInvitation>, boolean]>([
    ['sent to an account', { userID: FIXTURE_OTHER_USER_ID, email: 'renamed@example.test' }, true],
    ["sent to an account's address", { email: OTHER_EMAIL }, true],
    ['sent to an address without an account', { email: 'new.person@example.test' }, false],
    ['already accepted', { userID: FIXTURE_OTHER_USER_ID, status: 'Accepted' }, true],
  ])('an invitation %s carries no account id', async (_, change, hasAccount) => {
    const invitation = backend.data.invitations.get(FIXTURE_INVITATION_ID)!;
    const stored = { ...invitation, ...change };
    backend.data.invitations.set(FIXTURE_INVITATION_ID, stored);
    mockedSession.authentication = undefined;

    expect(await client.getDetails(FIXTURE_INVITATION_ID)).toEqual({
      email: stored.email,
      status: stored.status,
      hasAccount,
    });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('who may accept', () => {
  it('lets the invited account accept with its own address in any case and spacing', async () => {
    signInAs(FIXTURE_OTHER_USER_ID);

    await client.createAppUser(
      FIXTURE_INVITATION_ID,
      FIXTURE_OTHER_USER_ID,
      ' Other.User@Example.TEST ',
    );

    expect(backend.data.invitations.get(FIXTURE_INVITATION_ID)?.status).toBe('Accepted');
  });

  it('holds an invitation to the account it was sent to, even after that account changed address', async () => {
    const { items } = await client.inviteUsers(FIXTURE_SPACE_ID, [OTHER_EMAIL]);
    const inviteId = items?.[0]?.id ?? '';
    backend.data.accounts.get(FIXTURE_OTHER_USER_ID)!.email = 'renamed@example.test';
    signInAs(FIXTURE_OTHER_USER_ID);

    expect((await client.getDetails(inviteId)).userID).toBe(FIXTURE_OTHER_USER_ID);
    await client.createAppUser(inviteId, FIXTURE_OTHER_USER_ID, 'renamed@example.test');

    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
  });

  it('refuses an invitation to an address without an account to whoever is signed in', async () => {
    const { items } = await client.inviteUsers(FIXTURE_SPACE_ID, ['new.person@example.test']);
    const inviteId = items?.[0]?.id ?? '';
    signInAs(FIXTURE_OTHER_USER_ID);

    expect((await client.getDetails(inviteId)).userID).toBeUndefined();
    const { error } = await settle(
      client.createAppUser(inviteId, FIXTURE_OTHER_USER_ID, OTHER_EMAIL),
    );

    expect(error?.response?.status).toBe(403);
    expect(backend.data.invitations.get(inviteId)?.status).toBe('Pending');
  });
});
