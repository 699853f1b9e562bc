export const Strings = {
  SHOW_INFO_LABEL: 'More information',
} as const;
