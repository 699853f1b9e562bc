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

// The find-a-Space screen.
export const FindOrganizationStrings = {
  selectDepartment: 'Select Space',
  findDepartments: 'Find spaces...',
  yourDepartments: 'Your Spaces',
  searchHelpText: 'Please use the search bar above to find the space you wish to join',
  requestNewDepartment: 'Create New Space',
} as const;

// The Space search.
export const SearchOrganisationStrings = {
  moreChars: 'Please enter at least 2 characters.',
  noneFound: 'No spaces found.',
} as const;

// The create-Space help modal.
export const CreateNewDepartmentStrings = {
  title: "Can't find your space?",
  warning:
    'If you think that your space already exists, please search for it on the previous screen.',
  description:
    "If you'd like to create a new space, no problem! This is easy to do on our website. Simply use your same login details to begin:",
  goToApp: 'Go to Web App',
  readMore: 'Read more',
} as const;

// The search field and the refresh button.
export const SearchOnPressInputStrings = {
  clear: 'Clear',
  search: 'Search',
  refresh: 'Refresh',
} as const;
