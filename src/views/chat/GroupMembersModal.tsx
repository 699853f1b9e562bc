import { placeholderScreen } from '#/navigation/placeholderScreen';

export const GroupMembersModal = placeholderScreen('GroupMembersModal');
