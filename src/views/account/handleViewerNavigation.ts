import { AnalyticsEvents } from 'core';
import { trackEvent } from '#/services/telemetry';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { displayAttachmentErrorModal, FileTypeError } from '#/views/chat';
import { classifyContentAddress, handledOutsideTheWebViewer } from '#/views/openFile';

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

// The add form admits addresses without a scheme ("example.com"): those are web addresses.
const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;
export const withWebScheme = (url: string) =>
  url.trim() === '' || HAS_SCHEME.test(url) ? url : `https://${url.trim()}`;

export function handleViewerNavigation(request: ViewerRequest | null | undefined): void {
  if (!request) return;
  const { name, id, navigation, type, fileExtension, url } = request;
  if (type === 'LINK') {
    // The user typed this address: it takes the same check as a content link, so only a web
    // address reaches the viewer and a refused one is not counted as opened.
    const address = classifyContentAddress(withWebScheme(url ?? ''));
    if (address.kind !== 'refused') trackEvent(AnalyticsEvents.MYFILES_FILE_OPENED, { fileId: id });
    if (handledOutsideTheWebViewer({ id, type }, address)) {
      // A stored link another client wrote may hold any scheme: the user is told it cannot open.
      if (address.kind === 'refused') displayAttachmentErrorModal(FileTypeError.unableToReadFile);
      return;
    }
    navigation.navigate(Routes.WEB_VIEWER, { title: name, url: address.url });
    return;
  }
  trackEvent(AnalyticsEvents.MYFILES_FILE_OPENED, { fileId: id });
  if (fileExtension !== undefined && VIDEO_EXTENSIONS.includes(fileExtension)) {
    navigation.navigate(Routes.MY_FILES_VIDEO_VIEWER, { id, title: name });
  } else {
    navigation.navigate(Routes.MY_FILE_VIEWER, { fileExtension, name, id });
  }
}
