import type { File, Section } from '../schema/records';
import { ApiClient, RestClientError, type RestClientConfig } from './apiClient';
import { withQuery } from './requestPath';

export interface UsersClientConfig extends RestClientConfig {
  appType: string;
}

export interface SectionsQuery {
  orgId: string;
  departmentId?: string;
  // Sync watermark: only sections updated after it.
  updatedAt?: string;
  deleted?: 'true' | 'false' | boolean;
}

// The users service: a Space's and its Organisation's sections and files.
export class UsersClient extends ApiClient {
  override readonly path = 'users/v1';
  private readonly appType: string;

  constructor({ appType, ...config }: UsersClientConfig) {
    super({ ...config, areRetriesEnabled: true });
    this.appType = appType;
  }

  async getAllSectionsForDeptAndOrg({
    orgId,
    departmentId,
    updatedAt,
    deleted,
  }: SectionsQuery): Promise<Section[]> {
    const url = withQuery(this.requestPath`organisation/${orgId}/sections`, {
      appType: this.appType,
      departmentId,
      updatedAt,
      deleted,
    });
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.get<{ sections?: Section[] }>(url, { signal }),
      abortController,
    );
    const sections = reply.data?.sections;
    // A reply without the list is a fault, not an empty Space: a full reload would drop it all.
    if (!Array.isArray(sections)) {
      throw new RestClientError(
        'Sections reply holds no sections list',
        RestClientError.ERR_BAD_RESPONSE,
        reply.config,
        reply.request,
        reply,
      );
    }
    return sections;
  }

  async getAllFilesByMainsectionIds(mainSectionIds: readonly string[]): Promise<File[]> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.post<File[]>(
          this.requestPath`files`,
          { mainSectionIds: [...mainSectionIds] },
          { signal },
        ),
      abortController,
    );
    if (!Array.isArray(reply.data)) {
      throw new RestClientError(
        'Files reply holds no files list',
        RestClientError.ERR_BAD_RESPONSE,
        reply.config,
        reply.request,
        reply,
      );
    }
    return reply.data;
  }

  async createPushNotificationToken(
    appType: string,
    orgId: string,
    token: string,
    platform: string,
  ): Promise<unknown> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.put<unknown>(
          this.requestPath`token/${token}`,
          { appType, orgId, platform },
          { signal },
        ),
      abortController,
    );
    return reply.data;
  }

  async removePushNotificationToken(token: string): Promise<unknown> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.delete<unknown>(this.requestPath`token/${token}`, { signal }),
      abortController,
    );
    return reply.data;
  }
}

export let usersClient: UsersClient | undefined;

export function initialiseUsersClient(config: UsersClientConfig): UsersClient {
  usersClient = new UsersClient(config);
  return usersClient;
}
