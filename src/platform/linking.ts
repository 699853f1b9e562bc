import * as Linking from 'expo-linking';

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

// The app's own page in the system settings (notifications, permissions).
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}
