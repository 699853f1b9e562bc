// The synchronous text store the app hands to the core library (FastStorage on the device,
// an in-memory map in tests).
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Where a persisted core store keeps its properties: the store's name is its storage key.
export interface PersistenceSettings {
  name: string;
  storage: KeyValueStorage;
}
