import {
  hydrateStore,
  isHydrated,
  makePersistable,
  startPersisting,
  type StorageController,
} from 'mobx-persist-store';

import { captureError } from '../reporting';
import type { KeyValueStorage, PersistenceSettings } from '../storage/keyValueStorage';

// How a persisted store is written (copy this for every new store):
//
//   const MOBILE_STORE_PROPERTIES = ['allTermsRead', 'appVersion'] as const;
//
//   export class MobileStore {
//     allTermsRead: boolean;
//     appVersion: string;
//     readonly isHydrated: Promise<boolean>;
//
//     constructor() {
//       this.allTermsRead = false;
//       this.appVersion = '';
//       makeAutoObservable(this, { isHydrated: false }, { autoBind: true });
//       this.isHydrated = persistStore(
//         this,
//         { name: 'mobileStore', storage: FastStorage },
//         MOBILE_STORE_PROPERTIES,
//       );
//     }
//
//     setAllTermsRead(): void {
//       this.allTermsRead = true;
//     }
//   }
//
//   // The one instance, a live binding: read it after start-up has run the initialiser.
//   export let mobileStore: MobileStore | undefined;
//
//   export async function initialiseMobileStore(): Promise<boolean> {
//     const store = new MobileStore();
//     mobileStore = store;
//     return store.isHydrated;
//   }
//
// The instance is published before hydration ends, so a failed hydration (reported by start-up)
// still leaves a usable store with its initial values. The store's name is its storage key.

export interface PersistOptions {
  // Coalesces write-backs: a burst of changes within this many ms is written once.
  writeDelayMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A store's record is a JSON object keyed by property name. One that does not read back as such
// fails the hydration instead of silently leaving the store half-restored.
function recordStorage(name: string, storage: KeyValueStorage): StorageController {
  return {
    getItem<T>(key: string): T | null {
      const text = storage.getItem(key);
      if (text === null) return null;
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        record = undefined;
      }
      if (!isRecord(record)) throw new Error(`The stored record of "${name}" cannot be read`);
      return record as T;
    },
    setItem(key: string, value: unknown): void {
      // Write-backs run in a reaction with nobody to hand a failure to.
      try {
        storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        captureError(error, { store: name });
      }
    },
    removeItem(key: string): void {
      storage.removeItem(key);
    },
  };
}

// Starts persisting the listed properties of an observable store under `settings.name` and
// resolves true once the stored values have been applied. When the stored record cannot be read
// it rejects; the store keeps its initial values and its later changes are still written back.
export async function persistStore<T extends object, P extends keyof T & string>(
  store: T,
  settings: PersistenceSettings,
  properties: readonly P[],
  options: PersistOptions = {},
): Promise<boolean> {
  try {
    await makePersistable(
      store,
      {
        name: settings.name,
        properties: [...properties],
        storage: recordStorage(settings.name, settings.storage),
        stringify: false,
      },
      options.writeDelayMs === undefined ? undefined : { delay: options.writeDelayMs },
    );
  } catch (error) {
    startPersisting(store);
    throw error;
  }
  return true;
}

export function isStoreHydrated(store: object): boolean {
  return isHydrated(store);
}

export async function rehydrateStore(store: object): Promise<void> {
  try {
    await hydrateStore(store);
  } catch (error) {
    startPersisting(store);
    throw error;
  }
}

// Reports, by name, the members a malformed stored record had reset to their initial values.
export function reportRepairedMembers(store: string, repaired: readonly string[]): void {
  if (repaired.length === 0) return;
  captureError(new Error('Stored store record was malformed; members reset'), {
    store,
    properties: repaired,
  });
}
