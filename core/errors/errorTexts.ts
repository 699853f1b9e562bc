import { makeEmoji } from './emoji';
import { getPlatform } from '../utils/platform';

// Decided once: on the web some failures are reported that the phone never reports.
export const isWeb = getPlatform() === 'web';

export const GENERIC_ERROR_TEXT = `Sorry, an error occurred ${makeEmoji('pensive')}`;
export const NETWORK_PROBLEM_TEXT = `There has been a problem with your network connection ${makeEmoji('warning')}`;
export const NO_INTERNET_TEXT = isWeb
  ? NETWORK_PROBLEM_TEXT
  : `No internet connection ${makeEmoji('warning')}`;
export const TIMEOUT_TEXT = `The network request timed out ${makeEmoji('warning')}`;

export const NETWORK_FAILURE_MESSAGES = [
  'Failed to fetch',
  'Network request failed',
  'Network Error',
  'Timeout exceeded',
  'NetworkError when attempting to fetch resource.',
] as const;

const networkFailureMessagesLowerCase = NETWORK_FAILURE_MESSAGES.map((message) =>
  message.toLowerCase(),
);

export function isNetworkError(message: unknown): boolean {
  return (
    typeof message === 'string' && networkFailureMessagesLowerCase.includes(message.toLowerCase())
  );
}
