/**
 * Holds the root's user-facing texts; `as const` makes each a read-only literal type.
 */
export const Strings = {
  updateTitle: 'Important Update Available',
  updateMessage: 'Press OK to get the latest version and refresh the app.',
  updateOk: 'OK',
  startupFailedTitle: 'Talvo could not start',
  startupFailedMessage: 'Check your connection and try again.',
  retry: 'Try again',
} as const;
