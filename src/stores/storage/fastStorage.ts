import { Platform } from 'react-native';

import { addBreadCrumb, captureError, type KeyValueStorage, typeName, uuidv4 } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { asyncStorage, type AsyncKeyValueStore } from '#/platform/asyncStorage';
import {
  mmkvBackend,
  type KeyValueBackend,
  type KeyValueInstance,
} from '#/platform/encryptedKeyValueStore';
import { fileSystem, type FileSystemApi } from '#/platform/fileSystem';
import { SecureStorage, type SecureStorageApi } from './secureStorage';

export const ENCRYPTED_INSTANCE_ID = 'encrypted';
// The only two keys of the plain instance.
const ENVIRONMENT_KEY = 'environment';
const ENCRYPTION_KEY_SET_KEY = 'encryptionKeySet';
// Per-Organisation offline folders in the document folder.
const ORGANISATION_FOLDER_PREFIX = 'ORG_';

export const NO_ENCRYPTION_KEY_MESSAGE =
  'No encryption key found to decrypt persistent storage. It will appear to the user that they have been logged out.';

export const ENCRYPTION_KEY_UNREADABLE_MESSAGE =
  'The encryption key of persistent storage could not be read. Nothing was reset; start-up can try again.';
export const ENCRYPTION_KEY_NOT_SAVED_MESSAGE =
  'A new encryption key could not be saved. The reset stopped before anything was written under it.';

// `init` rejects with this (already reported) when the keychain could not be read.
export class EncryptionKeyUnreadableError extends Error {
  override readonly name = 'EncryptionKeyUnreadableError';

  constructor() {
    super(ENCRYPTION_KEY_UNREADABLE_MESSAGE);
  }
}

export interface FastStorageFacilities {
  keyValueStore: KeyValueBackend;
  secureStorage: SecureStorageApi;
  asyncStorage: AsyncKeyValueStore;
  fileSystem: FileSystemApi;
  isIOS(): boolean;
  // ENVIRONMENT of the configuration record.
  environment: string;
  // A random version-4 UUID from a secure source.
  newEncryptionKey(): string;
}

export interface FastStorageApi extends KeyValueStorage {
  // Rejects with EncryptionKeyUnreadableError, in the foreground only, when the key could not be
  // read; every other failure is reported and `init` resolves.
  init(isBackground?: boolean): Promise<void>;
  isInitialised(): boolean;
  getItem(key: string): string | null;
  // Throws "FastStorage expects strings, got <type>" for anything but a text.
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  getAllKeys(): string[];
  multiGet(keys: readonly string[]): [string, string][];
  multiSet(pairs: readonly (readonly [string, string])[]): void;
  multiRemove(keys: readonly string[]): void;
  clear(): void;
  clearAsyncStorage(): Promise<void>;
  resetEverything(): Promise<void>;
}

