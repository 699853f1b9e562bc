/**
 * Texts of the option modal's custom entry, also used by its tests.
 */
export const TextOptionStrings = {
  custom: 'Custom',
  customPlaceholder: 'Enter meeting type',
  closeCustom: 'Close custom text',
  keepCustom: 'Keep custom text',
} as const;
