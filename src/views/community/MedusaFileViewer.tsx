import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const MedusaFileViewer =
  placeholderScreen<RouteParams[typeof Routes.MEDUSA_FILE_VIEWER]>('MedusaFileViewer');
