/**
 * Display texts of the files list, kept as read-only literal types.
 */
export const Strings = {
  searchPlaceholder: 'Search...',
  noItemsFound: 'Sorry, no items found.',
  takeDepartmentTour: 'Take Department Tour',
} as const;
