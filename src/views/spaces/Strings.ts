// The access check's outcomes; `requestAccess` and `addEmail` are button texts.
export const AccessStrings = {
  noAppAccess: 'You have not been granted access to this space. You can request access now.',
  requestAccess: 'Request Access',
  accessRequested:
    "A request has been sent, please contact your space's clinical lead for approval.",
  noTrustedEmail:
    'This space allows automatic access to users with email addresses from approved domain names.',
  addEmail: 'Add Email',
} as const;

// The Space results and outcome modal.
export const FindOrganizationModalStrings = {
  requestAccessLabel: 'You can also add additional information along with your request.',
  requestAccessPlaceholder: 'Please type...',
  selectSpace: 'Select Space',
  cancel: 'Cancel',
} as const;
