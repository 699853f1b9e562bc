/*
 * Serves a Space's feed: REST routes write activities, and one GraphQL query reads them in pages.
 * Posts and comments are the same kind of record in ctx.data.activities, told apart by
 * parentActivityId, which comments have. Handlers for an existing activity first pass through
 * readableActivity, which checks membership, and changes are stored as copies under the same id.
 * Users and comment counts are not stored in the activity; activityView works them out each time
 * one is returned.
 */
import { randomUUID } from 'node:crypto';

import { buildSchema, graphql, GraphQLError, type GraphQLSchema } from 'graphql';

import type { BackendData, StoredActivity, StoredActivityFile } from '../data';
import {
  HttpError,
  requireUser,
  type RequestContext,
  type RouteResult,
  type Router,
} from '../router';
import { bodyOf, requiredText, requireMember } from './spaces';

const BASE = '/activity-feeds/v1/activities';
const ENGAGEMENT_TYPES = new Set(['IMPRESSION', 'CLICK']);
const ORDERS = new Set(['asc', 'desc']);
const DEFAULT_PAGE_SIZE = 10;
/**
 * A larger pageSize is refused, not cut down: 101 gives an error.
 */
const MAX_PAGE_SIZE = 100;

// The activity feed of a Space: its members post, comment, like and engage; authors edit their
// own activities, authors and the Space's admins delete them. Pages are read over GraphQL.
export function registerActivityFeedsRoutes(router: Router): void {
  router.add('POST', BASE, createActivity);
  router.add('PUT', `${BASE}/:activityId`, editActivity);
  router.add('DELETE', `${BASE}/:activityId`, deleteActivity);
  router.add('POST', `${BASE}/:activityId/likes`, addLike);
  router.add('DELETE', `${BASE}/:activityId/likes`, deleteLike);
  router.add('POST', `${BASE}/:activityId/engagements`, addEngagement);
  router.add('GET', `${BASE}/:activityId/files/:fileId`, getActivityFile);
  router.add('POST', '/web-bff/activity-feeds', handleActivityFeedsGraphQL);
}

/**
 * Just the root field has a resolver function. All other fields are read by name from the objects
 * that activityView and activitiesBySpaceId return, so a key renamed there must be renamed here as
 * well. Clicks are counted in the store but have no field in the schema.
 */
const SCHEMA_TEXT = `
  input ActivitiesBySpaceIdInput {
    spaceId: String!
    userId: String
    parentActivityId: String
    startDate: String
    endDate: String
    orderBy: String
    page: Int
    pageSize: Int
  }
  type ActivityUser { givenName: String familyName: String email: String id: String! }
  type ActivityCount { comments: Int! likes: Int! impressions: Int! }
  type ActivityLike { user: ActivityUser }
  type ActivityBlob { type: String mediaId: String size: Int }
  type ActivityLink { url: String }
  type ActivityFile { id: String! name: String type: String! blob: ActivityBlob link: ActivityLink }
  type Activity {
    id: String!
    user: ActivityUser
    spaceId: String!
    textContent: String
    parentActivityId: String
    createdAt: String!
    updatedAt: String!
    _count: ActivityCount!
    isEdited: Boolean!
    likes: [ActivityLike!]!
    file: ActivityFile
  }
  type ActivityPage {
    data: [Activity!]!
    page: Int!
    pageSize: Int!
    totalCount: Int!
    totalPages: Int!
  }
  type Query { activitiesBySpaceId(input: ActivitiesBySpaceIdInput!): ActivityPage }
`;

/**
 * Built at the first GraphQL call and then reused by later ones. It holds no data, so sharing it
 * between requests is fine.
 */
let schema: GraphQLSchema | undefined;

/**
 * A user without a profile still gives an object with the id, which the schema declares non-null,
 * and null for the other fields.
 */
function userView(data: BackendData, userId: string) {
  const user = data.users.get(userId);
  return {
    id: userId,
    givenName: user?.given_name ?? null,
    familyName: user?.family_name ?? null,
    email: user?.email ?? null,
  };
}

function activityView(data: BackendData, activity: StoredActivity) {
  // Counting on each read means there is no counter to keep in step when comments are added or
  // deleted. The price is a scan of all activities for each one shown.
  const comments = [...data.activities.values()].filter(
    (entry) => entry.parentActivityId === activity.id,
  ).length;
  return {
    id: activity.id,
    user: userView(data, activity.userId),
    spaceId: activity.spaceId,
    textContent: activity.textContent ?? null,
    parentActivityId: activity.parentActivityId ?? null,
    createdAt: activity.createdAt,
    updatedAt: activity.updatedAt,
    _count: { comments, likes: activity.likes.length, impressions: activity.impressions },
    isEdited: activity.isEdited,
    likes: activity.likes.map((userId) => ({ user: userView(data, userId) })),
    file: activity.file ?? null,
  };
}

