// The synchronous text store the app hands to the core library (FastStorage on the device,
// an in-memory map in tests).
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  // Every key held, where the storage can list them: a store kept in buckets then reads only the
  // buckets written, rather than asking for each of its tens of thousands.
  getAllKeys?(): readonly string[];
}

// Where a persisted core store keeps its properties: the store's name is its storage key.
export interface PersistenceSettings {
  name: string;
  storage: KeyValueStorage;
}
