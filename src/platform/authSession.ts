import * as WebBrowser from 'expo-web-browser';

// The in-app browser's authentication session: it opens an address and ends when the browser is
// sent to the redirect address (success, with that address) or the user closes it.
export type AuthSessionOutcome = { type: 'success'; url: string } | { type: 'cancel' };

export interface AuthSessionApi {
  open(address: string, redirect: string): Promise<AuthSessionOutcome>;
}

export const authSession: AuthSessionApi = {
  async open(address, redirect) {
    const result = await WebBrowser.openAuthSessionAsync(address, redirect, {
      // No cookies shared with the system browser, and no separate Android task.
      preferEphemeralSession: true,
      createTask: false,
    });
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
  },
};

// Closes a hosted sign-in the browser left open once its redirect reached the app (iOS).
export function dismissAuthSession(): void {
  WebBrowser.dismissAuthSession();
}
