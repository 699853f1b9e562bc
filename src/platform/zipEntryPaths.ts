// An archive entry may only land inside the folder it is unpacked into: every name is checked
// before anything is written, and one bad name refuses the whole archive.
export class UnsafeArchiveEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`Archive entry "${entryName}" would be written outside its folder`);
    this.name = 'UnsafeArchiveEntryError';
  }
}

export interface ArchiveEntryPath {
  // The entry's path below the folder, "/"-separated, with "." and ".." resolved.
  path: string;
  isDirectory: boolean;
}

// Resolves one entry name, or throws when it is absolute or climbs out of the folder.
export function resolveEntryPath(name: string): ArchiveEntryPath {
  const slashed = name.replace(/\\/g, '/');
  if (slashed.startsWith('/') || /^[a-zA-Z]:/.test(slashed) || slashed.includes('\0')) {
    throw new UnsafeArchiveEntryError(name);
  }
  const steps: string[] = [];
  for (const step of slashed.split('/')) {
    if (step === '' || step === '.') continue;
    if (step === '..') {
      if (steps.length === 0) throw new UnsafeArchiveEntryError(name);
      steps.pop();
    } else {
      steps.push(step);
    }
  }
  const isDirectory = slashed.endsWith('/');
  // A file that resolves to the folder itself would overwrite it.
  if (steps.length === 0 && !isDirectory) throw new UnsafeArchiveEntryError(name);
  return { path: steps.join('/'), isDirectory };
}

export function resolveEntryPaths(names: readonly string[]): ArchiveEntryPath[] {
  return names.map(resolveEntryPath);
}

// A file address below a folder address, with spaces written as "%20" as file addresses need.
export function fileUriBelow(folderUri: string, path: string): string {
  return `${folderUri.replace(/\/+$/, '')}/${path}`.replace(/ /g, '%20');
}
