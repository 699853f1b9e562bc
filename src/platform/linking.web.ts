import * as Linking from 'expo-linking';

// A web address opens in a tab of its own, as a phone hands it to the browser while the app stays
// where it was: taking this page there would leave the app, and a screen's own navigation right
// after (a modal closing) cancels it. Any other address (mailto:, tel:) goes to the system.
export async function openURL(url: string): Promise<true> {
  if (!/^https?:/i.test(url)) return Linking.openURL(url);
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('The browser opened no window for the address');
  // The opened page gets no hold on the app's.
  opened.opener = null;
  return true;
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

// A browser has no settings page of the app's own.
export function openSettings(): void {}
