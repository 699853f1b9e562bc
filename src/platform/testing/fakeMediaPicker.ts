import { attachmentFiles, type AttachmentFileName } from '../../../test/fixtures/attachmentFiles';
import { fileSystem } from '#/platform/fileSystem';
import type {
  DocumentPickerAnswer,
  DocumentPickerOptions,
  MediaPickerAnswer,
  MediaPickerApi,
} from '#/platform/mediaPicker';

export type PickerSource = 'camera' | 'library' | 'documents';

type Answer<S extends PickerSource> = S extends 'documents'
  ? DocumentPickerAnswer
  : MediaPickerAnswer;

// The pickers in memory. Each source answers what the test queued for it, in order, and a
// cancel when nothing is queued; picked files are written into the in-memory file system from
// the attachment fixtures (test/fixtures/attachmentFiles.ts) or from bytes the test gives.
export class FakeMediaPicker implements MediaPickerApi {
  cameraPermission = true;
  readonly permissionRequests: number[] = [];
  readonly opened: PickerSource[] = [];
  readonly documentOptions: (DocumentPickerOptions | undefined)[] = [];
  private readonly queued: { [S in PickerSource]: (() => Promise<Answer<S>>)[] } = {
    camera: [],
    library: [],
    documents: [],
  };

  // Where a picked file lies: the cache, as the pickers copy it there.
  static folder(): string {
    return `${fileSystem.cacheDirectory()}picked/`;
  }

  async putFile(name: string, bytes: Uint8Array = fixtureBytes(name)): Promise<string> {
    const folder = FakeMediaPicker.folder();
    await fileSystem.makeDirectory(folder);
    const uri = folder + name;
    await fileSystem.writeAsBase64(uri, Buffer.from(bytes).toString('base64'));
    return uri;
  }

  // The next answer of a source, as the platform would give it.
  answer<S extends PickerSource>(source: S, answer: Answer<S> | (() => Promise<Answer<S>>)): void {
    const queue = this.queued[source] as (() => Promise<Answer<S>>)[];
    queue.push(typeof answer === 'function' ? answer : async () => answer);
  }

  // A document chosen from the fixtures (or the given bytes), with the MIME type the picker
  // reports, or none when `mimeType` is null.
  async willPickDocument(
    name: string,
    { mimeType, bytes }: { mimeType: string | null; bytes?: Uint8Array },
  ): Promise<string> {
    const uri = await this.putFile(name, bytes);
    const size = (await fileSystem.getInfo(uri)).size;
    this.answer('documents', {
      type: 'success',
      name,
      uri,
      size,
      ...(mimeType === null ? {} : { mimeType }),
    });
    return uri;
  }

  // A photo or video from the camera or the library; `fileName` null for one the platform
  // gives no name.
  async willPickMedia(
    source: 'camera' | 'library',
    name: string,
    { fileName = name }: { fileName?: string | null } = {},
  ): Promise<string> {
    const uri = await this.putFile(name);
    this.answer(source, { canceled: false, assets: [{ uri, fileName }] });
    return uri;
  }

  fail(source: PickerSource, error: Error): void {
    this.answer(source, () => Promise.reject(error));
  }

  async requestCameraPermission(): Promise<boolean> {
    this.permissionRequests.push(Date.now());
    return this.cameraPermission;
  }

  launchCamera(): Promise<MediaPickerAnswer> {
    return this.next('camera', { canceled: true, assets: null });
  }

  launchLibrary(): Promise<MediaPickerAnswer> {
    return this.next('library', { canceled: true, assets: null });
  }

  getDocumentAsync(options?: DocumentPickerOptions): Promise<DocumentPickerAnswer> {
    this.documentOptions.push(options);
    return this.next('documents', { type: 'cancel' });
  }

  reset(): void {
    this.cameraPermission = true;
    this.permissionRequests.length = 0;
    this.opened.length = 0;
    this.documentOptions.length = 0;
    for (const queue of Object.values(this.queued)) queue.length = 0;
  }

  private next<S extends PickerSource>(source: S, cancel: Answer<S>): Promise<Answer<S>> {
    this.opened.push(source);
    const queue = this.queued[source] as (() => Promise<Answer<S>>)[];
    const take = queue.shift();
    return take ? take() : Promise.resolve(cancel);
  }
}

function fixtureBytes(name: string): Uint8Array {
  if (!Object.prototype.hasOwnProperty.call(attachmentFiles, name)) {
    throw new Error(`No attachment fixture is named ${name}`);
  }
  return attachmentFiles[name as AttachmentFileName];
}
