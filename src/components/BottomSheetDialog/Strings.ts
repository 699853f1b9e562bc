export const Strings = {
  submit: 'Got it',
  cancel: 'Cancel',
  close: 'Close',
} as const;
