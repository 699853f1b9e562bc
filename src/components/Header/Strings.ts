export const HeaderStrings = {
  back: 'Back',
  home: 'Home',
} as const;
