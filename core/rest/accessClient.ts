import type { AccessLevel } from '../schema/enums';
import type { App, AppUser, Organisation, Section } from '../schema/records';
import type { UserDepartment } from '../schema/serviceRecords';
import { ApiClient, type RestClientConfig } from './apiClient';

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
    return this.request({
      method: 'get',
      path: this.requestPath`users/${userId}/departments`,
      query: { appType },
    });
  }

  async requestDepartmentAccess(
    userId: string,
    departmentId: string,
    requestText?: string | null,
  ): Promise<unknown> {
    return this.request({
      method: 'post',
      path: this.requestPath`requests`,
      body: { departmentId, userId, requestText },
    });
  }

  async approveDepartmentAccess(userId: string, departmentId: string): Promise<unknown> {
    return this.request({
      method: 'post',
      path: this.requestPath`users/${userId}/department/${departmentId}`,
      body: {},
    });
  }

  async rejectDepartmentAccess(requestId: string): Promise<unknown> {
    return this.request({ method: 'delete', path: this.requestPath`requests/${requestId}` });
  }

  async listAppAccessRequests(departmentId: string): Promise<AppAccessRequestsReply> {
    return this.request({
      method: 'get',
      path: this.requestPath`requests`,
      query: { departmentId },
    });
  }

  async shouldAllowUserAccess(appId: string): Promise<ShouldAllowUserAccessResponse> {
    return this.request({ method: 'post', path: this.requestPath`access/app/${appId}`, body: {} });
  }

  async setUserAccessLevel({
    departmentId,
    userId,
    accessLevel,
    limitedAccess,
  }: UserAccessLevelChange): Promise<unknown> {
    return this.request({
      method: 'patch',
      path: this.requestPath`users/${userId}/departments/${departmentId}/role`,
      body: { accessLevel, limitedAccess },
    });
  }

  async updateLimitedAccess({
    departmentId,
    userId,
    limitedAccess,
  }: LimitedAccessChange): Promise<unknown> {
    return this.request({
      method: 'patch',
      path: this.requestPath`users/${userId}/departments/${departmentId}/limited-access`,
      body: { limitedAccess },
    });
  }

  async removeDepartmentAccess(userId: string, departmentId: string): Promise<unknown> {
    return this.request({
      method: 'delete',
      path: this.requestPath`users/${userId}/department/${departmentId}`,
    });
  }

  async generateAccessToken(departmentId: string): Promise<AccessTokenReply> {
    return this.request({
      method: 'put',
      path: this.requestPath`departments/${departmentId}/access-links`,
      body: {},
    });
  }

  async getDepartmentAccessToken(departmentId: string): Promise<unknown> {
    return this.request({
      method: 'get',
      path: this.requestPath`departments/${departmentId}/access-links`,
    });
  }

  async validateAccessToken(
    token: string,
    userEmail?: string | null,
  ): Promise<ValidateAccessTokenReply> {
    // A blank address is no address.
    const address = typeof userEmail === 'string' ? userEmail.trim().toLowerCase() : '';
    return this.request({
      method: 'get',
      path: this.requestPath`access-links/${token}`,
      query: { userEmail: address || undefined },
    });
  }

  // The token comes first, the user second.
  async createUserAccessFromToken(token: string, userId: string): Promise<unknown> {
    return this.request({
      method: 'post',
      path: this.requestPath`users/${userId}/access-links/${token}`,
      body: {},
    });
  }
}

export let accessClient: AccessClient | undefined;

export function initialiseAccessClient(config: RestClientConfig): AccessClient {
  accessClient = new AccessClient(config);
  return accessClient;
}
