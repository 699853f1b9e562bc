export const PendingInviteStrings = {
  title: 'Please check email address',
  description:
    'If the user has not received an invitation email, please first check that the email here is correct.',
  email: 'Email address on invitation:',
  resendInvitation: 'Resend Invitation',
  resend: 'Resend Invitation?',
  resendButton: 'Resend',
  deleteInvitation: 'Delete Invitation',
  deleteTitle: 'Delete Invitation?',
  deleteButton: 'Delete',
  cancel: 'Cancel',
} as const;
