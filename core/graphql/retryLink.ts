import { ApolloLink, Observable, type FetchResult } from '@apollo/client/core';
import type { ObservableSubscription } from '@apollo/client/utilities';

import { appSession } from '../appSession';
import { authenticationClient } from '../authentication/authenticationClient';
import { addBreadCrumb, captureError, temporarilySilenceUnauthorizedErrors } from '../reporting';
import { getAppState } from '../utils/platform';
import { failureStatus } from '../errors/classifyFailure';
import { describeGraphqlFailure, GRAPHQL_BREADCRUMB_CATEGORY } from './graphqlFailures';

export interface InternetStats {
  isInternetReachable: boolean;
}

export interface RetryLinkOptions {
  // The app's connectivity test; answers within 2 s.
  getInternetStats(): Promise<InternetStats>;
  // Uniform fraction in [0, 1); injectable so the pause can be checked.
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const BASE_PAUSE_MS = 500;
const PAUSE_SPREAD_MS = 800;
const MAX_FAILED_ATTEMPTS = 3;
const MAX_FAILED_UNAUTHORISED_ATTEMPTS = 2;

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function retryPauseMs(random: () => number = Math.random): number {
  return BASE_PAUSE_MS + PAUSE_SPREAD_MS * random();
}

async function isReachable(getInternetStats: RetryLinkOptions['getInternetStats']) {
  try {
    return (await getInternetStats()).isInternetReachable === true;
  } catch {
    return false;
  }
}

// Decides after `failedAttempts` failures whether to send the operation again.
export async function shouldRetryGraphqlFailure(
  failedAttempts: number,
  error: unknown,
  getInternetStats: RetryLinkOptions['getInternetStats'],
): Promise<boolean> {
  const isInternetReachable = await isReachable(getInternetStats);
  const isLoggedIn = appSession().isLoggedIn();
  if (isLoggedIn && isInternetReachable && getAppState() !== 'background') {
    const status = failureStatus(error);
    if (status === 401 || status === 403) {
      return (
        failedAttempts < MAX_FAILED_UNAUTHORISED_ATTEMPTS &&
        (authenticationClient?.isAuthenticated ?? false)
      );
    }
    if (status === undefined) return false;
    return failedAttempts < MAX_FAILED_ATTEMPTS && (status === 429 || status < 300 || status > 499);
  }
  addBreadCrumb(GRAPHQL_BREADCRUMB_CATEGORY, 'Retry link resolved false', {
    isInternetReachable,
    isLoggedIn,
    error: describeGraphqlFailure(error),
  });
  temporarilySilenceUnauthorizedErrors();
  return false;
}

// Sends an operation again after a transport failure. GraphQL errors inside an answer are
// results, not failures, and are never retried. Each attempt goes through the steps behind
// this one again, so it carries a token asked for anew.
export function createRetryLink(options: RetryLinkOptions): ApolloLink {
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? defaultSleep;

  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        let failedAttempts = 0;
        let current: ObservableSubscription | undefined;
        let isClosed = false;

        const retryOrFail = async (error: unknown) => {
          failedAttempts += 1;
          try {
            const isRetrying = await shouldRetryGraphqlFailure(
              failedAttempts,
              error,
              options.getInternetStats,
            );
            if (isClosed) return;
            if (!isRetrying) {
              observer.error(error);
              return;
            }
            await sleep(retryPauseMs(random));
          } catch (stepFailure) {
            captureError(stepFailure, { operationName: operation.operationName });
            if (!isClosed) observer.error(error);
            return;
          }
          if (!isClosed) attempt();
        };

        const attempt = () => {
          current = forward(operation).subscribe({
            next: (result) => observer.next(result),
            error: (error: unknown) => void retryOrFail(error),
            complete: () => observer.complete(),
          });
        };

        attempt();
        return () => {
          isClosed = true;
          current?.unsubscribe();
        };
      }),
  );
}
