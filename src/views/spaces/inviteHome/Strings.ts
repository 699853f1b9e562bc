/**
 * Holds the texts for inviting by link or by e-mail; `as const` keeps them read-only literals.
 */
export const Strings = {
  inviteUsersTitle: 'Invite Users',
  inviteDesc: 'Invite users to join your space!',
  inviteLinkTitle: 'Invite via link (recommended)',
  inviteLinkDesc: 'Invite multiple users with a link',
  inviteEmailTitle: 'Invite via email',
  inviteEmailDesc: 'Invite multiple users using their email addresses',
} as const;
