import { placeholderScreen } from '#/navigation/placeholderScreen';

export const WebViewer = placeholderScreen('WebViewer');
