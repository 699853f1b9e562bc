import {
  FIXTURE_CENTRE_NOTIFICATIONS,
  FIXTURE_FORMER_SPACE_ID,
  FIXTURE_NOTIFICATION_IDS,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { AppPlatform } from '../enums';
import {
  initialiseNotificationsClient,
  isNotificationUnread,
  NotificationStatus,
  type NotificationsClient,
  type NotificationsQuery,
} from './notificationsClient';
import { rejectionOf, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import {
  lastRequest,
  signInAs,
  signOut,
  startWithMockedSession,
} from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

const [SPACE_NOTE, USER_WIDE_NOTE, FORMER_SPACE_NOTE, OTHER_USERS_NOTE] = FIXTURE_NOTIFICATION_IDS;
// One entry of each centre type, all of the fixture Space.
const CENTRE_NOTES = FIXTURE_CENTRE_NOTIFICATIONS.map((entry) => entry.id);
const UNREAD_CENTRE_NOTES = FIXTURE_CENTRE_NOTIFICATIONS.filter((e) => e.status !== 'READ').map(
  (entry) => entry.id,
);
const TOKEN = '3f2e1d0c-b9a8-4765-8432-10fedcba9876';

let backend: StandInBackend;
let client: NotificationsClient;

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID);
  client = initialiseNotificationsClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(() => stopUnderRealTime(backend));

describe('push-token registration', () => {
  it('registers a signed-out device on the public path without a bearer token', async () => {
    signOut();

    await client.saveAnonymousToken({ tokenId: TOKEN, platform: AppPlatform.IOS });

    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      rawPath: `/notifications/v1/public/tokens/${TOKEN}`,
      body: { platform: 'IOS' },
    });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(backend.data.notificationTokens.get(TOKEN)).toEqual({ tokenId: TOKEN, platform: 'IOS' });
  });

  it.each([
    [
      'in a Space',
      { departmentId: FIXTURE_SPACE_ID, organisationId: FIXTURE_ORGANISATION_ID },
      {
        platform: 'ANDROID',
        userId: FIXTURE_USER_ID,
        departmentId: FIXTURE_SPACE_ID,
        organisationId: FIXTURE_ORGANISATION_ID,
      },
    ],
    ['in no Space', {}, { platform: 'ANDROID', userId: FIXTURE_USER_ID }],
    [
      'in no Space, given empty ids',
      { departmentId: '', organisationId: '' },
      { platform: 'ANDROID', userId: FIXTURE_USER_ID },
    ],
  ])('registers the token of a user %s', async (_, place, body) => {
    const reply = await client.saveUserToken({
      tokenId: TOKEN,
      platform: AppPlatform.ANDROID,
      userId: FIXTURE_USER_ID,
      ...place,
    });

    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      rawPath: `/notifications/v1/tokens/${TOKEN}`,
    });
    expect(lastRequest().body).toEqual(body);
    expect(reply).toEqual({ tokenId: TOKEN, ...body });
  });

  it('keeps a token id with "/" or "?" inside its path segment', async () => {
    const tokenId = 'a/b?c';

    await client.saveUserToken({ tokenId, platform: AppPlatform.IOS, userId: FIXTURE_USER_ID });
    expect(lastRequest().rawPath).toBe('/notifications/v1/tokens/a%2Fb%3Fc');
    await client.deleteToken({ tokenId });

    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      rawPath: '/notifications/v1/tokens/a%2Fb%3Fc',
    });
    expect(backend.data.notificationTokens.has(tokenId)).toBe(false);
  });

  it('removes a token and resolves with nothing although the service answers with a body', async () => {
    await client.saveUserToken({
      tokenId: TOKEN,
      platform: AppPlatform.IOS,
      userId: FIXTURE_USER_ID,
    });

    await expect(client.deleteToken({ tokenId: TOKEN })).resolves.toBeUndefined();
    expect(backend.data.notificationTokens.has(TOKEN)).toBe(false);
  });

  it.each([
    [
      'registers a token for another user',
      () =>
        client.saveUserToken({
          tokenId: TOKEN,
          platform: AppPlatform.IOS,
          userId: FIXTURE_OTHER_USER_ID,
        }),
    ],
    [
      'registers a token for a Space the user is not in',
      () =>
        client.saveUserToken({
          tokenId: TOKEN,
          platform: AppPlatform.IOS,
          userId: FIXTURE_USER_ID,
          departmentId: FIXTURE_FORMER_SPACE_ID,
        }),
    ],
  ])('refuses a user who %s', async (_, call) => {
    const error = await rejectionOf(call());

    expect(error.response?.status).toBe(403);
    expect(backend.data.notificationTokens.has(TOKEN)).toBe(false);
  });

  it("refuses to remove another user's token", async () => {
    signInAs(FIXTURE_OTHER_USER_ID);
    await client.saveUserToken({
      tokenId: TOKEN,
      platform: AppPlatform.IOS,
      userId: FIXTURE_OTHER_USER_ID,
    });
    signInAs(FIXTURE_USER_ID);

    const error = await rejectionOf(client.deleteToken({ tokenId: TOKEN }));

    expect(error.response?.status).toBe(403);
    expect(backend.data.notificationTokens.get(TOKEN)?.userId).toBe(FIXTURE_OTHER_USER_ID);
  });
});

