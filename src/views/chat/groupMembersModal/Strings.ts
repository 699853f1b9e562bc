/**
 * Holds the texts for a group's member list, the actions on one member and the adding of members,
 * in one object for each.
 */
export const GroupMembersStrings = {
  manageTitle: 'Manage members',
  viewTitle: 'View members',
  searchPlaceholder: 'Search...',
  admin: 'Admin',
  addMembersLabel: 'Add members',
} as const;

export const GroupMemberActionsStrings = {
  dismissAdmin: 'Dismiss as admin',
  makeAdmin: 'Make channel admin',
  remove: 'Remove from channel',
  failed: 'Sorry, something went wrong with this request, please try again',
} as const;

/**
 * Reaching the participant limit has its own title and advice, apart from the general failure,
 * because trying again would not help there.
 */
export const AddGroupMemberStrings = {
  title: 'Select Members',
  confirm: 'Add members',
  limitTitle: 'Maxiumum number of participants reached',
  limitDescription:
    'Sorry, but this group has the maximum number of participants, please remove members in order to add more',
  failedTitle: 'Error adding members',
  failedDescription: 'Sorry, there was an error adding members, please try again',
} as const;
