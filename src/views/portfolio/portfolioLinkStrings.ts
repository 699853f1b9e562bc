/**
 * Fixed texts for the dialogs that portfolio links can raise, together with two messages that go
 * to the error log instead of the screen.
 */
export const PortfolioLinkStrings = {
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your invite link at this time. Please try later.',
  signedOutTitle: 'Not logged in',
  signedOutDescription: "You'll need to login or sign up to use this link.",
  wrongAccountTitle: 'Incorrect email account',
  // Takes the address as the caller hands it over; the trimming and lower-casing used to compare
  // two addresses are not applied here.
  wrongAccountDescription: (email: string) =>
    `Please log in or sign up with email ${email}, or ask them to resend the invite with the correct email`,
  notSupportedTitle: 'Portfolio Event Not Supported',
  notSupportedDescription:
    'This event is not supported by this version of the app. Please update this app.',
  invalidEventTitle: 'Invalid Event Link',
  invalidEventDescription:
    'There seems to be an error with this link. Please check it and try again',
  noSupervisionType: 'No valid supervision type detected in supervision deep link',
  eventLinkMissingParams: 'Handle portfolio event link was missing params',
} as const;
