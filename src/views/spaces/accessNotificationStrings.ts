// Texts of the access notifications: the Space's name goes where the texts end or break off.
export const accessStrings = {
  requestTitle: 'Access Request Approved',
  automaticTitle: 'New access to a Space',
  alreadyInDesc: (name: string) => `Looks like you're already logged into ${name}`,
  differentDesc: (name: string) =>
    `To view the content in ${name}, you will need to log out of your current Space`,
  confirmLogIn: (name: string) => `Would you like to log into ${name}?`,
  logout: 'Log out',
  login: 'Log in',
  cancel: 'Cancel',
  // Stands in for a Space whose name the notification does not carry.
  unnamedSpace: 'this Space',
  loginRefused: (status: string) => `Unable to log in user to space, status was: ${status}`,
} as const;
