import type { Operation } from '@apollo/client/core';

import {
  ActivitiesBySpaceIdDocument,
  makeGraphqlClient,
  type StandaloneGraphqlClient,
} from './activityFeedGraphql';
import { ApiClient, type RestClientConfig } from './apiClient';

export { ActivitiesBySpaceIdDocument, makeGraphqlClient } from './activityFeedGraphql';

export const ACTIVITIES_NO_DATA_MESSAGE = 'The query for activities returned no data';

export const EngagementType = {
  IMPRESSION: 'IMPRESSION',
  CLICK: 'CLICK',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type EngagementType = (typeof EngagementType)[keyof typeof EngagementType];

export const ActivityFileType = {
  LINK: 'LINK',
  BLOB: 'BLOB',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type ActivityFileType = (typeof ActivityFileType)[keyof typeof ActivityFileType];

export interface ActivityUser {
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  id?: string | null;
}

// One entry of a page, as the activities document selects it.
export interface Activity {
  id: string;
  user?: ActivityUser | null;
  spaceId?: string | null;
  textContent?: string | null;
  // Set on a comment: the post it belongs to.
  parentActivityId?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  _count?: { comments?: number | null; likes?: number | null; impressions?: number | null } | null;
  isEdited?: boolean | null;
  likes?: ({ user?: ActivityUser | null } | null)[] | null;
  file?: {
    id?: string | null;
    name?: string | null;
    type?: string | null;
    blob?: { type?: string | null; mediaId?: string | null; size?: number | null } | null;
    link?: { url?: string | null } | null;
  } | null;
}

export interface ActivityPage {
  data: Activity[];
  page: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
}

export interface ActivitiesBySpaceIdInput {
  spaceId?: string;
  userId?: string;
  parentActivityId?: string;
  startDate?: string;
  endDate?: string;
  orderBy?: string;
  page?: number;
  pageSize?: number;
}

export type PostsQuery = Omit<ActivitiesBySpaceIdInput, 'parentActivityId'>;
export type CommentsQuery = Pick<
  ActivitiesBySpaceIdInput,
  'spaceId' | 'parentActivityId' | 'page' | 'pageSize'
>;

// The caller's record of an attached file; a record with a `url` is a link.
export interface ActivityFileInput {
  url?: string | null;
  [field: string]: unknown;
}

export interface NewActivity {
  textContent?: string;
  spaceId: string;
  parentActivityId?: string;
  file?: ActivityFileInput;
}

export interface ActivityFeedsClientConfig extends RestClientConfig {
  // Handed to the feed's GraphQL client: whether an operation runs without a time limit.
  shouldDisableGraphqlTimeout?: (operation: Operation) => boolean;
}

const INPUT_FIELDS = [
  'spaceId',
  'userId',
  'parentActivityId',
  'startDate',
  'endDate',
  'orderBy',
  'page',
  'pageSize',
] as const satisfies readonly (keyof ActivitiesBySpaceIdInput)[];

// Only the fields the caller gave, so a post query never carries a parent.
function inputOf(query: ActivitiesBySpaceIdInput): ActivitiesBySpaceIdInput {
  const input: Record<string, unknown> = {};
  for (const field of INPUT_FIELDS) {
    if (query[field] !== undefined) input[field] = query[field];
  }
  return input as ActivitiesBySpaceIdInput;
}

// A Space's activity feed: writes through the activity-feeds service, reads pages of
// activities from its own GraphQL endpoint.
export class ActivityFeedsClient extends ApiClient {
  readonly graphqlClient: StandaloneGraphqlClient;

  constructor({ shouldDisableGraphqlTimeout, ...config }: ActivityFeedsClientConfig) {
    // The configured base URL ends with "/" (as the general REST configuration's does).
    super({ ...config, apiBaseUrl: `${config.apiBaseUrl}activity-feeds/v1` });
    this.graphqlClient = makeGraphqlClient({
      uri: `${config.apiBaseUrl}web-bff/activity-feeds`,
      shouldDisableTimeout: shouldDisableGraphqlTimeout,
    });
  }

  async createActivity<T = unknown>({ textContent, spaceId, parentActivityId, file }: NewActivity) {
    const body = {
      textContent,
      spaceId,
      parentActivityId,
      ...(file
        ? { file: { ...file, type: file.url ? ActivityFileType.LINK : ActivityFileType.BLOB } }
        : {}),
    };
    return this.request<T>({ method: 'post', path: 'activities', body });
  }

  async editActivity<T = unknown>(activityId: string, { textContent }: { textContent: string }) {
    return this.request<T>({
      method: 'put',
      path: this.requestPath`activities/${activityId}`,
      body: { textContent },
    });
  }

  async deleteActivity<T = unknown>(activityId: string) {
    return this.request<T>({ method: 'delete', path: this.requestPath`activities/${activityId}` });
  }

  async addLike<T = unknown>(activityId: string) {
    return this.request<T>({
      method: 'post',
      path: this.requestPath`activities/${activityId}/likes`,
      body: {},
    });
  }

  async deleteLike<T = unknown>(activityId: string) {
    return this.request<T>({
      method: 'delete',
      path: this.requestPath`activities/${activityId}/likes`,
    });
  }

  async addEngagement<T = unknown>(activityId: string, type: EngagementType) {
    return this.request<T>({
      method: 'post',
      path: this.requestPath`activities/${activityId}/engagements`,
      body: { type },
    });
  }

  async getActivityFile<T = unknown>(activityId: string, fileId: string) {
    return this.request<T>({
      method: 'get',
      path: this.requestPath`activities/${activityId}/files/${fileId}`,
    });
  }

  async getActivities(query: ActivitiesBySpaceIdInput): Promise<ActivityPage> {
    const { data } = await this.graphqlClient.query<{
      activitiesBySpaceId?: ActivityPage | null;
    }>({
      query: ActivitiesBySpaceIdDocument,
      variables: { input: inputOf(query) },
    });
    const page = data?.activitiesBySpaceId;
    if (!page) throw new Error(ACTIVITIES_NO_DATA_MESSAGE);
    return page;
  }

  getPosts({ spaceId, userId, startDate, endDate, orderBy, page, pageSize }: PostsQuery) {
    return this.getActivities({ spaceId, userId, startDate, endDate, orderBy, page, pageSize });
  }

  getComments({ spaceId, parentActivityId, page, pageSize }: CommentsQuery) {
    return this.getActivities({ spaceId, parentActivityId, page, pageSize });
  }

  createPost<T = unknown>({ spaceId, textContent, file }: Omit<NewActivity, 'parentActivityId'>) {
    return this.createActivity<T>({ spaceId, textContent, file });
  }

  createComment<T = unknown>({
    spaceId,
    textContent,
    parentActivityId,
  }: Omit<NewActivity, 'file'> & { parentActivityId: string }) {
    return this.createActivity<T>({ spaceId, textContent, parentActivityId });
  }

  addImpression<T = unknown>(activityId: string) {
    return this.addEngagement<T>(activityId, EngagementType.IMPRESSION);
  }

  addClick<T = unknown>(activityId: string) {
    return this.addEngagement<T>(activityId, EngagementType.CLICK);
  }
}

export let activityFeedsClient: ActivityFeedsClient | undefined;

export function initialiseActivityFeedsClient(
  config: ActivityFeedsClientConfig,
): ActivityFeedsClient {
  activityFeedsClient = new ActivityFeedsClient(config);
  return activityFeedsClient;
}
