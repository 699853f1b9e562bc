import { AttemptRecoveryOutcomes } from 'core/authentication/authenticationClient';
import { captureError, onFederatedSignInResolution } from 'core';
import { authSession, type AuthSessionApi } from '#/platform/authSession';
import type { UrlOpener } from '#/platform/identity';
import { mobileStore } from '#/stores/mobileStore';

// The hosted sign-in's browser step. The address the browser was sent back to goes to the
// identity library, which completes the sign-in from it; any other ending leaves the sign-in
// screen and a waiting recovery as failed.
export function createUrlOpener(session: AuthSessionApi = authSession): UrlOpener {
  return async (address, redirect) => {
    if (!redirect) return undefined;
    try {
      const outcome = await session.open(address, redirect);
      if (outcome.type === 'success') return outcome.url;
    } catch (error) {
      captureError(error);
    }
    mobileStore?.setIsSignInloading(false);
    onFederatedSignInResolution(AttemptRecoveryOutcomes.failure);
    return null;
  };
}

export const urlOpener: UrlOpener = createUrlOpener();
