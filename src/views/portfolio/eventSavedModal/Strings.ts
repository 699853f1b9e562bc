/**
 * Holds the fixed title text shown for a saved event.
 */
export const EventSavedStrings = {
  title: 'Portfolio Event Saved',
} as const;
