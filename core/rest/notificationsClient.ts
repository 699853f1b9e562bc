/* eslint-disable @typescript-eslint/no-redeclare -- each table and its derived type share one name */
import type { AppPlatform } from '../enums';
import { ApiClient, type RestClientConfig } from './apiClient';
import { recordWithList } from './replyShapes';

type ValueOf<T> = T[keyof T];

// Delivery status of a push notification.
export const PNStatus = {
  UNAVAILABLE: 'UNAVAILABLE',
  PENDING: 'PENDING',
  SENT: 'SENT',
  FAILED: 'FAILED',
} as const;
export type PNStatus = ValueOf<typeof PNStatus>;

// Status of a notification-centre entry.
export const NotificationStatus = {
  SENT: 'SENT',
  SEEN: 'SEEN',
  READ: 'READ',
} as const;
export type NotificationStatus = ValueOf<typeof NotificationStatus>;

// The notifications service's deletion flag: capitalised, unlike the content records' flags.
export const Deleted = {
  TRUE: 'True',
  FALSE: 'False',
} as const;
export type Deleted = ValueOf<typeof Deleted>;

// An entry of the notification centre, as the service returns it.
export interface NotificationRecord {
  id: string;
  type: string;
  status: NotificationStatus;
  title?: string | null;
  body?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  // JSON text of the payload the entry opens.
  metadata?: string | null;
  route?: string | null;
  userId?: string | null;
  departmentId?: string | null;
  organisationId?: string | null;
}

export interface NotificationsReply {
  notifications: NotificationRecord[];
}

// Only "READ" entries count as read; "SEEN" ones are still unread.
export function isNotificationUnread(notification: Pick<NotificationRecord, 'status'>): boolean {
  return notification.status !== NotificationStatus.READ;
}

export interface AnonymousTokenInput {
  tokenId: string;
  platform: AppPlatform;
}

export interface UserTokenInput extends AnonymousTokenInput {
  userId: string;
  // The current Space and its Organisation; absent while the user is in no Space.
  departmentId?: string | null;
  organisationId?: string | null;
}

export interface NotificationsQuery {
  userId: string;
  departmentId?: string | null;
  organisationId?: string | null;
}

export interface BatchNotificationInput {
  userIds: string[];
  metadata: unknown;
  title: string;
  body: string;
  type: string;
  departmentId: string;
  organisationId: string;
  route: string;
}

// Empty ids mean "not in a Space": they are left out rather than sent as "".
const presentText = (value: string | null | undefined) => (value ? value : undefined);

// The notifications service: push-token registration and the notification centre.
export class NotificationsClient extends ApiClient {
  override readonly path = 'notifications/v1';

  async saveAnonymousToken({ tokenId, platform }: AnonymousTokenInput): Promise<unknown> {
    return this.request({
      method: 'put',
      path: this.requestPath`public/tokens/${tokenId}`,
      body: { platform },
    });
  }

  async saveUserToken({
    platform,
    userId,
    departmentId,
    organisationId,
    tokenId,
  }: UserTokenInput): Promise<unknown> {
    return this.request({
      method: 'put',
      path: this.requestPath`tokens/${tokenId}`,
      // Undefined members are left out of the JSON body.
      body: {
        platform,
        userId,
        departmentId: presentText(departmentId),
        organisationId: presentText(organisationId),
      },
    });
  }

  async deleteToken({ tokenId }: { tokenId: string }): Promise<void> {
    await this.request({ method: 'delete', path: this.requestPath`tokens/${tokenId}` });
  }

  async sendNotifications(input: BatchNotificationInput): Promise<unknown> {
    const { userIds, metadata, title, body, type, departmentId, organisationId, route } = input;
    return this.request({
      method: 'post',
      path: this.requestPath`notifications/batch`,
      body: { userIds, metadata, title, body, type, departmentId, organisationId, route },
    });
  }

  async getNotifications({
    userId,
    departmentId,
    organisationId,
  }: NotificationsQuery): Promise<NotificationsReply> {
    const { notifications } = await this.request({
      method: 'get',
      path: this.requestPath`notifications`,
      query: {
        userId,
        departmentId: presentText(departmentId),
        organisationId: presentText(organisationId),
      },
      reply: recordWithList<'notifications', NotificationRecord>(
        'notifications',
        'Notifications reply holds no notifications list',
      ),
    });
    return { notifications };
  }

  async updateNotificationStatus({
    notificationId,
    status,
  }: {
    notificationId: string;
    status: NotificationStatus;
  }): Promise<unknown> {
    return this.request({
      method: 'patch',
      path: this.requestPath`notifications/${notificationId}`,
      body: { status },
    });
  }

  async deleteNotification({ notificationId }: { notificationId: string }): Promise<void> {
    await this.request({
      method: 'delete',
      path: this.requestPath`notifications/${notificationId}`,
    });
  }
}

export let notificationsClient: NotificationsClient | undefined;

export function initialiseNotificationsClient(config: RestClientConfig): NotificationsClient {
  notificationsClient = new NotificationsClient(config);
  return notificationsClient;
}
