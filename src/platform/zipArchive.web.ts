import { strFromU8, unzipSync } from 'fflate';

import { fileSystem } from './fileSystem';
import { fileUriBelow, resolveEntryPaths } from './zipEntryPaths';

function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

// Where no native unpacker exists (the browser, tests) the archive is unpacked in memory and its
// text entries written through the file system, with the same checks as on the device.
export async function unzip(sourceUri: string, targetFolderUri: string): Promise<void> {
  const files = unzipSync(bytesOfBase64(await fileSystem.readAsBase64(sourceUri)));
  const names = Object.keys(files);
  const entries = resolveEntryPaths(names);
  for (const [index, entry] of entries.entries()) {
    const data = files[names[index] ?? ''];
    if (entry.isDirectory || !data) {
      if (entry.path) await fileSystem.makeDirectory(fileUriBelow(targetFolderUri, entry.path));
      continue;
    }
    const parent = entry.path.includes('/') ? entry.path.slice(0, entry.path.lastIndexOf('/')) : '';
    if (parent) await fileSystem.makeDirectory(fileUriBelow(targetFolderUri, parent));
    await fileSystem.writeAsString(fileUriBelow(targetFolderUri, entry.path), strFromU8(data));
  }
}
