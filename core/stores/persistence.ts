import { hydrateStore, isHydrated, makePersistable } from 'mobx-persist-store';

import type { PersistenceSettings } from '../storage/keyValueStorage';

export interface PersistOptions {
  // Coalesces write-backs: a burst of changes within this many ms is written once.
  writeDelayMs?: number;
}

// Starts persisting the listed properties of an observable store under `settings.name` and
// resolves true once the stored values have been applied (rejects with the add-on's error).
export async function persistStore<T extends object, P extends keyof T & string>(
  store: T,
  settings: PersistenceSettings,
  properties: readonly P[],
  options: PersistOptions = {},
): Promise<boolean> {
  await makePersistable(
    store,
    { name: settings.name, properties: [...properties], storage: settings.storage },
    options.writeDelayMs === undefined ? undefined : { delay: options.writeDelayMs },
  );
  return true;
}

export function isStoreHydrated(store: object): boolean {
  return isHydrated(store);
}

export async function rehydrateStore(store: object): Promise<void> {
  await hydrateStore(store);
}
