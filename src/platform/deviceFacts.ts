import { randomUUID } from 'expo-crypto';
import { getLocales } from 'expo-localization';
import { Alert, AppState, Dimensions, PixelRatio, Platform } from 'react-native';

import { type AppStateStatus, configurePlatform, type PlatformFacts } from 'core';
import { canOpenURL, openURL } from './linking';

export interface AppIdentitySettings {
  // APP_NAME of the configuration record.
  appName: string;
  // Base address of the public web map search; the core library's default when absent.
  webMapSearchUrl?: string;
}

const knownAppStates: readonly AppStateStatus[] = [
  'active',
  'background',
  'inactive',
  'unknown',
  'extension',
];

function readAppState(): AppStateStatus {
  const state: string | null | undefined = AppState.currentState;
  return knownAppStates.find((known) => known === state) ?? 'unknown';
}

// The device as react-native, expo-localization and expo-crypto report it (addresses open through
// the linking adapter), in the shape the core library reads.
export function readDeviceFacts(settings: AppIdentitySettings): Partial<PlatformFacts> {
  return {
    os: Platform.OS,
    osVersion: Platform.Version,
    getAppState: readAppState,
    getWindowSize: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    getPixelRatio: () => PixelRatio.get(),
    getLocales: () =>
      getLocales().map((locale) => ({
        languageTag: locale.languageTag,
        regionCode: locale.regionCode,
      })),
    openURL,
    canOpenURL,
    showAlert: (title, message, buttons) =>
      Alert.alert(
        title,
        message,
        buttons.map((button) => ({ ...button })),
      ),
    randomUUID: () => randomUUID(),
    appName: settings.appName,
    ...(settings.webMapSearchUrl ? { webMapSearchUrl: settings.webMapSearchUrl } : {}),
  };
}

// Called first at start-up, before anything asks the core library about the device.
export function installDeviceFacts(settings: AppIdentitySettings): void {
  configurePlatform(readDeviceFacts(settings));
}
