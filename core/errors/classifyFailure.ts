import { AxiosError, isAxiosError, isCancel } from 'axios';

import { TIMEOUT_EXCEEDED } from '../utils/timeLimit';
import { readField, readText } from './errorFields';

// What went wrong with a call, whoever made it (the HTTP client, the GraphQL client or fetch).
// `status` is the HTTP status of the answer when one arrived; the app's own time limits carry
// 504, so the error mapping and the retry rules treat every time-out alike.
export type Failure =
  // No answer: no connection, refused, reset, a failed fetch.
  | { kind: 'noReply'; status?: undefined }
  // A time limit ran out, ours or the transport's.
  | { kind: 'timeout'; status?: number }
  // The caller cancelled the call.
  | { kind: 'cancelled'; status?: undefined }
  // An answer with a failing status.
  | { kind: 'http'; status: number }
  // An answer with a good status whose body is not what was asked for (not JSON, wrong shape).
  | { kind: 'badReply'; status: number }
  // The GraphQL service answered with errors.
  | { kind: 'graphql'; status?: undefined; messages: string[] }
  // Anything else: a fault in the app, a refused sign-in, a plain Error.
  | { kind: 'other'; status?: undefined };

export type FailureKind = Failure['kind'];

const TIMEOUT_CODES: ReadonlySet<string> = new Set([AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED]);

// What an unanswered fetch rejects with: the browser's, React Native's and Node's texts.
const FETCH_FAILURE_MESSAGES: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'Network request failed',
  'fetch failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

function numberField(value: unknown, key: string): number | undefined {
  const field = readField(value, key);
  return typeof field === 'number' && Number.isFinite(field) ? field : undefined;
}

function isGoodStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function classifyAxios(error: AxiosError): Failure {
  if (isCancel(error)) return { kind: 'cancelled' };
  const status = numberField(error.response, 'status');
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) {
    return status === undefined ? { kind: 'timeout' } : { kind: 'timeout', status };
  }
  if (status === undefined) return { kind: 'noReply' };
  return isGoodStatus(status) ? { kind: 'badReply', status } : { kind: 'http', status };
}

function graphqlMessages(error: unknown): string[] {
  const errors = readField(error, 'graphQLErrors');
  if (!Array.isArray(errors)) return [];
  return errors.map((entry: unknown) => readText(entry, 'message') ?? '');
}

function isApolloShaped(error: unknown): boolean {
  return (
    readText(error, 'name') === 'ApolloError' || Array.isArray(readField(error, 'graphQLErrors'))
  );
}

// A transport failure: what a GraphQL link sees, or what fetch rejects with.
function classifyTransport(error: unknown): Failure {
  const name = readText(error, 'name');
  if (name === 'AbortError') return { kind: 'cancelled' };
  if (name === 'TimeoutError') return { kind: 'timeout' };
  // Apollo's ServerError and ServerParseError, the GraphQL time limit's failure, and any other
  // client's error that carries its answer.
  const status =
    numberField(error, 'statusCode') ??
    numberField(error, 'status') ??
    numberField(readField(error, 'response'), 'status');
  if (readText(error, 'message') === TIMEOUT_EXCEEDED) {
    return status === undefined ? { kind: 'timeout' } : { kind: 'timeout', status };
  }
  if (status !== undefined) {
    return isGoodStatus(status) ? { kind: 'badReply', status } : { kind: 'http', status };
  }
  // By name: the fetch of another realm (a web view, Node's own) throws its own TypeError.
  const message = readText(error, 'message');
  if (name === 'TypeError' && message !== undefined && FETCH_FAILURE_MESSAGES.has(message)) {
    return { kind: 'noReply' };
  }
  return { kind: 'other' };
}

// The one reading of a failure's kind and status.
export function classifyFailure(error: unknown): Failure {
  if (isAxiosError(error)) return classifyAxios(error);
  if (isApolloShaped(error)) {
    const networkError = readField(error, 'networkError');
    if (networkError !== null && networkError !== undefined) return classifyFailure(networkError);
    const messages = graphqlMessages(error);
    if (messages.length > 0) return { kind: 'graphql', messages };
    return { kind: 'other' };
  }
  return classifyTransport(error);
}

// The HTTP status a failure carries, when an answer arrived (504 for a time-out of our own).
export function failureStatus(error: unknown): number | undefined {
  return classifyFailure(error).status;
}
