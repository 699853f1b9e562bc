import type { KeyValueStorage } from '../../core/storage/keyValueStorage';

// An in-memory stand-in for FastStorage that counts writes.
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  writes = 0;
  bytesWritten = 0;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.writes += 1;
    this.bytesWritten += value.length;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
