// The link failure dialog of the markup's anchor presses.
export const AnchorPressStrings = {
  linkErrorTitle: 'Unable to open link',
  linkErrorDescription: 'Sorry, this link was not recognised correctly',
} as const;

// The sheet for a link the app cannot follow.
export const UnsupportedLinkStrings = {
  title: 'Content not available',
  description:
    'We are sorry, but we do not host this content currently. You will be able to find it on the BNF website:',
  website: 'Medicines Complete: BNF / BNFC',
  gotIt: 'Got it',
} as const;
