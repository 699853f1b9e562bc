/**
 * Fixed texts for tab labels, the search pill and the Me pages' headers; `as const` keeps their
 * literal types.
 */
export const Strings = {
  me: 'Me',
  spaces: 'Spaces',
  organisation: 'Organisation',
  community: 'Community',
  globalSearch: 'Search',
} as const;

// The headers of the Me tab's pages.
export const MeStackStrings = {
  updateProfile: 'Update My Profile',
  myProfile: 'My Profile',
  changePassword: 'Change Password',
  portfolio: 'Portfolio & Feedback',
  supervision: 'Supervision',
} as const;
