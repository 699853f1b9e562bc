/*
 * Opens one fixed warning sheet, so each account tile explains a federated sign-in in the same
 * words.
 */
import { showBottomSheetModal } from '#/components/BottomSheetDialog/showBottomSheetModal';
import { FederatedStrings as Strings } from '#/views/account/Strings';

export function showFederatedMessage(): void {
  showBottomSheetModal({
    title: Strings.federatedTitle,
    description: Strings.federatedDescription,
    icon: 'yellowWarning',
  });
}
