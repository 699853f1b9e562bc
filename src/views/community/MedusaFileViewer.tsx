import { placeholderScreen } from '#/navigation/placeholderScreen';

export const MedusaFileViewer = placeholderScreen('MedusaFileViewer');
