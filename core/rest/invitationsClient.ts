import { AccessLevel } from '../schema/enums';
import { ApiClient, type RestClientConfig } from './apiClient';
import { withQuery } from './requestPath';

export interface InvitationDetails {
  email?: string | null;
  // The account that owns the invited address; absent when there is none.
  userID?: string | null;
  // "Accepted" once the invitation was used.
  status?: string | null;
  [field: string]: unknown;
}

export interface Invitation {
  id?: string | null;
  email?: string | null;
  // "AlreadyExists", "Accepted" and "AlreadyAccepted" mean the address already has access.
  status?: string | null;
  accessLevel?: string | null;
  // Holds "re-send" when an invitation was already sent to the address.
  info?: string | null;
}

export interface InviteUsersReply {
  items?: (Invitation | null)[] | null;
}

export interface InvitationsReply {
  invitations?: (Invitation | null)[] | null;
}

// The invitations service: e-mail invitations to a Space.
export class InviteClient extends ApiClient {
  override readonly path = 'invitations/v1';

  async getDetails(inviteId: string): Promise<InvitationDetails> {
    return this.send('get', this.requestPath`${inviteId}`);
  }

  async createAppUser(inviteId: string, userId: string, email: string): Promise<unknown> {
    return this.send('post', this.requestPath`${inviteId}/accept`, { userId, email });
  }

  async inviteUsers(
    appID: string,
    emails: readonly string[],
    accessLevel: AccessLevel = AccessLevel.User,
  ): Promise<InviteUsersReply> {
    return this.send('post', this.requestPath`invite-users`, {
      appID,
      emails: [...emails],
      accessLevel,
    });
  }

  async getInvitationsByDepartment(
    departmentId: string,
    status?: string | null,
  ): Promise<InvitationsReply> {
    const url = withQuery(this.requestPath`invitations`, {
      departmentId,
      status: status || undefined,
    });
    return this.send('get', url);
  }

  async deleteInvitation(inviteId: string): Promise<unknown> {
    return this.send('delete', this.requestPath`${inviteId}`);
  }

  // One call under the time limit, with its own abort controller; yields the reply body.
  private async send<T>(method: 'get' | 'post' | 'delete', url: string, body?: object): Promise<T> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        method === 'post'
          ? this.http.post<T>(url, body, { signal })
          : this.http[method]<T>(url, { signal }),
      abortController,
    );
    return reply.data;
  }
}

export let inviteClient: InviteClient | undefined;

export function initialiseInviteClient(config: RestClientConfig): InviteClient {
  inviteClient = new InviteClient(config);
  return inviteClient;
}
