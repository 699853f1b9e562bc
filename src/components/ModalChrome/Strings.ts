export const Strings = {
  close: 'Close',
} as const;
