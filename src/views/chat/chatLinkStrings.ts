/**
 * Wording for chat invite links, split between what the user reads and what is logged. The titles,
 * descriptions and button labels fill the bottom sheets, while the last entries, from badParams
 * on, become messages of Error objects. Two entries are functions because their text needs a value
 * known only at run time.
 */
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
  // Chosen only when a Space name was found; without one the nameless text below is shown, so the
  // sentence never has a gap.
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
  // Takes the status already turned into text: '403' gives "Unable to log in user to space, status
  // was: 403".
  spaceEntryFailed: (status: string) => `Unable to log in user to space, status was: ${status}`,
} as const;
