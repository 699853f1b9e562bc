import { placeholderScreen } from '#/navigation/placeholderScreen';

export const EditChannelNameModal = placeholderScreen('EditChannelNameModal');
