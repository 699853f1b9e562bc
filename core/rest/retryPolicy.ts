import * as rax from 'retry-axios';
import type { AxiosError } from 'axios';

import { failureStatus } from '../errors/classifyFailure';
import { addBreadCrumb } from '../reporting';
import { currentAuthenticationClient, isUserLoggedIn } from './sessionAccess';

export type RetryAttemptHook = (error: AxiosError, attempt: number) => Promise<void>;

const RETRIED_METHODS = ['GET', 'PUT', 'POST', 'DELETE', 'HEAD', 'OPTIONS'] as const;
const RETRIED_STATUS_RANGES = [
  [100, 199],
  [401, 401],
  [403, 403],
  [429, 429],
  [500, 599],
] as const;

// Used when the retry add-on gives no attempt number.
const UNKNOWN_ATTEMPT = 4;

export function makeRetryConfig(handleRetryAttempt?: RetryAttemptHook): rax.RetryConfig {
  return {
    retry: 2,
    noResponseRetries: 2,
    retryDelay: 100,
    backoffType: 'exponential',
    httpMethodsToRetry: [...RETRIED_METHODS],
    statusCodesToRetry: RETRIED_STATUS_RANGES.map(([low, high]) => [low, high]),
    checkRetryAfter: false,
    shouldRetry,
    onRetryAttempt: (error) => {
      if (!handleRetryAttempt) return;
      const attempt = rax.getConfig(error)?.currentRetryAttempt ?? UNKNOWN_ATTEMPT;
      // The add-on does not wait for the hook; a failing hook must not become unhandled.
      handleRetryAttempt(error, attempt).catch(() => undefined);
    },
  };
}

// The policy that stands in for the retry settings on a request that must not be retried.
export function makeNoRetryConfig(): rax.RetryConfig {
  return { retry: 0, noResponseRetries: 0, shouldRetry: () => false };
}

function shouldRetry(error: AxiosError): boolean {
  const authentication = currentAuthenticationClient();
  if (!authentication?.isAuthenticated || authentication.failedCount !== 0) return false;
  try {
    return rax.shouldRetryRequest(error);
  } catch {
    return false;
  }
}

export async function handleRetryAttempt(error: AxiosError, _attempt: number): Promise<void> {
  const data = { error: describeRestError(error) };
  addBreadCrumb('REST retry', 'Attempting to retry REST request', data);
  const status = failureStatus(error) ?? 0;
  if ((status === 401 || status === 403) && isUserLoggedIn()) {
    addBreadCrumb('REST-retry', 'Attempting to retry rest call', data);
  }
}

// What a report may carry of a failed request: never its headers (the bearer token), body or
// query.
export function describeRestError(error: AxiosError) {
  return {
    message: error.message,
    code: error.code,
    status: failureStatus(error),
    method: error.config?.method?.toUpperCase(),
    url: error.config?.url?.split('?')[0],
  };
}
