import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const VideoView = placeholderScreen<RouteParams[typeof Routes.VIDEO_VIEWER]>('VideoView');
