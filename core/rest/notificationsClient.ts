/* eslint-disable @typescript-eslint/no-redeclare -- each table and its derived type share one name */
import type { AppPlatform } from '../enums';
import { ApiClient, RestClientError, type RestClientConfig } from './apiClient';
import { withQuery } from './requestPath';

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
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.put<unknown>(
          this.requestPath`public/tokens/${tokenId}`,
          { platform },
          { signal },
        ),
      abortController,
    );
    return reply.data;
  }

  async saveUserToken({
    platform,
    userId,
    departmentId,
    organisationId,
    tokenId,
  }: UserTokenInput): Promise<unknown> {
    // Undefined members are left out of the JSON body.
    const body = {
      platform,
      userId,
      departmentId: presentText(departmentId),
      organisationId: presentText(organisationId),
    };
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.put<unknown>(this.requestPath`tokens/${tokenId}`, body, { signal }),
      abortController,
    );
    return reply.data;
  }

  async deleteToken({ tokenId }: { tokenId: string }): Promise<void> {
    const abortController = new AbortController();
    await this.wrapInTimeout(
      (signal) => this.http.delete<unknown>(this.requestPath`tokens/${tokenId}`, { signal }),
      abortController,
    );
  }

  async sendNotifications(input: BatchNotificationInput): Promise<unknown> {
    const { userIds, metadata, title, body, type, departmentId, organisationId, route } = input;
    const payload = { userIds, metadata, title, body, type, departmentId, organisationId, route };
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.post<unknown>(this.requestPath`notifications/batch`, payload, { signal }),
      abortController,
    );
    return reply.data;
  }

  async getNotifications({
    userId,
    departmentId,
    organisationId,
  }: NotificationsQuery): Promise<NotificationsReply> {
    const url = withQuery(this.requestPath`notifications`, {
      userId,
      departmentId: presentText(departmentId),
      organisationId: presentText(organisationId),
    });
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.get<NotificationsReply>(url, { signal }),
      abortController,
    );
    const notifications = reply.data?.notifications;
    if (!Array.isArray(notifications)) {
      throw new RestClientError(
        'Notifications reply holds no notifications list',
        RestClientError.ERR_BAD_RESPONSE,
        reply.config,
        reply.request,
        reply,
      );
    }
    return { notifications };
  }

  async updateNotificationStatus({
    notificationId,
    status,
  }: {
    notificationId: string;
    status: NotificationStatus;
  }): Promise<unknown> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.patch<unknown>(
          this.requestPath`notifications/${notificationId}`,
          { status },
          { signal },
        ),
      abortController,
    );
    return reply.data;
  }

  async deleteNotification({ notificationId }: { notificationId: string }): Promise<void> {
    const abortController = new AbortController();
    await this.wrapInTimeout(
      (signal) =>
        this.http.delete<unknown>(this.requestPath`notifications/${notificationId}`, { signal }),
      abortController,
    );
  }
}

export let notificationsClient: NotificationsClient | undefined;

export function initialiseNotificationsClient(config: RestClientConfig): NotificationsClient {
  notificationsClient = new NotificationsClient(config);
  return notificationsClient;
}
