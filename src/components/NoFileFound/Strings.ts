export const Strings = {
  noFilesFound: 'Sorry, no files found.',
} as const;
