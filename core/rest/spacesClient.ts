import type { SpaceRecord } from '../schema/serviceRecords';
import { ApiClient, type RestClientConfig } from './apiClient';

// An image chosen on the device. On the phone the platform's multipart encoder reads it by its
// `uri` (with `name` and `type`); where a Blob exists (tests, web) a Blob or File serves as it is.
export interface SpaceImageFile {
  type: string;
  size: number;
  uri?: string;
  name?: string;
}

// A Space's fields as a flat record; `file` and `url` are taken out of it. On update, `file` or
// `url` set to null asks the service to remove the image.
export type SpaceWriteInput = Record<string, unknown> & {
  file?: SpaceImageFile | null;
  url?: string | null;
};

export interface ValidateSpaceQuery {
  spaceName: string;
  spaceId?: string | null;
}

// The service's switch for its reply cache, sent on the reads and writes of one Space.
const NO_CACHE = { 'Cache-Control': 'false' } as const;
const MULTIPART = { 'Content-Type': 'multipart/form-data' } as const;
export const DELETE_IMAGE_URL = 'delete';

function isBlob(file: SpaceImageFile): file is SpaceImageFile & Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

// Each field goes out as one text part; records and lists as JSON, absent values not at all.
function formText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export function createMultipartFormData({
  file,
  entity,
}: {
  file?: SpaceImageFile | null;
  entity: Record<string, unknown>;
}): FormData {
  const form = new FormData();
  if (file) {
    // React Native's FormData reads a {uri, name, type} record as the file itself.
    form.append('file', isBlob(file) ? file : (file as unknown as Blob));
    form.append('fileType', file.type.split('/')[1] ?? '');
    form.append('fileSize', String(file.size));
  }
  for (const [name, value] of Object.entries(entity)) {
    const text = formText(value);
    if (text !== undefined) form.append(name, text);
  }
  return form;
}

function splitWriteInput(input: SpaceWriteInput) {
  const { file, url, ...entity } = input;
  return { file, url, entity: entity as Record<string, unknown> };
}

// The spaces service: a Space's record, its creation and update, and name checks.
export class SpacesClient extends ApiClient {
  override readonly path = 'spaces/v1';

  async getSpace(spaceId: string): Promise<SpaceRecord> {
    return this.request({
      method: 'get',
      path: this.requestPath`spaces/${spaceId}`,
      headers: NO_CACHE,
    });
  }

  async updateSpace(spaceId: string, changes: SpaceWriteInput): Promise<unknown> {
    const { file, url, entity } = splitWriteInput(changes);
    if (typeof url === 'string' && url) entity.url = url;
    else if (file === null || url === null) entity.url = DELETE_IMAGE_URL;
    return this.request({
      method: 'patch',
      path: this.requestPath`spaces/${spaceId}`,
      body: createMultipartFormData({ file, entity }),
      headers: { ...MULTIPART, ...NO_CACHE },
    });
  }

  async createSpace(space: SpaceWriteInput): Promise<unknown> {
    const { file, url, entity } = splitWriteInput(space);
    if (typeof url === 'string' && url) entity.url = url;
    return this.request({
      method: 'post',
      path: this.requestPath`spaces`,
      body: createMultipartFormData({ file, entity }),
      headers: MULTIPART,
    });
  }

  async validateSpace({ spaceName, spaceId }: ValidateSpaceQuery): Promise<unknown> {
    return this.request({
      method: 'get',
      path: this.requestPath`validate`,
      query: { name: spaceName, id: spaceId || undefined },
    });
  }
}

export let spacesClient: SpacesClient | undefined;

export function initialiseSpacesClient(config: RestClientConfig): SpacesClient {
  spacesClient = new SpacesClient(config);
  return spacesClient;
}
