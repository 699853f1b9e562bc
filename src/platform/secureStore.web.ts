import type { SecureStoreBackend } from './secureStore';

export type { SecureStoreBackend } from './secureStore';

// A browser has no credential store: secrets stay in this page's memory and go with it, so a
// reload of the preview starts signed out. The checks are the native library's own.
const items = new Map<string, string>();

function ensureValidKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const secureStore: SecureStoreBackend = {
  async getItem(key) {
    ensureValidKey(key);
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    ensureValidKey(key);
    if (typeof value !== 'string') {
      throw new Error(
        'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
      );
    }
    items.set(key, value);
  },
  async removeItem(key) {
    ensureValidKey(key);
    items.delete(key);
  },
};
