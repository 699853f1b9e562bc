import { placeholderScreen } from '#/navigation/placeholderScreen';

export const PDFViewer = placeholderScreen('PDFViewer');
