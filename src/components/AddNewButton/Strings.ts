export const Strings = {
  ADD_NEW_LABEL: 'Add new',
} as const;
