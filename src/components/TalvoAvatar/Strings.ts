export const Strings = {
  editLabel: 'Edit picture',
} as const;
