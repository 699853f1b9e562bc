/**
 * Holds the text logged or shown for the landing screen's failsafe.
 */
export const LandingStrings = {
  failsafe: 'Deep linking landing screen failsafe navigation activated, this should not happen',
} as const;
