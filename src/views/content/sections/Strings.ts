export const Strings = {
  // The search box reads "Search all " + the section's name in lower case + "...".
  searchAllPrefix: 'Search all ',
  searchAllSuffix: '...',
  noItemsFound: 'Sorry, no items found.',
  NO_ROUTE_ERROR:
    'Dynamic Section unable to find next screen to navigate to. Have you updated the configs?',
} as const;

export const searchAllPlaceholder = (sectionName: string): string =>
  `${Strings.searchAllPrefix}${sectionName.toLowerCase()}${Strings.searchAllSuffix}`;
