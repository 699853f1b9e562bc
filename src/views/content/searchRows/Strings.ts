export const Strings = {
  // Read out for the search box's clear button.
  CLEAR_SEARCH_LABEL: 'Clear search',
  CONTACT_PREFIX: 'Contact: ',
  // Between a guide item's grandparent and parent.
  PARENT_SEPARATOR: ' - ',
} as const;
