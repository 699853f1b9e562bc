// Texts of the link handlers and of the invitation refusal screen.

export const InvalidRouteReason = {
  signedInWrongUser: 'signedInWrongUser',
  alreadyCompleted: 'alreadyCompleted',
  inviteNotFound: 'inviteNotFound',
  unknownError: 'unknownError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type InvalidRouteReason = (typeof InvalidRouteReason)[keyof typeof InvalidRouteReason];

/**
 * The Record type demands a title and a body for each reason, so a reason added to
 * InvalidRouteReason does not compile until it has its texts here. A lookup by reason therefore
 * needs no fallback.
 */
export const invalidRouteTexts: Record<InvalidRouteReason, { title: string; body: string }> = {
  signedInWrongUser: {
    title: 'Cannot Accept Invitation',
    body: 'You are already logged in, but the account does not match the email address on the invitation. Please sign in with the correct account before proceeding.',
  },
  alreadyCompleted: {
    title: 'Invitation Already Accepted',
    body: 'You are already a member of this space',
  },
  inviteNotFound: {
    title: 'Invitation Not Found',
    body: 'Your invitation has not been found. This may be because it has been cancelled. Please ask for a new one.',
  },
  unknownError: {
    title: 'An Error Occurred',
    body: 'Sorry, an error occurred when trying to accept your invitation. Please check you have an internet connection and try again.',
  },
};

/**
 * The const assertion gives the plain texts literal types and makes the entries read-only to the
 * compiler; the object is not frozen at run time.
 */
export const InviteStrings = {
  gotIt: 'Got it',
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your invite link at this time. Please try later.',
  logInTitle: 'Please log in',
  // A function, unlike its neighbours, because the address goes into the middle of the sentence:
  // 'x' gives '(x)' after 'your existing account'.
  logInDescription: (email: string) =>
    `Please log in with your existing account (${email}) to accept this invitation`,
  createAccountTitle: 'Create An Account',
  createAccountDescription: 'Please create an account to accept your invitation',
  acceptedTitle: 'Invitation Accepted',
  acceptedDescription: 'You are now a member of this space',
  missingId: 'Invite ID should not be nullish',
} as const;

/**
 * The maintenance title matches the one in InviteStrings, but the description names the access
 * link, so the two tables are not interchangeable.
 */
export const AccessLinkStrings = {
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your access link at this time. Please try later.',
  noToken: 'Handle access token should receive a token',
} as const;
