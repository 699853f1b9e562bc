/**
 * Holds the English texts of the channel info screen, its action rows, the exit sheet and the
 * error dialogs, grouped by the component or hook that shows them.
 */
export const ChannelActionsStrings = {
  mute: 'Mute',
  yes: 'Yes',
  no: 'No',
  manageMembers: 'Manage Members',
  viewMembers: 'View Members',
  inviteViaLink: 'Invite to group via link',
  exitGroup: 'Exit group',
  muteSwitchLabel: 'Mute channel',
} as const;

export const LeaveChannelStrings = {
  title: 'Exit Group?',
  onlyAdmin:
    'You are the only admin of this group, before leaving please make another member an admin',
  plainMember: 'You will no longer be part of this group',
  failed: 'Ooops, it looks like something went wrong, please try again',
  manageMembers: 'Manage members',
  exitGroup: 'Exit Group',
  cancel: 'Cancel',
} as const;

/**
 * Joined without separators, so the spaces at the inner edges matter: "Failed to " + "mute" + "
 * channel, please try again later".
 */
export const MuteChannelStrings = {
  errorTitle: 'An Error Occurred',
  failedPrefix: 'Failed to ',
  mute: 'mute',
  unmute: 'unmute',
  failedSuffix: ' channel, please try again later',
} as const;

/**
 * membersSuffix starts with a space because it directly follows the count, as in "2 members".
 */
export const ChannelInfoStrings = {
  groupTitle: 'Channel Info',
  privateTitle: 'Direct Message Info',
  membersSuffix: ' members',
  channelName: 'Channel name',
  iconFailedTitle: 'Failed to update icon',
  iconFailedDescription: 'Sorry, a problem occurred when updating the icon, please try again.',
} as const;
