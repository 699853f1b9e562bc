import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AccountDeletionModal = placeholderScreen('AccountDeletionModal');
