import { makeEmoji } from 'core';

export const DocumentViewerStrings = {
  externalLinkTitle: 'External Link',
  errorTitle: `Sorry, an error occurred ${makeEmoji('pensive')}`,
  errorDescription: "There's been a problem whilst trying to open this file",
  goBack: 'Go Back',
  retryDownload: 'Retry download',
  openInBrowserAgain: 'Open in browser again',
  loading: 'Loading ',
  share: 'Share',
} as const;
