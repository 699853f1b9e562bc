import { stopPersisting } from 'mobx-persist-store';

import { MemoryStorage } from './memoryStorage';

// Persisted stores of earlier "runs" of the app: each run's stores stop persisting when the next
// run starts, as when the app restarts, so that no earlier store writes over a later one.
export class StoreRuns {
  private readonly stores: object[] = [];

  // Stops every store of the run so far; an arrow, to be handed to `afterEach` as it is.
  readonly end = (): void => {
    for (const store of this.stores.splice(0)) stopPersisting(store);
  };

  // Counts `store` into the current run.
  add<S extends object>(store: S): S {
    this.stores.push(store);
    return store;
  }

  // Ends the earlier run, then starts one with the store `make` builds on `storage`, hydrated.
  async start<S extends { readonly isHydrated: Promise<unknown> }>(
    make: (storage: MemoryStorage) => S,
    storage = new MemoryStorage(),
  ): Promise<{ store: S; storage: MemoryStorage }> {
    this.end();
    const store = this.add(make(storage));
    await store.isHydrated;
    return { store, storage };
  }
}
