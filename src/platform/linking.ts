import * as Linking from 'expo-linking';
import { Linking as RNLinking } from 'react-native';

import { captureError } from 'core';

// Hands an address to the system (browser, dialler, maps, another app).
export function openURL(url: string): Promise<true> {
  return Linking.openURL(url);
}

// Whether an app on the device takes the address (on iOS only for schemes the app declares).
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

// Every address the app is opened with while it runs; returns the unsubscribe.
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

// Opens the app's own page in the system settings (notification permission and the like). A page
// that cannot open is reported; the caller carries on.
export function openSettings(): void {
  RNLinking.openSettings().catch((error: unknown) => captureError(error));
}
