import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The operating system's credential store, texts only.
export interface SecureStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// On iOS items stay readable after the first unlock, so background work on a locked phone can
// still open device storage, and never leave this device: not in backups, not migrated to a new
// phone. Android takes no option.
function iosOptions(): ExpoSecureStore.SecureStoreOptions | undefined {
  return Platform.OS === 'ios'
    ? { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }
    : undefined;
}

export const secureStore: SecureStoreBackend = {
  getItem(key) {
    const options = iosOptions();
    return options ? ExpoSecureStore.getItemAsync(key, options) : ExpoSecureStore.getItemAsync(key);
  },
  setItem(key, value) {
    const options = iosOptions();
    return options
      ? ExpoSecureStore.setItemAsync(key, value, options)
      : ExpoSecureStore.setItemAsync(key, value);
  },
  removeItem(key) {
    const options = iosOptions();
    return options
      ? ExpoSecureStore.deleteItemAsync(key, options)
      : ExpoSecureStore.deleteItemAsync(key);
  },
};
