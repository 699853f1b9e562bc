/**
 * Holds the drawer's texts, with small functions for sentences that vary by action, place or
 * version.
 */
export const Strings = {
  settings: 'Settings',
  offlineModeTitle: 'Offline Mode',
  switchTitle: 'Switch to another Space',
  redownloadDataTitle: 'Re-download Data',
  supportTitle: 'Contact Support',
  userGuide: 'User Guide',
  privacyPolicyTitle: 'Privacy policy and disclaimer',
  logoutTitle: 'Logout',

  redownloadTitle: 'Re-download data?',
  redownloadDesc:
    'Offline files will be unaffected, and if an error occurs during this process, you will be logged out.',
  yes: 'Yes',
  cancel: 'Cancel',
  noInternetTitle: 'No internet',
  noInternetRedownloadDesc: 'Sorry, an internet connection is required to re-download data',
  // Takes a lower-case verb phrase: switchPhrase('space') passed in gives "Are you sure you want
  // to switch to another space?".
  actionTitle: (phrase: string) => `Are you sure you want to ${phrase}?`,
  noInternetActionDesc: (phrase: string) =>
    `Sorry, an internet connection is required to ${phrase}.`,
  logOutPhrase: 'log out',
  // The place is organisation or space from below, lower-case because it lands mid-sentence.
  switchPhrase: (place: string) => `switch to another ${place}`,
  organisation: 'organisation',
  space: 'space',

  developmentBuild: 'Development build',
  appVersion: (version: string) => `App Version ${version}`,
  stagingSuffix: ' (staging)',
  // For example, '412' and '9.4.0' give "Build: 412, release: 9.4.0".
  buildDetails: (buildNumber: string, release: string) =>
    `Build: ${buildNumber}, release: ${release}`,
} as const;
