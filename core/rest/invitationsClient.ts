import { AccessLevel } from '../schema/enums';
import { ApiClient, type RestClientConfig } from './apiClient';

export interface InvitationDetails {
  email?: string | null;
  // The account that owns the invited address; absent when there is none, and in the answer to
  // a signed-out caller, which carries only `hasAccount`.
  userID?: string | null;
  hasAccount?: boolean | null;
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
  // Set on the device on the invitation a resend returned; the service never sends it.
  isResent?: boolean;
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
    return this.request({ method: 'get', path: this.requestPath`${inviteId}` });
  }

  async createAppUser(inviteId: string, userId: string, email: string): Promise<unknown> {
    return this.request({
      method: 'post',
      path: this.requestPath`${inviteId}/accept`,
      body: { userId, email },
    });
  }

  async inviteUsers(
    appID: string,
    emails: readonly string[],
    accessLevel: AccessLevel = AccessLevel.User,
  ): Promise<InviteUsersReply> {
    return this.request({
      method: 'post',
      path: this.requestPath`invite-users`,
      body: { appID, emails: [...emails], accessLevel },
    });
  }

  async getInvitationsByDepartment(
    departmentId: string,
    status?: string | null,
  ): Promise<InvitationsReply> {
    return this.request({
      method: 'get',
      path: this.requestPath`invitations`,
      query: { departmentId, status: status || undefined },
    });
  }

  async deleteInvitation(inviteId: string): Promise<unknown> {
    return this.request({ method: 'delete', path: this.requestPath`${inviteId}` });
  }
}

export let inviteClient: InviteClient | undefined;

export function initialiseInviteClient(config: RestClientConfig): InviteClient {
  inviteClient = new InviteClient(config);
  return inviteClient;
}
