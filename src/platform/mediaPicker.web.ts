/*
 * Implements the media picker with a hidden file input, for photos, camera shots and documents
 * alike. A call opens the chooser, waits for a file or a cancel, copies the file into a folder of
 * its own under the cache directory, and answers with the copy's address. The name, size and type
 * in the answer come from the browser's File, not from the copy.
 */
import { fileSystem } from './fileSystem';
import type {
  DocumentPickerAnswer,
  DocumentPickerOptions,
  MediaPickerAnswer,
  MediaPickerApi,
} from './mediaPicker';

export type {
  DocumentPickerAnswer,
  DocumentPickerOptions,
  MediaPickerAnswer,
  MediaPickerApi,
  PickedAsset,
} from './mediaPicker';

// The browser's own file chooser. A chosen file is copied into the browser's file system, where
// the attachment checks and the upload read it as they read a picked file on a phone.

let copies = 0;

/**
 * Opens the chooser before returning, with no await ahead of the click, because browsers open a
 * file chooser only in response to a user action. The promise resolves to null on cancel or when
 * the change event brings no file.
 */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * btoa accepts only characters up to code 255, so each byte becomes one character. Appending one
 * by one avoids the argument limit that spreading a large file into a single call would hit.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

async function keep(file: File): Promise<string> {
  copies += 1;
  // The counter keeps two picks in the same millisecond apart, so files of the same name do not
  // overwrite each other.
  const folder = `${fileSystem.cacheDirectory()}picked/${Date.now()}-${copies}/`;
  await fileSystem.makeDirectory(folder);
  // A name never leaves its folder.
  const uri = folder + file.name.replace(/[/\\]/g, '_');
  await fileSystem.writeAsBase64(uri, base64Of(new Uint8Array(await file.arrayBuffer())));
  return uri;
}

async function pickMedia(capture: boolean): Promise<MediaPickerAnswer> {
  const file = await chooseFile('image/*,video/*', capture);
  if (!file) return { canceled: true, assets: null };
  const uri = await keep(file);
  // The browser gives an empty type for a file it cannot classify; mimeType is then left out.
  return {
    canceled: false,
    assets: [
      {
        uri,
        fileName: file.name,
        fileSize: file.size,
        ...(file.type ? { mimeType: file.type } : {}),
      },
    ],
  };
}

export const mediaPicker: MediaPickerApi = {
  // The browser asks for the camera itself when its chooser opens one.
  requestCameraPermission: async () => true,
  launchCamera: () => pickMedia(true),
  launchLibrary: () => pickMedia(false),
  // Reads only type from the options: one file is chosen and copied into the cache whatever the
  // other two say.
  async getDocumentAsync({
    type = '*/*',
  }: DocumentPickerOptions = {}): Promise<DocumentPickerAnswer> {
    const accept = typeof type === 'string' ? type : type.join(',');
    const file = await chooseFile(accept === '*/*' ? '' : accept, false);
    if (!file) return { type: 'cancel' };
    const uri = await keep(file);
    return {
      type: 'success',
      name: file.name,
      uri,
      size: file.size,
      ...(file.type ? { mimeType: file.type } : {}),
    };
  },
};
