// Texts of the portfolio notifications.
export const portfolioStrings = {
  notFoundTitle: 'Event not found',
  notFoundDesc: 'The event may have been deleted since the notification was sent.',
  conflictTitle: 'Cannot leave feedback',
  conflictDesc: 'The event creator may have now closed this event for further feedback.',
  unsupportedTitle: 'Event not supported',
  unsupportedDesc: 'This version of the app does not support this event. Please update the app.',
} as const;
