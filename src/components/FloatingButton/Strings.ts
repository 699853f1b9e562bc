export const Strings = {
  DONE: 'Done',
} as const;
