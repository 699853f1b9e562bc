import type { AccessLevel } from '../schema/enums';
import type { App, AppUser, Organisation, Section } from '../schema/records';
import { userStore, type UserDepartment } from '../stores/userStore';
import { ApiClient, RestClientError, type RestClientConfig } from './apiClient';
import { withQuery } from './requestPath';

export interface UserDepartmentsReply {
  departments?: (UserDepartment | null)[] | null;
}

export interface AppAccessRequest {
  id?: string | null;
  userId?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  requestText?: string | null;
}

export interface AppAccessRequestsReply {
  requests?: (AppAccessRequest | null)[] | null;
}

export const AccessRequestStatus = {
  EXISTING_APP_USER: 'EXISTING_APP_USER',
  NO_APP_ACCESS: 'NO_APP_ACCESS',
  ACCESS_REQUESTED: 'ACCESS_REQUESTED',
  VERIFIED_EMAIL_APP_USER_CREATED: 'VERIFIED_EMAIL_APP_USER_CREATED',
  NO_TRUSTED_EMAIL: 'NO_TRUSTED_EMAIL',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type AccessRequestStatus = (typeof AccessRequestStatus)[keyof typeof AccessRequestStatus];

export interface ShouldAllowUserAccessResponse {
  status?: AccessRequestStatus | null;
  // Present when the user may enter.
  data?: {
    app?: App | null;
    organisation?: Organisation | null;
    sections?: (Section | null)[] | null;
    appUser?: AppUser | null;
  } | null;
}

export interface AccessTokenReply {
  token?: string | null;
}

export interface ValidateAccessTokenReply {
  userExists?: boolean | null;
}

export interface UserAccessLevelChange {
  departmentId: string;
  userId: string;
  accessLevel: AccessLevel;
  limitedAccess?: boolean | null;
}

export interface LimitedAccessChange {
  departmentId: string;
  userId: string;
  limitedAccess: boolean | null;
}

// The access service: the user's Spaces, the entry check, access requests, roles and access links.
export class AccessClient extends ApiClient {
  override readonly path = 'access/v1';

  async getUserDepartments(userId: string, appType: string): Promise<UserDepartmentsReply> {
    return this.send('get', withQuery(this.requestPath`users/${userId}/departments`, { appType }));
  }

  async requestDepartmentAccess(
    userId: string,
    departmentId: string,
    requestText?: string | null,
  ): Promise<unknown> {
    return this.send('post', this.requestPath`requests`, { departmentId, userId, requestText });
  }

  async approveDepartmentAccess(userId: string, departmentId: string): Promise<unknown> {
    return this.send('post', this.requestPath`users/${userId}/department/${departmentId}`, {});
  }

  async rejectDepartmentAccess(requestId: string): Promise<unknown> {
    return this.send('delete', this.requestPath`requests/${requestId}`);
  }

  async listAppAccessRequests(departmentId: string): Promise<AppAccessRequestsReply> {
    return this.send('get', withQuery(this.requestPath`requests`, { departmentId }));
  }

  async shouldAllowUserAccess(appId: string): Promise<ShouldAllowUserAccessResponse> {
    return this.send('post', this.requestPath`access/app/${appId}`, {});
  }

  async setUserAccessLevel({
    departmentId,
    userId,
    accessLevel,
    limitedAccess,
  }: UserAccessLevelChange): Promise<unknown> {
    return this.send('patch', this.requestPath`users/${userId}/departments/${departmentId}/role`, {
      accessLevel,
      limitedAccess,
    });
  }

  async updateLimitedAccess({
    departmentId,
    userId,
    limitedAccess,
  }: LimitedAccessChange): Promise<unknown> {
    return this.send(
      'patch',
      this.requestPath`users/${userId}/departments/${departmentId}/limited-access`,
      { limitedAccess },
    );
  }

  async removeDepartmentAccess(userId: string, departmentId: string): Promise<unknown> {
    return this.send('delete', this.requestPath`users/${userId}/department/${departmentId}`);
  }

  async generateAccessToken(departmentId: string): Promise<AccessTokenReply> {
    return this.send('put', this.requestPath`departments/${departmentId}/access-links`, {});
  }

  async getDepartmentAccessToken(departmentId: string): Promise<unknown> {
    return this.send('get', this.requestPath`departments/${departmentId}/access-links`);
  }

  async validateAccessToken(
    token: string,
    userEmail?: string | null,
  ): Promise<ValidateAccessTokenReply> {
    // A blank address is no address.
    const address = typeof userEmail === 'string' ? userEmail.trim().toLowerCase() : '';
    const path = this.requestPath`access-links/${token}`;
    return this.send('get', withQuery(path, { userEmail: address || undefined }));
  }

  // The token comes first, the user second.
  async createUserAccessFromToken(token: string, userId: string): Promise<unknown> {
    return this.send('post', this.requestPath`users/${userId}/access-links/${token}`, {});
  }

  // One call under the time limit, with its own abort controller; yields the reply body.
  private async send<T>(
    method: 'get' | 'delete' | 'post' | 'put' | 'patch',
    url: string,
    body?: object,
  ): Promise<T> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        method === 'get' || method === 'delete'
          ? this.http[method]<T>(url, { signal })
          : this.http[method]<T>(url, body, { signal }),
      abortController,
    );
    return reply.data;
  }
}

export let accessClient: AccessClient | undefined;

export function initialiseAccessClient(config: RestClientConfig): AccessClient {
  accessClient = new AccessClient(config);
  return accessClient;
}

// Names compare by the device locale at base strength: case and accents do not order them, and
// Array.prototype.sort keeps the service's order among equals.
export function sortDepartmentsByName(departments: readonly UserDepartment[]): UserDepartment[] {
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  const nameOf = (entry: UserDepartment) => (typeof entry.name === 'string' ? entry.name : '');
  return [...departments].sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
}

// Reloads the user's Spaces, sorted by name, into the user store.
export async function updateOwnDepartments({
  userID,
  appType,
}: {
  userID: string;
  appType: string;
}): Promise<void> {
  if (!accessClient) throw new Error('accessClient is not initialised');
  if (!userStore) throw new Error('userStore is not initialised');
  const reply = await accessClient.getUserDepartments(userID, appType);
  const { departments } = reply;
  // A reply without the list is a fault, not a user without Spaces: keep the stored list.
  if (!Array.isArray(departments)) {
    throw new RestClientError('Departments reply holds no departments list', 'ERR_BAD_RESPONSE');
  }
  const sorted = sortDepartmentsByName(
    departments.filter((entry): entry is UserDepartment => typeof entry === 'object' && !!entry),
  );
  userStore.updateData({ user: { userDepartments: sorted } });
}
