/**
 * Holds the text of the new-feature modal's single button.
 */
export const Strings = {
  gotIt: 'Got it!',
} as const;
