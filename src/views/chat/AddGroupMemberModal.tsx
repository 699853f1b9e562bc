import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AddGroupMemberModal = placeholderScreen('AddGroupMemberModal');
