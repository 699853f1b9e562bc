import * as FileSystem from 'expo-file-system/legacy';

// The free space of the test set-up's in-memory file system (test/setup/app.ts).
interface MemoryDisk {
  freeBytes: number;
  failure: Error | null;
}

const DEFAULT_FREE_BYTES = 32_000_000_000;

function disk(): MemoryDisk {
  return (FileSystem as unknown as { __disk: MemoryDisk }).__disk;
}

export function setFreeDiskStorage(bytes: number): void {
  disk().freeBytes = bytes;
  disk().failure = null;
}

// Every free-space query rejects with this until the next `setFreeDiskStorage` or reset.
export function failFreeDiskStorage(failure: Error): void {
  disk().failure = failure;
}

export function resetMemoryDisk(): void {
  setFreeDiskStorage(DEFAULT_FREE_BYTES);
}
