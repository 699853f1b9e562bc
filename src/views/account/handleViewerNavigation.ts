import { AnalyticsEvents } from 'core';
import { trackEvent } from '#/services/telemetry';
import { Routes, type AppNavigation } from '#/navigation/routes';

// What opening one personal file needs: a link opens by its address, any other file by its id.
export interface ViewerRequest {
  name: string;
  id: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  // "LINK" or the kind of a stored file.
  type: string;
  fileExtension?: string;
  url?: string;
}

const VIDEO_EXTENSIONS: readonly string[] = ['mov', 'mp4'];

export function handleViewerNavigation(request: ViewerRequest | null | undefined): void {
  if (!request) return;
  const { name, id, navigation, type, fileExtension, url } = request;
  trackEvent(AnalyticsEvents.MYFILES_FILE_OPENED, { fileId: id });
  if (type === 'LINK') {
    navigation.navigate(Routes.WEB_VIEWER, { title: name, url });
  } else if (fileExtension !== undefined && VIDEO_EXTENSIONS.includes(fileExtension)) {
    navigation.navigate(Routes.MY_FILES_VIDEO_VIEWER, { id, title: name });
  } else {
    navigation.navigate(Routes.MY_FILE_VIEWER, { fileExtension, name, id });
  }
}
