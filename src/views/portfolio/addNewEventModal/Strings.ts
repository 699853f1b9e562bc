/**
 * Heading of the new-event modal; its tests wait for this text before they read the rows.
 */
export const AddNewEventStrings = {
  title: 'Add new...',
} as const;
