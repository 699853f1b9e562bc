/**
 * Holds the centre's fixed texts: title, empty message and tag labels.
 */
export const Strings = {
  title: 'Notifications',
  noNotifications: "You don't have any notifications \u2B50\uFE0F",
  me: 'Me',
  spaces: 'Spaces',
  organisation: 'Organisation',
  portfolio: 'Portfolio',
  portfolioWizard: 'Portfolio Wizard',
} as const;
