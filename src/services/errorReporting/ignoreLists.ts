import type { RestErrorsToIgnore } from 'core';

// Messages never reported: the error mapping compares them whole (without regard to case), the
// before-send filter as fragments.
export const errorsToIgnore = [
  'Network Error',
  'Network request failed',
  'The Internet connection appears to be offline',
  'User could not be built using supplied configuration',
  'Timeout exceeded',
  'LaunchDarkly SDK already initialized',
  'Client was already initialized',
  'SDK initialization timed out',
  'SDK has not been configured',
  'SDK not configured with requested environment',
  'LDClient.getForMobileKey() called with invalid keyName',
  'File already seen !',
  'GenericConnectionIssue',
  'An account with the given email already exists.',
  'Bad verification code !',
  'Timeout disconnect',
  'Subscription timeout',
  "Cannot read property 'subscriptionFailedCallback' of undefined",
  "Cannot read property 'byteLength' of undefined",
  'Z is now earlier than',
] as const;

// Request-URL patterns (searched anywhere in the URL) and the statuses never reported for them.
export const restErrorsToIgnore = {
  'organisations/v1/.*/complete': [409],
  'invitations/v1/.*': [404],
  'national-resources/v1/documents/.*': [404],
} as const satisfies RestErrorsToIgnore;
