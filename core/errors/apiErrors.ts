import { isAxiosError, type AxiosError } from 'axios';

import { failureStatus } from './classifyFailure';
import { readField, readText, errorText } from './errorFields';
import {
  GENERIC_ERROR_TEXT,
  NETWORK_PROBLEM_TEXT,
  NO_INTERNET_TEXT,
  TIMEOUT_TEXT,
  isWeb,
} from './errorTexts';

export const HttpErrorCode = {
  Null: 0,
  INVITE_NOT_FOUND: 'INVITE_NOT_FOUND',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type HttpErrorCode = (typeof HttpErrorCode)[keyof typeof HttpErrorCode];

export interface ApiErrorResult {
  errorMessageForDisplay: string;
  sendErrorToSentry: boolean;
  // Only results of the REST rule carry a code.
  errorCode?: HttpErrorCode;
}

// URL pattern (a regular expression searched anywhere in the request URL) to the HTTP statuses
// that are never reported for it.
export type RestErrorsToIgnore = Readonly<Record<string, readonly number[]>>;

export const INIT_HANDLE_ERRORS_FIRST = 'initHandleErrors must be called before handleApiErrors';

const INVITATIONS_PATTERN = 'invitations/v1/.*';

let ignoredMessages: readonly string[] | undefined;
let ignoredRestErrors: RestErrorsToIgnore | undefined;

export function initHandleErrors(messages: readonly string[]): void {
  ignoredMessages = messages.map((message) => message.toLowerCase());
}

export function initRestErrorsToIgnore(table: RestErrorsToIgnore): void {
  ignoredRestErrors = table;
}

export function handleApiErrors(error: unknown, withDisplay = true): ApiErrorResult {
  // The HTTP client's cancellation is one of its errors (without a reply): the REST rule.
  if (isAxiosError(error)) return handleRestClientErrors(error, withDisplay);
  // A fetch that was aborted (the GraphQL transport) reads as a time-out.
  if (readField(error, 'name') === 'AbortError') {
    return { errorMessageForDisplay: TIMEOUT_TEXT, sendErrorToSentry: isWeb };
  }
  return handleGraphQLErrors(error, withDisplay);
}

const graphQLTexts: readonly (readonly [readonly string[], string | null])[] = [
  [
    [
      'Network request failed',
      'Network Error',
      'Failed to fetch',
      'NetworkError when attempting to fetch resource.',
    ],
    NO_INTERNET_TEXT,
  ],
  [['Timeout exceeded'], TIMEOUT_TEXT],
  [['GenericConnectionIssue'], NETWORK_PROBLEM_TEXT],
  [
    ['An account with the given email already exists.'],
    'Email already a primary email on another account.',
  ],
  [['Bad verification code !'], 'Incorrect verification code.'],
  [['Token expired'], 'Token has expired. Please request a new one.'],
  // null: the message itself is the text.
  [['Department with this name already exists!'], null],
];

export function handleGraphQLErrors(error: unknown, withDisplay = true): ApiErrorResult {
  if (!ignoredMessages) throw new Error(INIT_HANDLE_ERRORS_FIRST);
  const message = readText(error, 'message') ?? 'error.message not found';

  let text = '';
  if (withDisplay && message) {
    const row = graphQLTexts.find(([messages]) => messages.includes(message));
    text = row ? (row[1] ?? message) : GENERIC_ERROR_TEXT;
  }

  return {
    errorMessageForDisplay: text,
    sendErrorToSentry: !isIgnoredMessage(error, ignoredMessages),
  };
}

function isIgnoredMessage(error: unknown, ignored: readonly string[]): boolean {
  const message = readField(error, 'message');
  if (typeof message === 'string') return ignored.includes(message.toLowerCase());
  const json = errorText(error).toLowerCase();
  return ignored.some((entry) => json.includes(entry));
}

function matchesPattern(url: string, pattern: string): boolean {
  try {
    return new RegExp(pattern).test(url);
  } catch {
    return false;
  }
}

export function handleRestClientErrors(error: AxiosError, withDisplay = true): ApiErrorResult {
  const status = failureStatus(error);
  if (!status) {
    return { errorMessageForDisplay: NETWORK_PROBLEM_TEXT, sendErrorToSentry: isWeb };
  }

  const url = error.config?.url;
  let sendErrorToSentry = true;
  if (url && ignoredRestErrors) {
    const table = ignoredRestErrors;
    const silentStatuses = Object.keys(table)
      .filter((pattern) => matchesPattern(url, pattern))
      .flatMap((pattern) => table[pattern] ?? []);
    sendErrorToSentry = !silentStatuses.includes(status);
  }

  let errorCode: HttpErrorCode = HttpErrorCode.Null;
  let text = GENERIC_ERROR_TEXT;
  const isGet = error.config?.method?.toLowerCase() === 'get';
  if (status === 404 && isGet && url && matchesPattern(url, INVITATIONS_PATTERN)) {
    errorCode = HttpErrorCode.INVITE_NOT_FOUND;
    text = '';
  } else if (status === 504) {
    text = TIMEOUT_TEXT;
  }

  return { errorCode, errorMessageForDisplay: withDisplay ? text : '', sendErrorToSentry };
}
