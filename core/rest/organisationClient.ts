import type { DateTimeText } from '../schema/records';
import { ApiClient, type RestClientConfig } from './apiClient';

export const MarkFileStatus = {
  seen: 'seen',
  completed: 'completed',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type MarkFileStatus = (typeof MarkFileStatus)[keyof typeof MarkFileStatus];

// Exactly one of `appID` (a Space file) and `orgID` (an Organisation file); empty counts as absent.
export interface MarkFileRequest {
  appID?: string | null;
  orgID?: string | null;
  fileID: string;
  status?: MarkFileStatus;
}

export interface MarkedFile {
  fileId?: string | null;
  completedDate?: DateTimeText | null;
  markedAsComplete?: DateTimeText | null;
}

export interface MarkFileReply {
  completedFile?: MarkedFile | null;
  [field: string]: unknown;
}

export const INCORRECT_MARK_FILE_PARAMS = 'Incorrect mark file params';

// The organisations service: files marked seen or completed by the signed-in user.
export class OrganisationClient extends ApiClient {
  override readonly path = 'organisations/v1';

  constructor(config: RestClientConfig) {
    super({ ...config, areRetriesEnabled: true });
  }

  async markFile({
    appID,
    orgID,
    fileID,
    status = MarkFileStatus.seen,
  }: MarkFileRequest): Promise<MarkFileReply> {
    if (!appID === !orgID) throw new Error(INCORRECT_MARK_FILE_PARAMS);
    const path = orgID
      ? this.requestPath`${orgID}/files/${fileID}/complete`
      : this.requestPath`app/${appID ?? ''}/files/${fileID}/complete`;
    return this.request({ method: 'post', path, body: { status } });
  }
}

export let organisationClient: OrganisationClient | undefined;

export function initialiseOrganisationClient(config: RestClientConfig): OrganisationClient {
  organisationClient = new OrganisationClient(config);
  return organisationClient;
}
