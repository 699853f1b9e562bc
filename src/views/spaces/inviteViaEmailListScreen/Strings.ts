/*
 * Holds the texts of the e-mail invitation screen, with one function among them that builds the
 * success description from two address lists. The limit in the additional subtitle is read from
 * MAX_ALLOWED, so the text follows the constant.
 */
import { MAX_ALLOWED } from '#/views/spaces/invitations';

// The success sheet's description: the addresses invited before, and those with access already.
export function invitesDescription(
  emailsAlreadySent: readonly string[],
  emailsAlreadyExists: readonly string[],
): string {
  // Each address keeps its own trailing comma and space, so the sentence goes straight on after
  // the list: ['a', 'b'] gives 'a, b, ' and then 'had already been sent.'
  const listed = (emails: readonly string[]) => emails.map((email) => `${email}, `).join('');
  const parts = [
    emailsAlreadySent.length > 0
      ? `Invites to email address(es): ${listed(emailsAlreadySent)}had already been sent.`
      : '',
    emailsAlreadyExists.length > 0
      ? `Email address(es): ${listed(emailsAlreadyExists)}have access to your space already or have been added automatically.`
      : '',
  ];
  // An empty list gives an empty part, dropped here so that no stray space is joined in. With both
  // lists empty the result is ''.
  return parts.filter((part) => part !== '').join(' ');
}

export const Strings = {
  title: 'Invite via Email',
  subtitle: 'Enter the emails of the users you want to invite.',
  additionalSubtitle: `You can add up to ${MAX_ALLOWED} email addresses in each group.`,
  disclaimer:
    'By inviting these users, they will gain access to your space. Any users added as admins will have the same permissions as you.',
  users: 'Invite Normal Users',
  admins: 'Invite Admin Users',
  addEmails: 'Add email(s)...',
  button: 'Invite Users',
  notSubmittedTitle: 'Not Submitted',
  notSubmittedDesc: 'You will lose your changes if you leave now',
  invitesSent: 'Invitations sent!',
  invitesDescription,
  duplicateTitle: 'Duplicate Emails Detected',
  duplicateDesciption:
    'You cannot invite the same email address as both a normal user and an admin user',
  removeEmailTitle: 'Remove email?',
  removeButton: 'Remove',
  cancelButton: 'Cancel',
} as const;
