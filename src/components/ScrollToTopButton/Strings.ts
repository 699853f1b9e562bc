export const ScrollToTopStrings = {
  accessibilityLabel: 'Scroll to top',
} as const;
