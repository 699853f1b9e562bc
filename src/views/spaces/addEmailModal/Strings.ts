/*
 * Words the email-adding modal; the limit message is built from MAX_ALLOWED, the same limit
 * errorOf checks.
 */
import { MAX_ALLOWED } from '#/views/spaces/invitations';

export const Strings = {
  userTitle: 'Invite Normal Users via Email',
  adminTitle: 'Invite Admins via Email',
  addPlaceholder: 'Add an email...',
  add: 'Add',
  tooMany: `Max of ${MAX_ALLOWED} emails can be added at one time`,
  invalidEmail: 'Invalid email',
  done: 'Done',
} as const;
