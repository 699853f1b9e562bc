export const FileViewerStrings = {
  loading: 'Loading...',
} as const;
