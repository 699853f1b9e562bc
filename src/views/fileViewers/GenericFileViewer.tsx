import { placeholderScreen } from '#/navigation/placeholderScreen';

export const GenericFileViewer = placeholderScreen('GenericFileViewer');
