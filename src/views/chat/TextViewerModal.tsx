import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const TextViewerModal =
  placeholderScreen<RouteParams[typeof Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL]>('TextViewerModal');
