import type { ApolloError } from '@apollo/client/core';

import {
  activityFeedFixtures,
  FIXTURE_ACTIVITY_FILE_ID,
  FIXTURE_ADMIN_POST_ID,
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_COMMENT_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_POST_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { authenticationClient } from '../authentication/authenticationClient';
import { GRAPHQL_TIME_LIMIT_MS } from '../graphql/graphqlLinks';
import {
  ACTIVITIES_NO_DATA_MESSAGE,
  ActivitiesBySpaceIdDocument,
  initialiseActivityFeedsClient,
  makeGraphqlClient,
  type ActivityFeedsClient,
} from './activityFeedClient';
import { MISSING_AUTHENTICATION_CLIENT_MESSAGE } from './activityFeedGraphql';
import { RestClientError } from './apiClient';
// Aliased: the lint's hook rule takes any "use…" call for a React hook.
import {
  expectToWaitWithoutLimit,
  useStandInSession as startStandInSession,
} from './testing/appClientTesting';
import { settle, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: ActivityFeedsClient;

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const lastRequest = () => backend.requests.at(-1);
const feedQueries = () => backend.requests.filter((r) => r.rawPath === '/web-bff/activity-feeds');
const lastInput = () =>
  (feedQueries().at(-1)?.body as { variables?: { input?: unknown } } | undefined)?.variables?.input;

// Runs first: the authentication client does not exist yet in this module registry.
describe('before the authentication client exists', () => {
  it('fails an activity query with its message', async () => {
    expect(authenticationClient).toBeUndefined();
    const graphql = makeGraphqlClient({ uri: 'http://127.0.0.1:9/web-bff/activity-feeds' });

    await expect(
      graphql.query({ query: ActivitiesBySpaceIdDocument, variables: { input: { spaceId: 'x' } } }),
    ).rejects.toThrow(MISSING_AUTHENTICATION_CLIENT_MESSAGE);
  });
});

describe('with a session', () => {
  const signInAs = async (sub: string, shouldDisableGraphqlTimeout?: () => boolean) => {
    await startStandInSession(backend, sub);
    client = initialiseActivityFeedsClient({
      apiBaseUrl: `${backend.baseUrl}/`,
      shouldDisableGraphqlTimeout,
    });
  };

  beforeEach(async () => {
    backend = await startStandInBackend({ fixtures: activityFeedFixtures });
    await signInAs(FIXTURE_USER_ID);
    useFakeTimeWithRealIo();
  });

  afterEach(async () => {
    jest.useRealTimers();
    await backend.stop();
  });

  describe('REST request shapes', () => {
    const base = '/activity-feeds/v1/activities';
    it.each<[string, (c: ActivityFeedsClient) => Promise<unknown>, object]>([
      [
        'createPost with a link file',
        (c) =>
          c.createPost({
            spaceId: FIXTURE_SPACE_ID,
            textContent: 'Guide',
            file: { name: 'Guide', url: 'https://guide.example.test/' },
          }),
        {
          method: 'POST',
          rawPath: base,
          body: {
            spaceId: FIXTURE_SPACE_ID,
            textContent: 'Guide',
            file: { name: 'Guide', url: 'https://guide.example.test/', type: 'LINK' },
          },
        },
      ],
      [
        'createPost with an uploaded file',
        (c) =>
          c.createPost({
            spaceId: FIXTURE_SPACE_ID,
            textContent: 'Audit',
            file: { name: 'Audit', mediaId: 'media-1', size: 10, type: 'pdf' },
          }),
        {
          method: 'POST',
          rawPath: base,
          body: {
            spaceId: FIXTURE_SPACE_ID,
            textContent: 'Audit',
            file: { name: 'Audit', mediaId: 'media-1', size: 10, type: 'BLOB' },
          },
        },
      ],
      [
        'createPost without a file',
        (c) => c.createPost({ spaceId: FIXTURE_SPACE_ID, textContent: 'Hello' }),
        {
          method: 'POST',
          rawPath: base,
          body: { spaceId: FIXTURE_SPACE_ID, textContent: 'Hello' },
        },
      ],
      [
        'createComment',
        (c) =>
          c.createComment({
            spaceId: FIXTURE_SPACE_ID,
            textContent: 'Thanks',
            parentActivityId: FIXTURE_POST_ID,
          }),
        {
          method: 'POST',
          rawPath: base,
          body: {
            spaceId: FIXTURE_SPACE_ID,
            textContent: 'Thanks',
            parentActivityId: FIXTURE_POST_ID,
          },
        },
      ],
      [
        'editActivity',
        (c) => c.editActivity(FIXTURE_POST_ID, { textContent: 'Handover at 9' }),
        {
          method: 'PUT',
          rawPath: `${base}/${FIXTURE_POST_ID}`,
          body: { textContent: 'Handover at 9' },
        },
      ],
      [
        'deleteActivity',
        (c) => c.deleteActivity(FIXTURE_POST_ID),
        { method: 'DELETE', rawPath: `${base}/${FIXTURE_POST_ID}`, body: undefined },
      ],
      [
        'addLike',
        (c) => c.addLike(FIXTURE_ADMIN_POST_ID),
        { method: 'POST', rawPath: `${base}/${FIXTURE_ADMIN_POST_ID}/likes`, body: {} },
      ],
      [
        'deleteLike',
        (c) => c.deleteLike(FIXTURE_ADMIN_POST_ID),
        { method: 'DELETE', rawPath: `${base}/${FIXTURE_ADMIN_POST_ID}/likes`, body: undefined },
      ],
      [
        'addImpression',
        (c) => c.addImpression(FIXTURE_ADMIN_POST_ID),
        {
          method: 'POST',
          rawPath: `${base}/${FIXTURE_ADMIN_POST_ID}/engagements`,
          body: { type: 'IMPRESSION' },
        },
      ],
      [
        'addClick',
        (c) => c.addClick(FIXTURE_ADMIN_POST_ID),
        {
          method: 'POST',
          rawPath: `${base}/${FIXTURE_ADMIN_POST_ID}/engagements`,
          body: { type: 'CLICK' },
        },
      ],
      [
        'getActivityFile',
        (c) => c.getActivityFile(FIXTURE_ADMIN_POST_ID, FIXTURE_ACTIVITY_FILE_ID),
        {
          method: 'GET',
          rawPath: `${base}/${FIXTURE_ADMIN_POST_ID}/files/${FIXTURE_ACTIVITY_FILE_ID}`,
          body: undefined,
        },
      ],
    ])('%s', async (_, call, request) => {
      const { error } = await settle(call(client));

      expect(error).toBeUndefined();
      expect(lastRequest()).toMatchObject(request);
    });

    it('resolves with the reply body', async () => {
      const body = await client.getActivityFile(FIXTURE_ADMIN_POST_ID, FIXTURE_ACTIVITY_FILE_ID);

      expect(body).toMatchObject({
        id: FIXTURE_ACTIVITY_FILE_ID,
        url: 'https://rota.example.test/',
      });
    });

    it.each([
      ['a "/"', 'a/b', `${base}/a%2Fb/likes`],
      ['a "?"', 'x?y', `${base}/x%3Fy/likes`],
    ])('keeps an activity id with %s inside its segment', async (_, id, rawPath) => {
      await settle(client.addLike(id));

      expect(lastRequest()?.rawPath).toBe(rawPath);
    });

    it('sends no request for the activity id ".."', async () => {
      const { error } = await settle(client.deleteActivity('..'));

      expect(error?.code).toBe(RestClientError.ERR_INVALID_URL);
      expect(backend.requests).toHaveLength(0);
    });

    it("rejects a post to a Space the user is not a member of, and another's edit", async () => {
      await signInAs(FIXTURE_OTHER_USER_ID);
      const post = await settle(
        client.createPost({ spaceId: FIXTURE_SPACE_ID, textContent: 'Hi' }),
      );
      await signInAs(FIXTURE_ADMIN_USER_ID);
      const edit = await settle(client.editActivity(FIXTURE_POST_ID, { textContent: 'Mine' }));

      expect(post.error?.response?.status).toBe(403);
      expect(edit.error?.response?.status).toBe(403);
      expect(backend.data.activities.get(FIXTURE_POST_ID)?.isEdited).toBe(false);
    });
  });

  describe('pages of activities', () => {
    it.each<[string, (c: ActivityFeedsClient) => Promise<unknown>, object]>([
      [
        'getPosts sends no parent',
        (c) =>
          c.getPosts({
            spaceId: FIXTURE_SPACE_ID,
            userId: FIXTURE_USER_ID,
            startDate: '2024-01-01T00:00:00.000Z',
            endDate: '2025-01-01T00:00:00.000Z',
            orderBy: 'asc',
            page: 1,
            pageSize: 5,
            ...({ parentActivityId: FIXTURE_POST_ID } as object),
          }),
        {
          spaceId: FIXTURE_SPACE_ID,
          userId: FIXTURE_USER_ID,
          startDate: '2024-01-01T00:00:00.000Z',
          endDate: '2025-01-01T00:00:00.000Z',
          orderBy: 'asc',
          page: 1,
          pageSize: 5,
        },
      ],
      [
        'getComments sends no user, dates or order',
        (c) =>
          c.getComments({
            spaceId: FIXTURE_SPACE_ID,
            parentActivityId: FIXTURE_POST_ID,
            page: 2,
            pageSize: 1,
            ...({
              userId: FIXTURE_USER_ID,
              startDate: 'x',
              endDate: 'y',
              orderBy: 'asc',
            } as object),
          }),
        { spaceId: FIXTURE_SPACE_ID, parentActivityId: FIXTURE_POST_ID, page: 2, pageSize: 1 },
      ],
      [
        'an absent field is left out',
        (c) => c.getPosts({ spaceId: FIXTURE_SPACE_ID }),
        { spaceId: FIXTURE_SPACE_ID },
      ],
    ])('%s', async (_, call, input) => {
      await settle(call(client));

      expect(lastInput()).toEqual(input);
      expect(feedQueries().at(-1)?.body).toMatchObject({ operationName: 'ActivitiesBySpaceId' });
    });

    it('reads posts newest first and the comments of a post, with the bearer token', async () => {
      const posts = await client.getPosts({ spaceId: FIXTURE_SPACE_ID });
      const comments = await client.getComments({
        spaceId: FIXTURE_SPACE_ID,
        parentActivityId: FIXTURE_POST_ID,
      });

      expect(posts).toMatchObject({ page: 1, pageSize: 10, totalCount: 2, totalPages: 1 });
      expect(posts.data.map((activity) => activity.id)).toEqual([
        FIXTURE_ADMIN_POST_ID,
        FIXTURE_POST_ID,
      ]);
      expect(posts.data[1]).toMatchObject({
        user: { id: FIXTURE_USER_ID, givenName: 'Test' },
        _count: { comments: 1, likes: 1, impressions: 0 },
        likes: [{ user: { id: FIXTURE_ADMIN_USER_ID } }],
      });
      expect(comments.data.map((activity) => activity.id)).toEqual([FIXTURE_COMMENT_ID]);
      const bearer = String(feedQueries().at(-1)?.headers.authorization);
      expect(bearer.startsWith('Bearer ')).toBe(true);
      expect(backend.tokens.verify(bearer.slice('Bearer '.length))?.sub).toBe(FIXTURE_USER_ID);
    });

    it('rejects a page of a Space the user is not a member of', async () => {
      await signInAs(FIXTURE_OTHER_USER_ID);

      const { error } = await settle(client.getPosts({ spaceId: FIXTURE_SPACE_ID }));

      expect((error as unknown as ApolloError).graphQLErrors[0]?.message).toMatch(/Not Authorized/);
    });

    it('fails when the answer holds no page', async () => {
      const { error } = await settle(client.getPosts({ spaceId: 'no-such-space' }));

      expect(error?.message).toBe(ACTIVITIES_NO_DATA_MESSAGE);
    });

    it('fails a query the endpoint does not answer within the time limit', async () => {
      backend.failNext({ path: /^\/web-bff\// }, 0);
      const outcome = settle(client.getPosts({ spaceId: FIXTURE_SPACE_ID }));
      while (feedQueries().length === 0) await realTurn();

      jest.advanceTimersByTime(GRAPHQL_TIME_LIMIT_MS);

      expect((await outcome).error?.message).toBe('Timeout exceeded');
    });

    it('sets no time limit when the configuration disables it', async () => {
      await signInAs(FIXTURE_USER_ID, () => true);

      await expectToWaitWithoutLimit(backend, /^\/web-bff\//, () =>
        client.getPosts({ spaceId: FIXTURE_SPACE_ID }),
      );
    });
  });
});