// The activity, provided the token's user is a member of its Space.
function readableActivity(ctx: RequestContext): StoredActivity {
  // Asking for a user first means that a caller without one is refused before a 404 could tell
  // whether the id exists. The membership check has to wait for the lookup, as the Space is known
  // from the activity.
  requireUser(ctx);
  const activity = ctx.data.activities.get(ctx.params.activityId ?? '');
  if (!activity) throw new HttpError(404, 'Activity not found');
  requireMember(ctx, activity.spaceId);
  return activity;
}

/**
 * Null counts as missing, but an empty text is passed on; createActivity then treats it as no
 * text.
 */
function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

/**
 * Turns the flat file of the request into the nested stored form: { type: 'BLOB', mediaId,
 * blobType } becomes a blob of type, mediaId and size. The new id is the one that getActivityFile
 * later compares with its path.
 */
function fileOf(value: unknown): StoredActivityFile | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'Bad file');
  const file = value as Record<string, unknown>;
  const name = optionalText(file.name, 'file.name');
  if (file.type === 'LINK') {
    const url = requiredText(file.url, 'file.url');
    if (!/^https?:\/\//.test(url)) throw new HttpError(400, 'file.url must be a web address');
    return { id: randomUUID(), name, type: 'LINK', link: { url } };
  }
  if (file.type === 'BLOB') {
    const mediaId = requiredText(file.mediaId, 'file.mediaId');
    // A size that is not a number is dropped without an error, whereas a bad name or blobType
    // gives 400.
    const size = typeof file.size === 'number' ? file.size : undefined;
    const blobType = optionalText(file.blobType, 'file.blobType');
    return { id: randomUUID(), name, type: 'BLOB', blob: { type: blobType, mediaId, size } };
  }
  throw new HttpError(400, 'file.type must be "LINK" or "BLOB"');
}

function createActivity(ctx: RequestContext) {
  const body = bodyOf(ctx);
  const spaceId = requiredText(body.spaceId, 'spaceId');
  // The author is taken from the membership, so the body cannot post in another user's name.
  const membership = requireMember(ctx, spaceId);
  const textContent = optionalText(body.textContent, 'textContent');
  const parentActivityId = optionalText(body.parentActivityId, 'parentActivityId');
  const file = fileOf(body.file);
  // Either one is enough: a file may be posted without text.
  if (!textContent && !file) throw new HttpError(400, 'textContent or file is required');
  if (parentActivityId !== undefined) {
    // Refusing a parent that is itself a comment keeps the feed one level deep. deleteActivity
    // depends on that, as it removes direct children and looks no further.
    const parent = ctx.data.activities.get(parentActivityId);
    // Comments go on posts of the same Space only.
    if (!parent || parent.spaceId !== spaceId || parent.parentActivityId) {
      throw new HttpError(404, 'Post not found');
    }
  }
  const now = new Date().toISOString();
  const activity: StoredActivity = {
    id: randomUUID(),
    spaceId,
    userId: membership.userID,
    textContent,
    parentActivityId,
    isEdited: false,
    likes: [],
    impressions: 0,
    clicks: 0,
    file,
    createdAt: now,
    updatedAt: now,
  };
  ctx.data.activities.set(activity.id, activity);
  return { status: 201, body: activityView(ctx.data, activity) };
}

function editActivity(ctx: RequestContext) {
  const activity = readableActivity(ctx);
  // Stricter than deletion: an admin who is not the author gets 403 here.
  if (activity.userId !== ctx.user?.sub) throw new HttpError(403, 'Forbidden');
  // Text is required even if the activity has a file, so an edit cannot empty it. File, likes and
  // counts are carried over by the spread.
  const textContent = requiredText(bodyOf(ctx).textContent, 'textContent');
  const edited = { ...activity, textContent, isEdited: true, updatedAt: new Date().toISOString() };
  ctx.data.activities.set(edited.id, edited);
  return { body: activityView(ctx.data, edited) };
}

function deleteActivity(ctx: RequestContext) {
  const activity = readableActivity(ctx);
  // Called again because readableActivity hands back just the activity, and the decision needs the
  // caller's accessLevel.
  const membership = requireMember(ctx, activity.spaceId);
  if (activity.userId !== membership.userID && membership.accessLevel !== 'admin') {
    throw new HttpError(403, 'Forbidden');
  }
  // A post takes its comments with it.
  for (const entry of [...ctx.data.activities.values()]) {
    // For a comment the second condition finds nothing, so the comment goes alone and its post
    // stays.
    if (entry.id === activity.id || entry.parentActivityId === activity.id) {
      ctx.data.activities.delete(entry.id);
    }
  }
  return { body: { id: activity.id } };
}

function setLike(ctx: RequestContext, isLiked: boolean): RouteResult {
  const activity = readableActivity(ctx);
  const userId = ctx.user?.sub ?? '';
  // Taking the user out first makes both routes repeatable. With likes [a, b], a like by a gives
  // [b, a] and not a third entry; an unlike by someone who never liked changes nothing.
  const others = activity.likes.filter((id) => id !== userId);
  const updated = { ...activity, likes: isLiked ? [...others, userId] : others };
  ctx.data.activities.set(updated.id, updated);
  return { body: activityView(ctx.data, updated) };
}

