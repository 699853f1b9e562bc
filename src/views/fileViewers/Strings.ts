export const FileViewerStrings = {
  loading: 'Loading...',
  downloadErrorTitle: 'Download Error',
  downloadErrorDescription:
    'Sorry but there was a problem downloading this file. Please check your connection and try again',
  cancel: 'Cancel',
} as const;
