import AsyncStorage from '@react-native-async-storage/async-storage';

// The platform's asynchronous key-value store; the app only ever empties it.
export interface AsyncKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export const asyncStorage: AsyncKeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  clear: () => AsyncStorage.clear(),
};