// The synchronous text store on the encrypted key-value instance. Until `init` (or a reset) opens
// that instance, reads give nothing and writes are dropped without error.
export function createFastStorage(facilities: FastStorageFacilities): FastStorageApi {
  const { keyValueStore, secureStorage, environment } = facilities;
  const plain: KeyValueInstance = keyValueStore.openDefault();
  let encrypted: KeyValueInstance | undefined;

  async function clearAsyncStorage(): Promise<void> {
    try {
      if (facilities.isIOS()) {
        const keys = await facilities.asyncStorage.getAllKeys();
        if (keys.length > 0) await facilities.asyncStorage.multiRemove(keys);
      } else {
        facilities.asyncStorage.clear().catch((error: unknown) => captureError(error));
      }
    } catch (error) {
      captureError(error);
    }
  }

  function deleteOrganisationFolders(folder: string, names: readonly string[]): void {
    for (const name of names) {
      if (!name.startsWith(ORGANISATION_FOLDER_PREFIX)) continue;
      // Not awaited: a large offline folder must not hold up start-up.
      facilities.fileSystem.deleteEntry(`${folder}${name}`).catch((error: unknown) => {
        addBreadCrumb('delete-directories', 'delete-error', { entry: name });
        captureError(error);
      });
    }
  }

  async function resetEverything(): Promise<void> {
    try {
      const key = facilities.newEncryptionKey();
      // Nothing more is written under the old key, which the clear below deletes.
      encrypted = undefined;
      await secureStorage.clear();
      try {
        await secureStorage.saveEncryptionKey(key);
      } catch (error) {
        // Data written under a key the keychain did not take would be unreadable at the next
        // start: stop with storage closed, and that start resets again.
        captureError(new Error(ENCRYPTION_KEY_NOT_SAVED_MESSAGE), { reason: error });
        return;
      }
      encrypted = keyValueStore.openEncrypted(ENCRYPTED_INSTANCE_ID, key);
      encrypted.clearAll();
      plain.clearAll();
      plain.set(ENVIRONMENT_KEY, environment);
      plain.set(ENCRYPTION_KEY_SET_KEY, 'true');
      await clearAsyncStorage();
      const folder = facilities.fileSystem.documentDirectory();
      deleteOrganisationFolders(folder, await facilities.fileSystem.readDirectory(folder));
    } catch (error) {
      captureError(error);
    }
  }

  async function init(isBackground = false): Promise<void> {
    try {
      if (plain.getAllKeys().length === 0) {
        // First start after installation: the credential store outlives an uninstall on iOS.
        await secureStorage.clear();
      }
    } catch (error) {
      captureError(error);
    }
    let key: string | null;
    try {
      key = await secureStorage.readEncryptionKey();
    } catch (error) {
      // A keychain that could not be read is not a lost key: resetting now would sign the user
      // out and delete everything for a passing fault. Storage stays closed and untouched; in
      // the foreground start-up can try again, the background task just does nothing.
      if (isBackground) return;
      const failure = new EncryptionKeyUnreadableError();
      captureError(failure, { reason: error });
      throw failure;
    }
    try {
      if (key) {
        encrypted = keyValueStore.openEncrypted(ENCRYPTED_INSTANCE_ID, key);
      } else {
        if (plain.getString(ENCRYPTION_KEY_SET_KEY)) {
          // A locked phone can hide the key from background work: leave storage closed and
          // untouched, the next foreground start decides.
          if (isBackground) return;
          captureError(new Error(NO_ENCRYPTION_KEY_MESSAGE));
        }
        await resetEverything();
      }
      const storedEnvironment = plain.getString(ENVIRONMENT_KEY);
      if (storedEnvironment === undefined) {
        plain.set(ENVIRONMENT_KEY, environment);
      } else if (storedEnvironment !== environment) {
        await resetEverything();
      }
    } catch (error) {
      captureError(error);
    }
  }

  function getItem(key: string): string | null {
    return encrypted?.getString(key) ?? null;
  }

  function setItem(key: string, value: string): void {
    const text: unknown = value;
    if (typeof text !== 'string') {
      throw new Error(`FastStorage expects strings, got ${typeName(text)}`);
    }
    encrypted?.set(key, text);
  }

  function removeItem(key: string): void {
    encrypted?.remove(key);
  }

  return {
    init,
    isInitialised: () => encrypted !== undefined,
    getItem,
    setItem,
    removeItem,
    getAllKeys: () => encrypted?.getAllKeys() ?? [],
    multiGet(keys) {
      const pairs: [string, string][] = [];
      for (const key of keys) {
        const value = getItem(key);
        if (value !== null) pairs.push([key, value]);
      }
      return pairs;
    },
    multiSet(pairs) {
      for (const [key, value] of pairs) setItem(key, value);
    },
    multiRemove(keys) {
      for (const key of keys) removeItem(key);
    },
    clear() {
      encrypted?.clearAll();
      plain.clearAll();
    },
    clearAsyncStorage,
    resetEverything,
  };
}

export const FastStorage: FastStorageApi = createFastStorage({
  keyValueStore: mmkvBackend,
  secureStorage: SecureStorage,
  asyncStorage,
  fileSystem,
  isIOS: () => Platform.OS === 'ios',
  environment: environmentConfig.ENVIRONMENT,
  newEncryptionKey: uuidv4,
});
