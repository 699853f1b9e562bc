export const Strings = {
  CLEAR_SEARCH_LABEL: 'Clear search',
} as const;