describe('notification centre', () => {
  it.each<[string, NotificationsQuery, [string, string][], string[]]>([
    [
      'only the user when the Space and Organisation ids are empty',
      { userId: FIXTURE_USER_ID, departmentId: '', organisationId: '' },
      [['userId', FIXTURE_USER_ID]],
      [SPACE_NOTE, USER_WIDE_NOTE, FORMER_SPACE_NOTE, ...CENTRE_NOTES],
    ],
    [
      'the Space and its Organisation when set',
      {
        userId: FIXTURE_USER_ID,
        departmentId: FIXTURE_SPACE_ID,
        organisationId: FIXTURE_ORGANISATION_ID,
      },
      [
        ['userId', FIXTURE_USER_ID],
        ['departmentId', FIXTURE_SPACE_ID],
        ['organisationId', FIXTURE_ORGANISATION_ID],
      ],
      [SPACE_NOTE, USER_WIDE_NOTE, ...CENTRE_NOTES],
    ],
    [
      'the Organisation alone',
      { userId: FIXTURE_USER_ID, organisationId: FIXTURE_ORGANISATION_ID },
      [
        ['userId', FIXTURE_USER_ID],
        ['organisationId', FIXTURE_ORGANISATION_ID],
      ],
      [SPACE_NOTE, USER_WIDE_NOTE, ...CENTRE_NOTES],
    ],
  ])('asks for %s', async (_, query, parameters, ids) => {
    const { notifications } = await client.getNotifications(query);

    expect(lastRequest().rawPath).toBe('/notifications/v1/notifications');
    expect([...lastRequest().query]).toEqual(parameters);
    expect(notifications.map((entry) => entry.id).sort()).toEqual([...ids].sort());
    expect(notifications[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        type: 'NEW_FILE',
        status: expect.any(String),
      }),
    );
  });

  it('counts every entry but the read ones as unread', async () => {
    const { notifications } = await client.getNotifications({ userId: FIXTURE_USER_ID });
    const statusOf = (id: string) => notifications.find((entry) => entry.id === id)?.status;

    expect(statusOf(USER_WIDE_NOTE)).toBe(NotificationStatus.SEEN);
    expect(
      notifications
        .filter(isNotificationUnread)
        .map((entry) => entry.id)
        .sort(),
    ).toEqual([SPACE_NOTE, USER_WIDE_NOTE, ...UNREAD_CENTRE_NOTES].sort());
  });

  it("refuses to list another user's notifications", async () => {
    const error = await rejectionOf(client.getNotifications({ userId: FIXTURE_OTHER_USER_ID }));

    expect(error.response?.status).toBe(403);
  });

  it('fails on a reply without a notifications list instead of showing an empty centre', async () => {
    backend.failNext({ path: /\/notifications$/ }, 200);

    const error = await rejectionOf(client.getNotifications({ userId: FIXTURE_USER_ID }));

    expect(error.message).toBe('Notifications reply holds no notifications list');
  });

  it('marks an entry read', async () => {
    await client.updateNotificationStatus({
      notificationId: SPACE_NOTE,
      status: NotificationStatus.READ,
    });

    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      rawPath: `/notifications/v1/notifications/${SPACE_NOTE}`,
      body: { status: 'READ' },
    });
    expect(backend.data.notifications.get(SPACE_NOTE)?.status).toBe('READ');
  });

  it('deletes an entry and resolves with nothing although the service answers with a body', async () => {
    await expect(
      client.deleteNotification({ notificationId: SPACE_NOTE }),
    ).resolves.toBeUndefined();

    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      rawPath: `/notifications/v1/notifications/${SPACE_NOTE}`,
    });
    expect(backend.data.notifications.has(SPACE_NOTE)).toBe(false);
  });

  it.each([
    [
      'change',
      () => client.updateNotificationStatus({ notificationId: OTHER_USERS_NOTE, status: 'READ' }),
    ],
    ['delete', () => client.deleteNotification({ notificationId: OTHER_USERS_NOTE })],
  ])("refuses to %s another user's entry", async (_, call) => {
    const error = await rejectionOf(call());

    expect(error.response?.status).toBe(403);
    expect(backend.data.notifications.get(OTHER_USERS_NOTE)?.status).toBe('SENT');
  });
});

describe('sendNotifications', () => {
  const batch = {
    userIds: [FIXTURE_USER_ID],
    metadata: { fileId: 'file-1' },
    title: 'Rota',
    body: 'The new rota is out.',
    type: 'NEW_FILE',
    departmentId: FIXTURE_SPACE_ID,
    organisationId: FIXTURE_ORGANISATION_ID,
    route: 'file',
  };

  it('posts the whole batch as one record when the sender is an admin of the Space', async () => {
    for (const [id, member] of backend.data.appUsers) {
      if (member.userID === FIXTURE_USER_ID)
        backend.data.appUsers.set(id, { ...member, accessLevel: 'admin' });
    }

    await client.sendNotifications(batch);

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      rawPath: '/notifications/v1/notifications/batch',
    });
    expect(lastRequest().body).toEqual(batch);
  });

  it('refuses a sender who is no admin of the Space', async () => {
    const before = backend.data.notifications.size;

    const error = await rejectionOf(client.sendNotifications(batch));

    expect(error.response?.status).toBe(403);
    expect(backend.data.notifications.size).toBe(before);
  });
});
