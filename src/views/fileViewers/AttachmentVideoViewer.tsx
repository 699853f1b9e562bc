import type { Routes } from '#/navigation/routes';
import { useAttachmentUrl } from '#/views/portfolio';
import { makeVideoViewer } from './video/makeVideoViewer';

// A video attached to a portfolio event's feedback.
export const AttachmentVideoViewer =
  makeVideoViewer<typeof Routes.ATTACHMENT_VIDEO_VIEWER>(useAttachmentUrl);
AttachmentVideoViewer.displayName = 'AttachmentVideoViewer';
