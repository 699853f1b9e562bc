import { isAllowedWorkEmail, listEntries, userStore } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { BnfAccessModal } from './BnfAccessModal';

// Whether any address is of an allowed work domain (letter case aside).
export function getIsBNFAccessAllowed(
  emails: readonly string[],
  allowedDomains: readonly string[] = environmentConfig.ALLOWED_EMAIL_DOMAINS,
): boolean {
  return isAllowedWorkEmail(emails, allowedDomains);
}

// Runs `onSuccess` when the user may open the formulary, else offers to add a work address.
// Read afresh at every press: a new address or flag counts at once.
export function checkIsBNFAccessAllowed({ onSuccess }: { onSuccess: () => void }): void {
  if (launchDarklyStore?.flags[Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK] !== true) {
    onSuccess();
    return;
  }
  const user = userStore?.userData;
  const verified = user?.verifiedEmails;
  if (Array.isArray(verified)) {
    const addresses = listEntries(verified)
      .map((entry) => entry.email)
      .filter((email): email is string => typeof email === 'string' && email !== '');
    if (getIsBNFAccessAllowed(addresses)) {
      onSuccess();
      return;
    }
  }
  if (user?.email && getIsBNFAccessAllowed([user.email])) {
    onSuccess();
    return;
  }
  showBottomSheetModal({ GenericModal: BnfAccessModal });
}
