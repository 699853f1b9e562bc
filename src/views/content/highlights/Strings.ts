/**
 * Gives the page's display texts, which its tests query by.
 */
export const Strings = {
  searchPlaceholder: 'Search...',
  noItemsFound: 'Sorry, no items found.',
  highlighted: 'Highlighted',
  all: 'All',
  recentUpdates: 'Recent Updates',
} as const;
