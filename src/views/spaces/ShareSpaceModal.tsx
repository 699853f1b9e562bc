import { placeholderScreen } from '#/navigation/placeholderScreen';

export const ShareSpaceModal = placeholderScreen('ShareSpaceModal');
