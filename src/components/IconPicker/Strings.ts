export const Strings = {
  title: 'Change Icon',
  searchPlaceholder: 'Search...',
  noIconsFound: 'Sorry, no items found.',
} as const;
