import { placeholderScreen } from '#/navigation/placeholderScreen';

export const VideoView = placeholderScreen('VideoView');
