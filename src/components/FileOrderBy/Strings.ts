export const Strings = {
  date: 'Date',
} as const;
