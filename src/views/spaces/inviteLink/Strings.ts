// The texts the invite-by-link screen and the share modal both show.
const shared = {
  title: 'Invite via Link',
  talvoMed: 'Talvo Zuzudid',
  titleDesc: 'Invite multiple users with a QR code / link',
  note: 'Note: ',
  disclaimer: 'Users with this link can gain access to your space.',
} as const;

export const InviteViaLinkStrings = {
  ...shared,
  generateLink: 'Generate link',
  deleteNewLink: 'Delete and Generate New Link',
  confirmTitle: 'Generate New Link?',
  confirmDesc:
    'The previous link will stop working and will be replaced with a new one. Do you want to continue?',
  confirmButton: 'Delete previous and generate',
  cancel: 'Cancel',
} as const;

export const ShareSpaceModalStrings = {
  ...shared,
  error: 'Error generating invite link.',
  noLinkMessage: 'Click button below to generate your invite link',
  regenerateLink: 'Regenerate Link',
  generateNewLink: 'Generate New Link',
} as const;

// The title the QR code shares under and names its image after.
export const QR_CODE_TITLE = `${shared.talvoMed} ${shared.title}`;
