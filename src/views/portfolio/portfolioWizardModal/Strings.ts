// Texts of the portfolio wizard's modal.
export const Strings = {
  title: 'Enter a quick summary of this event',
  warning:
    'Remember:\nNever include any patient details or identifiable information in your portfolio entries',
  magic: 'Let the magic begin!',
  pushNotificationWarningTitle: 'Turn on push notifications?',
  pushNotificationWarningDescription:
    'You are not getting notifications when portfolio wizard forms are ready. Tap here to enable notifications in app settings.',
  promptLabel: 'Summary of the event',
} as const;
