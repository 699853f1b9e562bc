import { addBreadCrumb, typeName } from 'core';
import { secureStore, type SecureStoreBackend } from '#/platform/secureStore';

// Every key the app keeps in the credential store.
export const SECURE_STORAGE_KEYS = [
  'email',
  'password',
  'encryptionKey',
  'chatAuthToken',
  'chatAuthTokenExpiry',
] as const;
export type SecureStorageKey = (typeof SECURE_STORAGE_KEYS)[number];

// Secrets and addresses come back exactly as stored: a JSON read would turn a digits-only
// password into a number and strip the quotes of a quoted one.
const TEXT_KEYS: ReadonlySet<string> = new Set<SecureStorageKey>([
  'email',
  'password',
  'encryptionKey',
  'chatAuthToken',
]);

export type TextSecureStorageKey = 'email' | 'password' | 'encryptionKey' | 'chatAuthToken';

export interface SecureStorageApi {
  getItem(key: TextSecureStorageKey): Promise<string | null>;
  // Milliseconds since the epoch; null when absent or not a number.
  getItem(key: 'chatAuthTokenExpiry'): Promise<number | null>;
  // Any other key: the text parsed as JSON when it parses, else the text itself.
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // Deletes every key of SECURE_STORAGE_KEYS.
  clear(): Promise<void>;
  // The FastStorage key, read and saved so that a failure shows: null only when nothing is
  // stored, a rejection when the credential store could not be read or did not take the key. A
  // locked keychain must never pass for a lost key, whose answer is to wipe the device.
  readEncryptionKey(): Promise<string | null>;
  saveEncryptionKey(key: string): Promise<void>;
}

const ENCRYPTION_KEY: SecureStorageKey = 'encryptionKey';
const FAILURE_CATEGORY = 'secure-storage';
const FAILURE_MESSAGE = 'Secure storage threw an error';

function readValue(key: string, text: string): unknown {
  if (TEXT_KEYS.has(key)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = text;
  }
  if (key === 'chatAuthTokenExpiry') {
    return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
  }
  return parsed;
}

// Apart from the encryption key's own read and save, none of the calls ever rejects: a failure
// leaves a breadcrumb and reads as nothing stored.
export function createSecureStorage(backend: SecureStoreBackend): SecureStorageApi {
  async function getItem(key: string): Promise<unknown> {
    try {
      const text: unknown = await backend.getItem(key);
      return typeof text === 'string' ? readValue(key, text) : null;
    } catch (error) {
      addBreadCrumb(FAILURE_CATEGORY, FAILURE_MESSAGE, { key, error });
      return null;
    }
  }

  return {
    getItem: getItem as SecureStorageApi['getItem'],
    async setItem(key, value) {
      try {
        if (typeof value !== 'string') {
          throw new Error(`SecureStorage expects strings, got ${typeName(value)}`);
        }
        await backend.setItem(key, value);
      } catch (error) {
        addBreadCrumb(FAILURE_CATEGORY, FAILURE_MESSAGE, { key, error });
      }
    },
    async removeItem(key) {
      try {
        await backend.removeItem(key);
      } catch (error) {
        addBreadCrumb(FAILURE_CATEGORY, FAILURE_MESSAGE, { error });
      }
    },
    async clear() {
      try {
        await Promise.all(SECURE_STORAGE_KEYS.map((key) => backend.removeItem(key)));
      } catch (error) {
        addBreadCrumb(FAILURE_CATEGORY, FAILURE_MESSAGE, { error });
      }
    },
    async readEncryptionKey() {
      try {
        const text: unknown = await backend.getItem(ENCRYPTION_KEY);
        return typeof text === 'string' && text.length > 0 ? text : null;
      } catch (error) {
        addBreadCrumb(FAILURE_CATEGORY, FAILURE_MESSAGE, { key: ENCRYPTION_KEY, error });
        throw error;
      }
    },
    async saveEncryptionKey(key) {
      try {
        await backend.setItem(ENCRYPTION_KEY, key);
      } catch (error) {
        addBreadCrumb(FAILURE_CATEGORY, FAILURE_MESSAGE, { key: ENCRYPTION_KEY, error });
        throw error;
      }
    },
  };
}

export const SecureStorage: SecureStorageApi = createSecureStorage(secureStore);
