import type { KeyValueBackend, KeyValueInstance } from './encryptedKeyValueStore';

export type { KeyValueBackend, KeyValueInstance } from './encryptedKeyValueStore';

// The native store's key check, so a bad key fails the same way in the preview.
export function toMmkvEncryptionKey(uuidKey: string): string {
  const digits = uuidKey.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(digits)) {
    throw new Error('The encryption key is not a UUID');
  }
  return digits;
}

class MemoryInstance implements KeyValueInstance {
  private readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): boolean {
    return this.values.delete(key);
  }

  getAllKeys(): string[] {
    return [...this.values.keys()];
  }

  clearAll(): void {
    this.values.clear();
  }
}

// The browser cannot encrypt MMKV's way, and the key itself lives only in memory (the secure
// store's web twin): every instance is kept in memory too, so nothing of a session is left in the
// browser's storage and a reload is a fresh install.
const instances = new Map<string, MemoryInstance>();
const DEFAULT_ID = 'mmkv.default';

function instance(id: string): MemoryInstance {
  let open = instances.get(id);
  if (!open) {
    open = new MemoryInstance();
    instances.set(id, open);
  }
  return open;
}

// Named as on the phone, so device storage imports one name on every platform.
export const mmkvBackend: KeyValueBackend = {
  openDefault: () => instance(DEFAULT_ID),
  openEncrypted(id, encryptionKey) {
    toMmkvEncryptionKey(encryptionKey);
    return instance(id);
  },
};
