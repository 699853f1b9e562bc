/**
 * Supplies the accessibility label of the filter bar's clear button.
 */
export const FilterStrings = {
  clearFilters: 'Clear filters',
} as const;
