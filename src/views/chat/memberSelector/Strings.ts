/**
 * Holds the member selector's texts; `confirmFailed` is the message of a logged error, not a label
 * on screen.
 */
export const MemberSelectorStrings = {
  searchPlaceholder: 'Search by name...',
  firstOneHere:
    "Looks like you're the first one here! Invite team members into the department to start chatting!",
  alreadyAdded: 'Already added to group',
  inviteTitle: 'Add new user that doesn’t yet exist.',
  inviteButton: 'Invite via link',
  confirmFailed: 'Tried to start chat but failed',
} as const;
