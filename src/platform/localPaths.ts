// Names of local files often come from content or a server (chat ids, a download's
// "Content-Disposition", record ids). The device decodes escapes when it reads a file address and
// ends the path at "?" or "#", so a name checked as raw text is not yet the name it gets there:
// "%2e%2e%2f" would climb out of the folder and "%00" would cut the name short. Every such name
// goes through here.

export const UNSAFE_LOCAL_NAME_MESSAGE = 'Invalid name for a local file';

export class UnsafeLocalNameError extends Error {
  constructor() {
    super(UNSAFE_LOCAL_NAME_MESSAGE);
    this.name = 'UnsafeLocalNameError';
  }
}

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
// What a file address reads as other than itself.
const ADDRESS_CHARACTERS = /[%?#]/g;

// One step of a path: not empty, not "." or "..", no separator, no control character (NUL among
// them).
export function isPlainName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !CONTROL_CHARACTER.test(name)
  );
}

// `name` as it is written in an address, so that the device reads back exactly `name`; throws for
// a name that is not plain.
export function addressOfName(name: string): string {
  if (!isPlainName(name)) throw new UnsafeLocalNameError();
  return name.replace(ADDRESS_CHARACTERS, encodeURIComponent);
}

// The address of the file `name` directly inside `folderUri` (an address ending in "/", or empty
// where the platform has no such folder).
export function fileUriIn(folderUri: string, name: string): string {
  return `${folderUri}${addressOfName(name)}`;
}
