import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const PDFViewer = placeholderScreen<RouteParams[typeof Routes.PDF_VIEWER]>('PDFViewer');
