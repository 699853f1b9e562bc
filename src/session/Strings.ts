// Texts of the session flows: sign-out, leaving a Space, and redeeming a pending invitation or
// access link after sign-in.
export const Strings = {
  sessionExpiredTitle: 'Session Expired',
  sessionExpiredDescription: 'Sorry, your session has expired. Please login again.',
  accessLostTitle: 'Access Lost',
  accessLostDescription: 'Sorry, your access has been lost. Please sign in again.',

  inviteAcceptedTitle: 'Invitation Accepted!',
  inviteAcceptedDescription:
    'Invitation via email has successfully granted you access. Please check the space tab.',
  inviteErrorTitle: 'Error Accepting Invitation',
  inviteErrorDescription: 'Please try your invitation link again.',
  // The same refusal the invitation link gives a signed-in user the invitation does not name.
  inviteWrongUserTitle: 'Cannot Accept Invitation',
  inviteWrongUserDescription:
    'You are already logged in, but the account does not match the email address on the invitation. Please sign in with the correct account before proceeding.',

  accessTokenErrorTitle: 'Access link error',
  accessTokenErrorDescription: 'Please try your access link again.',
  grantedAccessTitle: 'Access Granted!',
  grantedAccessDesc:
    'You have successfully been granted access to a new space via access link. Please check in the space tab.',
} as const;

// Shared with the access-link link handler and the sign-up e-mail step.
export const accessLinkStrings = {
  title: 'App Maintenance In Progress',
  description: 'Cannot process your access link at this time. Please try later.',
  deletedTitle: 'Access link not valid',
  deletedDescription:
    'Sorry, it looks like this access link is no longer valid. Please ask for a new one.',
  alreadyGrantedTitle: 'Access already granted',
  alreadyGrantedDescription:
    'You already have access to this space. Please check in the space tab.',
} as const;
