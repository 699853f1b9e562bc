/**
 * Holds the invite-by-link screen's fixed texts; `as const` gives each one a read-only literal
 * type.
 */
export const InviteViaLinkStrings = {
  title: 'Invite via Link',
  qrTitlePrefix: 'Talvo Zuzudid',
  heading: 'Invite someone to chat with a QR code / link',
  notePrefix: 'Note: ',
  note: 'You will be notified when the user has accepted the invite.',
  returnToChat: 'Return to chat',
  missingUser: 'Uh oh, there was a problem loading the QR code, please try again',
  goBack: 'Go back',
} as const;
