/*
 * Holds the wording of the video screens and their error reports. Prefixes such as `loadingVideo`
 * end in a space because callers append the title or id directly.
 */
import { DocumentViewerStrings } from '#/views/fileViewers/documentViewer/Strings';

export const VideoViewerStrings = {
  loadingVideo: 'Loading video: ',
  internetNeeded: 'Sorry, an internet connection is required to watch videos.',
  // The same failure texts as the document viewers'.
  errorTitle: DocumentViewerStrings.errorTitle,
  errorDescription: DocumentViewerStrings.errorDescription,
  goBack: DocumentViewerStrings.goBack,
  download: 'Download and share video',
  playerErrorBreadcrumb: 'videoViewer error',
  fileIdPrefix: 'fileid: ',
} as const;
