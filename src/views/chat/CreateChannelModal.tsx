import { placeholderScreen } from '#/navigation/placeholderScreen';

export const CreateChannelModal = placeholderScreen('CreateChannelModal');
