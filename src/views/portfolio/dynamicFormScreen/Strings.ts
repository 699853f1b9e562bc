// Texts of the event form screen.
export const Strings = {
  newPill: 'New',
} as const;
