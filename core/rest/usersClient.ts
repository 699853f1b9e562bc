import type { File, Section } from '../schema/records';
import { ApiClient, type RestClientConfig } from './apiClient';
import { listReply, recordWithList } from './replyShapes';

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
    const reply = await this.request({
      method: 'get',
      path: this.requestPath`organisation/${orgId}/sections`,
      query: { appType: this.appType, departmentId, updatedAt, deleted },
      // A reply without the list is a fault, not an empty Space: a full reload would drop it all.
      reply: recordWithList<'sections', Section>(
        'sections',
        'Sections reply holds no sections list',
      ),
    });
    return reply.sections;
  }

  async getAllFilesByMainsectionIds(mainSectionIds: readonly string[]): Promise<File[]> {
    return this.request({
      method: 'post',
      path: this.requestPath`files`,
      body: { mainSectionIds: [...mainSectionIds] },
      reply: listReply<File>('Files reply holds no files list'),
    });
  }

  async createPushNotificationToken(
    appType: string,
    orgId: string,
    token: string,
    platform: string,
  ): Promise<unknown> {
    return this.request({
      method: 'put',
      path: this.requestPath`token/${token}`,
      body: { appType, orgId, platform },
    });
  }

  async removePushNotificationToken(token: string): Promise<unknown> {
    return this.request({ method: 'delete', path: this.requestPath`token/${token}` });
  }
}

export let usersClient: UsersClient | undefined;

export function initialiseUsersClient(config: UsersClientConfig): UsersClient {
  usersClient = new UsersClient(config);
  return usersClient;
}
