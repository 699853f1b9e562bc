// Texts of the link handlers and of the invitation refusal screen.

export const InvalidRouteReason = {
  signedInWrongUser: 'signedInWrongUser',
  alreadyCompleted: 'alreadyCompleted',
  inviteNotFound: 'inviteNotFound',
  unknownError: 'unknownError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type InvalidRouteReason = (typeof InvalidRouteReason)[keyof typeof InvalidRouteReason];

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

export const InviteStrings = {
  gotIt: 'Got it',
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your invite link at this time. Please try later.',
  logInTitle: 'Please log in',
  logInDescription: (email: string) =>
    `Please log in with your existing account (${email}) to accept this invitation`,
  createAccountTitle: 'Create An Account',
  createAccountDescription: 'Please create an account to accept your invitation',
  acceptedTitle: 'Invitation Accepted',
  acceptedDescription: 'You are now a member of this space',
  missingId: 'Invite ID should not be nullish',
} as const;

export const PortfolioLinkStrings = {
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your invite link at this time. Please try later.',
  signedOutTitle: 'Not logged in',
  signedOutDescription: "You'll need to login or sign up to use this link.",
  wrongAccountTitle: 'Incorrect email account',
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

export const AccessLinkStrings = {
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your access link at this time. Please try later.',
  noToken: 'Handle access token should receive a token',
} as const;

export const ChatInviteStrings = {
  gotIt: 'Got it',
  readOnlyTitle: 'App Maintenance In Progress',
  readOnlyDescription: 'Cannot process your access link at this time. Please try later.',
  chatOffTitle: 'Chat is disabled',
  chatOffDescription: 'Apologies, chat is currently disabled. Please try again later.',
  updateTitle: 'Update required',
  updateDescription:
    'In order to use chat, you must update the app. Please update the app and try again.',
  update: 'Update',
  cancel: 'Cancel',
  refusedTitle: 'Invite not allowed',
  refusedDescription:
    "Sorry, looks like you don't have access to the space where this chat was created. Please request access first.",
  otherSpaceTitle: 'Signed into different space',
  otherSpaceDescription: (name: string) =>
    `This chat invite is associated with ${name}. Please switch to that space to view chat.`,
  otherSpaceNamelessDescription:
    'This chat invite is associated with a different space. Please sign out and try again.',
  logout: 'Logout',
  signInTitle: 'Sign in required',
  signInDescription: 'To view this chat, please sign in to the space where it was created.',
  login: 'Login',
  failureTitle: 'Could not join chat',
  failureDescription: 'Sorry, we encountered an error joining chat. Please try again later',
  badParams: 'Incorrect params passed for handle invite chat',
  noUserId: 'No userId present when trying to handle chat invite',
  noChannelId: 'No channel id returned when trying to accept chat invite',
  channelNotFound:
    'Error handling chat invite - Failed to get sendbird channel after accepting invite',
  failed: 'Error handling chat invite',
  spaceEntryFailed: (status: string) => `Unable to log in user to space, status was: ${status}`,
} as const;

export const LandingStrings = {
  failsafe: 'Deep linking landing screen failsafe navigation activated, this should not happen',
} as const;
