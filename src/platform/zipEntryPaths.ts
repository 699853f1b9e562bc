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

// A file address below a folder address. The device decodes escapes when it reads an address,
// so each step is encoded: a name holding "%2e%2e%2f" stays that name, not a parent step.
export function fileUriBelow(folderUri: string, path: string): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${folderUri.replace(/\/+$/, '')}/${encoded}`;
}

// What the caller lets an archive unpack: which entries, and how many and how large at most.
export interface UnzipOptions {
  accept?: (path: string) => boolean;
  maxEntries?: number;
  maxUnpackedBytes?: number;
}

export class ArchiveLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveLimitError';
  }
}

// An entry whose unpacked bytes are not what the archive declares for it: another length, or
// another CRC. The archive is damaged or lies about itself, and is refused whole.
export class CorruptArchiveEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`Archive entry "${entryName}" does not match its declared size and CRC`);
    this.name = 'CorruptArchiveEntryError';
  }
}

// Only a whole, non-negative count of bytes adds up to a limit: NaN passes every comparison and a
// negative size offsets a large one.
const isByteCount = (size: unknown): size is number =>
  typeof size === 'number' && Number.isInteger(size) && size >= 0;

// Checks every entry's path, its declared size and the limits, and gives the files to unpack.
// Sizes are those the archive declares; each unpacker counts the bytes it wrote again.
export function selectEntries(
  entries: readonly { name: string; size: number }[],
  { accept = () => true, maxEntries = Infinity, maxUnpackedBytes = Infinity }: UnzipOptions = {},
): { name: string; path: string }[] {
  const resolved = entries.map((entry) => ({ ...entry, ...resolveEntryPath(entry.name) }));
  if (resolved.length > maxEntries)
    throw new ArchiveLimitError('The archive holds too many entries');
  if (!resolved.every((entry) => isByteCount(entry.size))) {
    throw new ArchiveLimitError('An archive entry declares no usable size');
  }
  const chosen = resolved.filter((entry) => !entry.isDirectory && accept(entry.path));
  const total = chosen.reduce((sum, entry) => sum + entry.size, 0);
  if (total > maxUnpackedBytes) throw new ArchiveLimitError('The archive unpacks too large');
  return chosen.map(({ name, path }) => ({ name, path }));
}
