import type { Routes } from '#/navigation/routes';
import { useGetMyFileUrl } from '#/views/account';
import { makeVideoViewer } from './video/makeVideoViewer';

// A video of the user's My Files.
export const MyFilesVideoViewer =
  makeVideoViewer<typeof Routes.MY_FILES_VIDEO_VIEWER>(useGetMyFileUrl);
MyFilesVideoViewer.displayName = 'MyFilesVideoViewer';
