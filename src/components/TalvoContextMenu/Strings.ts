export const Strings = {
  closeMenu: 'Close menu',
} as const;
