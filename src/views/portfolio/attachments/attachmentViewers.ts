import { Routes, type AppNavigation } from '#/navigation/routes';
import { displayAttachmentErrorModal, FileTypeError } from '#/views/chat';
import {
  isLinkAttachment,
  isVideoAttachment,
  webAddressOf,
  type AttachmentFile,
} from './attachmentFiles';

export type ViewerNavigation = Pick<AppNavigation, 'navigate'>;

// Opens a link in the web viewer when it is a web page, and tells the user it cannot be read
// otherwise; the answer says whether it opened.
export function openLinkAttachment(file: AttachmentFile, navigation: ViewerNavigation): boolean {
  const url = webAddressOf(file);
  if (!url) {
    displayAttachmentErrorModal(FileTypeError.unableToReadFile);
    return false;
  }
  navigation.navigate(Routes.WEB_VIEWER, { title: file.name ?? '', url });
  return true;
}

// An item on the owner's event form opens from the owner's library.
export function openMyFileAttachment(file: AttachmentFile, navigation: ViewerNavigation): boolean {
  if (isLinkAttachment(file)) return openLinkAttachment(file, navigation);
  if (isVideoAttachment(file)) {
    navigation.navigate(Routes.MY_FILES_VIDEO_VIEWER, { id: file.id, title: file.name ?? '' });
    return true;
  }
  navigation.navigate(Routes.MY_FILE_VIEWER, {
    name: file.name ?? '',
    id: file.id,
    fileExtension: file.blob?.type ?? '',
  });
  return true;
}

// An item of a saved event opens from the portfolio service's copy, by its attachment id.
export function openPortfolioAttachment(
  file: AttachmentFile,
  navigation: ViewerNavigation,
): boolean {
  const attachmentId = file.blob?.attachmentId ?? '';
  if (isLinkAttachment(file)) return openLinkAttachment(file, navigation);
  if (isVideoAttachment(file)) {
    navigation.navigate(Routes.ATTACHMENT_VIDEO_VIEWER, {
      id: attachmentId,
      title: file.name ?? '',
    });
    return true;
  }
  navigation.navigate(Routes.ATTACHMENT_FILE_VIEWER, {
    fileExtension: file.blob?.type ?? '',
    name: file.name ?? '',
    id: attachmentId,
  });
  return true;
}
