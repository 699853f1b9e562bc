/**
 * Holds the fixed texts for searching, empty results and downloading content again.
 */
export const Strings = {
  searchPlaceholder: 'Search...',
  noSearchResults: 'Sorry, no results found.',
  noData:
    'Sorry, there has been a problem loading content. Please redownload the content onto your device.',
  redownload: 'Redownload',
} as const;
