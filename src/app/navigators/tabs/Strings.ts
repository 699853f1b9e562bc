export const Strings = {
  me: 'Me',
  spaces: 'Spaces',
  organisation: 'Organisation',
  community: 'Community',
  globalSearch: 'Search',
} as const;
