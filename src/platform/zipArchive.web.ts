import { unzipSync } from 'fflate';

import { fileSystem } from './fileSystem';
import { ArchiveLimitError, fileUriBelow, selectEntries, type UnzipOptions } from './zipEntryPaths';

function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

function base64OfBytes(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

// Where no native unpacker exists (the browser, tests) the archive is unpacked in memory and its
// entries written through the file system, with the same checks as on the device.
export async function unzip(
  sourceUri: string,
  targetFolderUri: string,
  options?: UnzipOptions,
): Promise<string[]> {
  const bytes = bytesOfBase64(await fileSystem.readAsBase64(sourceUri));
  const listed: { name: string; size: number }[] = [];
  unzipSync(bytes, {
    filter: (entry) => {
      listed.push({ name: entry.name, size: entry.originalSize });
      return false;
    },
  });
  const chosen = selectEntries(listed, options);
  const wanted = new Set(chosen.map((entry) => entry.name));
  const files = unzipSync(bytes, { filter: (entry) => wanted.has(entry.name) });
  // Declared sizes are the sender's word; the unpacked bytes are counted again.
  const unpacked = Object.values(files).reduce((sum, data) => sum + data.length, 0);
  if (unpacked > (options?.maxUnpackedBytes ?? Infinity)) {
    throw new ArchiveLimitError('The archive unpacks too large');
  }
  for (const { name, path } of chosen) {
    const parent = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    if (parent) await fileSystem.makeDirectory(fileUriBelow(targetFolderUri, parent));
    // As bytes: a picture must not pass through a text encoding.
    await fileSystem.writeAsBase64(
      fileUriBelow(targetFolderUri, path),
      base64OfBytes(files[name] ?? new Uint8Array()),
    );
  }
  return chosen.map((entry) => entry.path);
}
