import type { AuthSessionApi } from './authSession';

export type { AuthSessionApi, AuthSessionOutcome } from './authSession';

// The preview offers no hosted sign-in: a page of the identity service lies beyond loopback. The
// session ends at once as if the user had closed it.
export const authSession: AuthSessionApi = {
  open: async () => ({ type: 'cancel' }),
};

// No hosted sign-in is ever open in the preview.
export function dismissAuthSession(): void {
  // Nothing to close.
}
