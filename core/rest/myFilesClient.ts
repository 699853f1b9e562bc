import { ApiClient, type RestClientConfig } from './apiClient';
import { listReply } from './replyShapes';

export interface MyFilesSectionRecord {
  id: string;
  name: string;
  icon: string;
  userId?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface MyFilesBlob {
  type: string;
  size?: number;
  // Given right after creation: where the caller uploads the bytes.
  uploadURL?: string;
  // Given when asked for: the download address.
  getURL?: string;
}

interface MyFilesFileBase {
  id: string;
  name?: string;
  userId?: string;
  sectionId?: string | null;
  type?: string;
  // The user's favourite mark.
  isFavourite?: boolean;
  // How many portfolio events attach the file: the service's own count.
  referencesCount?: number;
  // Compared as text by the date order: the service sends one form.
  createdAt?: string;
  updatedAt?: string;
}

// An uploaded file or a web link.
export type MyFilesFileRecord = MyFilesFileBase &
  ({ blob: MyFilesBlob; link?: undefined } | { link: { url: string }; blob?: undefined });

// The markers let lists that mix My Files items with Space content tell them apart.
export type MyFilesSection = MyFilesSectionRecord & { _isMyFilesSection: true };
export type MyFilesFile = MyFilesFileRecord & { _isMyFilesFile: true };

// A record that carries the My Files marker set to a true value.
export function isMyFilesFile(record: unknown): record is MyFilesFile {
  return (
    typeof record === 'object' &&
    record !== null &&
    !!(record as { _isMyFilesFile?: unknown })._isMyFilesFile
  );
}

// An uploaded file of My Files.
export function isMyFilesFileWithAttachment(
  record: unknown,
): record is MyFilesFile & { blob: MyFilesBlob } {
  return isMyFilesFile(record) && !!(record as { blob?: unknown }).blob;
}

// A web link of My Files.
export function isMyFilesFileWithLink(
  record: unknown,
): record is MyFilesFile & { link: { url: string } } {
  return isMyFilesFile(record) && !!(record as { link?: unknown }).link;
}

// A section of My Files (the pseudo section "Portfolio Files" included).
export function isMyFilesSection(record: unknown): record is MyFilesSection {
  return (
    typeof record === 'object' &&
    record !== null &&
    !!(record as { _isMyFilesSection?: unknown })._isMyFilesSection
  );
}

export interface NewMyFilesSection {
  name: string;
  icon: string;
  userId: string;
}

export interface CreateMyFileArgs {
  type: string;
  url?: string;
  userId: string;
  // Absent for a file outside any section.
  sectionId?: string | null;
  name: string;
  blobType?: string;
  size?: number;
}

export type MyFileUpdate = { id: string } & Partial<
  Pick<MyFilesFileBase, 'name' | 'sectionId' | 'type' | 'isFavourite'>
> & {
    // A link's new address.
    url?: string;
  } & Record<string, unknown>;

export const LINK_FILE_TYPE = 'LINK';
export const INCORRECT_CREATE_FILE_ARGS_MESSAGE = 'Incorrect args given to createFile';

const markSection = (section: MyFilesSectionRecord): MyFilesSection => ({
  ...section,
  _isMyFilesSection: true,
});
const markFile = (file: MyFilesFileRecord): MyFilesFile => ({ ...file, _isMyFilesFile: true });

// The user's personal sections and files. No time limit.
export class MyFilesClient extends ApiClient {
  override readonly path = 'my-files/v1';

  protected override readonly timeLimitMs = null;

  constructor(config: RestClientConfig) {
    super({ ...config, areRetriesEnabled: false });
  }

  async getUserSections({ userId }: { userId: string }): Promise<MyFilesSection[]> {
    const sections = await this.request({
      method: 'get',
      path: this.requestPath`sections`,
      query: { userId },
      reply: listReply<MyFilesSectionRecord>('My Files reply holds no sections list'),
    });
    return sections.map(markSection);
  }

  async createSection(section: NewMyFilesSection): Promise<MyFilesSection> {
    const created = await this.request<MyFilesSectionRecord>({
      method: 'post',
      path: this.requestPath`sections`,
      body: section,
    });
    return markSection(created);
  }

  async editSection({
    name,
    icon,
    id,
  }: Pick<MyFilesSectionRecord, 'name' | 'icon' | 'id'>): Promise<MyFilesSection> {
    const edited = await this.request<MyFilesSectionRecord>({
      method: 'put',
      path: this.requestPath`sections/${id}`,
      body: { name, icon },
    });
    return markSection(edited);
  }

  async deleteSection({ id }: { id: string }): Promise<void> {
    await this.request({ method: 'delete', path: this.requestPath`sections/${id}` });
  }

  async getUserFiles({ userId }: { userId: string }): Promise<MyFilesFile[]> {
    const files = await this.request({
      method: 'get',
      path: this.requestPath`files`,
      query: { userId },
      reply: listReply<MyFilesFileRecord>('My Files reply holds no files list'),
    });
    return files.map(markFile);
  }

  // Unmarked: callers only read the download address from its blob.
  async getMyFilePresignedUrl({ fileId }: { fileId: string }): Promise<MyFilesFileRecord> {
    return this.request({
      method: 'get',
      path: `${this.requestPath`files/${fileId}`}?includeGetURL=true`,
    });
  }

  async createFile({
    type,
    url,
    userId,
    sectionId,
    name,
    blobType,
    size,
  }: CreateMyFileArgs): Promise<MyFilesFile> {
    const section = sectionId === undefined || sectionId === null ? {} : { sectionId };
    let body: Record<string, unknown>;
    if (type === LINK_FILE_TYPE && url) {
      body = { name, userId, ...section, type, url };
    } else {
      if (!blobType || size === undefined || size === null) {
        throw new Error(INCORRECT_CREATE_FILE_ARGS_MESSAGE);
      }
      body = { name, userId, ...section, type, blobType, size };
    }
    const created = await this.request<MyFilesFileRecord>({
      method: 'post',
      path: this.requestPath`files`,
      body,
    });
    return markFile(created);
  }

  async updateFile({ id, ...changes }: MyFileUpdate): Promise<MyFilesFile> {
    const updated = await this.request<MyFilesFileRecord>({
      method: 'put',
      path: this.requestPath`files/${id}`,
      body: changes,
    });
    return markFile(updated);
  }

  async deleteFile({ id }: { id: string }): Promise<void> {
    await this.request({ method: 'delete', path: this.requestPath`files/${id}` });
  }
}

export let myFilesClient: MyFilesClient | undefined;

export function initialiseMyFilesClient(config: RestClientConfig): MyFilesClient {
  myFilesClient = new MyFilesClient(config);
  return myFilesClient;
}