const addLike = (ctx: RequestContext) => setLike(ctx, true);
const deleteLike = (ctx: RequestContext) => setLike(ctx, false);

function addEngagement(ctx: RequestContext) {
  const activity = readableActivity(ctx);
  const { type } = bodyOf(ctx);
  if (typeof type !== 'string' || !ENGAGEMENT_TYPES.has(type)) {
    throw new HttpError(400, 'type must be "IMPRESSION" or "CLICK"');
  }
  // Engagements are not tied to a user, so the same member viewing twice adds two impressions.
  const updated =
    type === 'IMPRESSION'
      ? { ...activity, impressions: activity.impressions + 1 }
      : { ...activity, clicks: activity.clicks + 1 };
  ctx.data.activities.set(updated.id, updated);
  return { body: { id: activity.id, type } };
}

function getActivityFile(ctx: RequestContext) {
  const activity = readableActivity(ctx);
  const file = activity.file;
  if (!file || file.id !== ctx.params.fileId) throw new HttpError(404, 'File not found');
  // A link answers with its stored address. A blob gets a download address on the host the request
  // came to, so it fits whatever port the backend has. Encoding keeps the media id in one path
  // segment: 'a/b' becomes 'a%2Fb'.
  const url =
    file.type === 'LINK'
      ? file.link?.url
      : `http://${ctx.headers.host ?? '127.0.0.1'}/downloads/activity-files/${encodeURIComponent(
          file.blob?.mediaId ?? '',
        )}`;
  return { body: { ...file, url } };
}

/**
 * Optional GraphQL inputs can be left out or sent as null, so each optional field allows both and
 * the code treats them alike.
 */
interface ActivitiesInput {
  spaceId: string;
  userId?: string | null;
  parentActivityId?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  orderBy?: string | null;
  page?: number | null;
  pageSize?: number | null;
}

function activitiesBySpaceId(ctx: RequestContext, input: ActivitiesInput) {
  const userId = requireUser(ctx).sub;
  // A Space that does not exist has no feed.
  if (!ctx.data.apps.has(input.spaceId)) return null;
  // An error thrown in a resolver ends up in the errors list of the GraphQL result, so this
  // refusal does not become an HTTP error status.
  if (!ctx.data.membershipOf(userId, input.spaceId)) {
    throw new GraphQLError('Not Authorized to access activitiesBySpaceId on type Query');
  }
  const page = input.page ?? 1;
  const pageSize = input.pageSize ?? DEFAULT_PAGE_SIZE;
  const orderBy = input.orderBy ?? 'desc';
  // A page beyond the last one is accepted and gives empty data with the true totals.
  if (page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE || !ORDERS.has(orderBy)) {
    throw new GraphQLError('Invalid page, pageSize or orderBy');
  }
  // Without parentActivityId the result holds posts alone; with it, the comments of that post.
  // Times are compared as text, which works because toISOString gives UTC in a fixed width. A bare
  // day as endDate leaves out that day's activities, since their longer timestamps sort after it.
  // Activities with equal times keep their order in the store, in both directions.
  const matching = [...ctx.data.activities.values()]
    .filter(
      (activity) =>
        activity.spaceId === input.spaceId &&
        (input.parentActivityId
          ? activity.parentActivityId === input.parentActivityId
          : !activity.parentActivityId) &&
        (!input.userId || activity.userId === input.userId) &&
        (!input.startDate || activity.createdAt >= input.startDate) &&
        (!input.endDate || activity.createdAt <= input.endDate),
    )
    .sort((a, b) =>
      orderBy === 'asc'
        ? a.createdAt.localeCompare(b.createdAt)
        : b.createdAt.localeCompare(a.createdAt),
    );
  // With 25 matches, page 3 and size 10, start is 20 and the slice holds the last five; totalPages
  // is 3. Without matches totalPages is 0.
  const start = (page - 1) * pageSize;
  return {
    data: matching.slice(start, start + pageSize).map((entry) => activityView(ctx.data, entry)),
    page,
    pageSize,
    totalCount: matching.length,
    totalPages: Math.ceil(matching.length / pageSize),
  };
}

// POST /web-bff/activity-feeds: documents are validated against the feed's own schema.
async function handleActivityFeedsGraphQL(ctx: RequestContext): Promise<RouteResult> {
  // Checked before the query runs so that a missing user gives an HTTP error; thrown inside the
  // resolver it would become an entry in the result's errors.
  requireUser(ctx);
  const { query, variables, operationName } = bodyOf(ctx);
  if (typeof query !== 'string') throw new HttpError(400, 'Missing query');
  schema ??= buildSchema(SCHEMA_TEXT);
  const result = await graphql({
    schema,
    source: query,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
    rootValue: {
      // The graphql library calls a function on rootValue with the field's arguments first. The
      // object is made anew per request because the function closes over this request's ctx.
      activitiesBySpaceId: ({ input }: { input: ActivitiesInput }) =>
        activitiesBySpaceId(ctx, input),
    },
  });
  // Syntax and validation errors are part of the result too, so they go out as an ordinary reply.
  return { body: result };
}
