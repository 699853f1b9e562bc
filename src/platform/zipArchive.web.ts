import { fileSystem } from './fileSystem';
import { readZipDirectory, unpackEntry, type ZipDirectoryEntry } from './zipDirectory';
import { fileUriBelow, selectEntries, type UnzipOptions } from './zipEntryPaths';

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
// entries written through the file system, with the same checks as on the device. Every entry
// chosen is unpacked and held to its declared size and CRC before anything is written, so a
// refused archive writes nothing.
export async function unzip(
  sourceUri: string,
  targetFolderUri: string,
  options?: UnzipOptions,
): Promise<string[]> {
  const bytes = bytesOfBase64(await fileSystem.readAsBase64(sourceUri));
  const listed = readZipDirectory(bytes);
  const chosen = selectEntries(listed, options);
  // Of two entries with one name, the later is the one written, as an unpacker would leave it.
  const byName = new Map<string, ZipDirectoryEntry>(listed.map((entry) => [entry.name, entry]));
  const files = chosen.map(({ name, path }) => ({
    path,
    data: unpackEntry(bytes, byName.get(name)!),
  }));
  for (const { path, data } of files) {
    const parent = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    if (parent) await fileSystem.makeDirectory(fileUriBelow(targetFolderUri, parent));
    // As bytes: a picture must not pass through a text encoding.
    await fileSystem.writeAsBase64(fileUriBelow(targetFolderUri, path), base64OfBytes(data));
  }
  return chosen.map((entry) => entry.path);
}
