export const Strings = {
  title: 'Manage Invites',
  search: 'Search by email...',
  Accepted: 'Approved',
  Pending: 'Pending',
  Failed: 'Failed',
} as const;

export const ListEmptyStrings = {
  noInvites: 'No invitations to view',
  noResults: 'No results found.',
} as const;

export const InviteCardStrings = {
  deleteTitle: 'Delete Invitation?',
  deleteAcceptedDesc: 'The invitation will be removed, but their access to your space will remain',
  delete: 'Delete',
  cancel: 'Cancel',
  admin: 'Admin',
  user: 'Normal User',
  resent: 'Resent',
} as const;
