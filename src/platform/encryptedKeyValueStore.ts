import { createMMKV, type MMKV } from 'react-native-mmkv';

// The calls device storage makes of one key-value instance.
export interface KeyValueInstance {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface KeyValueBackend {
  // The facility's default instance, unencrypted.
  openDefault(): KeyValueInstance;
  // `encryptionKey` is the 36-character UUID kept in the secure store.
  openEncrypted(id: string, encryptionKey: string): KeyValueInstance;
}

// MMKV takes at most 32 bytes of key (AES-256); the UUID's 32 hex digits are exactly that.
export function toMmkvEncryptionKey(uuidKey: string): string {
  const digits = uuidKey.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(digits)) {
    throw new Error('The encryption key is not a UUID');
  }
  return digits;
}

interface OpenInstance {
  instance: MMKV;
  key: string;
}

const openInstances = new Map<string, OpenInstance>();

export const mmkvBackend: KeyValueBackend = {
  openDefault: () => createMMKV(),
  openEncrypted(id, encryptionKey) {
    const key = toMmkvEncryptionKey(encryptionKey);
    const open = openInstances.get(id);
    if (open) {
      // MMKV keeps one native instance per id and ignores the key of a second open: re-key the
      // open one, or it would go on writing with the old key and be unreadable at the next start.
      if (open.key !== key) {
        open.instance.encrypt(key, 'AES-256');
        open.key = key;
      }
      return open.instance;
    }
    const instance = createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' });
    openInstances.set(id, { instance, key });
    return instance;
  },
};
