export const Strings = {
  DISMISS_LABEL: 'Dismiss',
} as const;
