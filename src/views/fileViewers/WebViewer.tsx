import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const WebViewer = placeholderScreen<RouteParams[typeof Routes.WEB_VIEWER]>('WebViewer');
