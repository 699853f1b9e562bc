import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const AttachmentFileViewer =
  placeholderScreen<RouteParams[typeof Routes.ATTACHMENT_FILE_VIEWER]>('AttachmentFileViewer');
