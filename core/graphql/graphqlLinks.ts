import { ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client/core';
import { getMainDefinition, print } from '@apollo/client/utilities';
import type { GraphQLFormattedError } from 'graphql';

import { appSession } from '../appSession';
import { addBreadCrumb, captureError, temporarilySilenceUnauthorizedErrors } from '../reporting';
import { timersWillNotWork } from '../utils/platform';
import {
  describeGraphqlFailure,
  GRAPHQL_BREADCRUMB_CATEGORY,
  GraphqlTimeoutError,
} from './graphqlFailures';
import { createRetryLink, type RetryLinkOptions } from './retryLink';

export const GRAPHQL_TIME_LIMIT_MS = 20000;

// Lookups whose refusal means the member has lost their Space.
export const AUTO_SIGN_OUT_OPERATIONS = [
  'GetAppUserByID',
  'GetOrganisation',
  'GetApp',
  'FileBySharedIDAndUpdatedAt',
] as const;

const UNAUTHORISED_FRAGMENTS = ['not authorized', 'unauthorized'] as const;

export interface GraphqlLinksOptions extends RetryLinkOptions {
  // Takes the member out of the current Space (the app's sign-out flow).
  organisationSignout(options: { isAutoTriggered: boolean }): Promise<void>;
  timeLimitMs?: number;
}

// The app's steps, in the order every operation meets them: breadcrumb, time limit, Space
// sign-out on refusal, retry. The authorisation step and the transport follow them.
export function createGraphqlLinks(options: GraphqlLinksOptions): ApolloLink[] {
  return [
    createBreadcrumbLink(),
    createTimeLimitLink(options.timeLimitMs),
    createSpaceSignOutLink(options.organisationSignout),
    createRetryLink(options),
  ];
}

function isSubscription(operation: Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

export function createBreadcrumbLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const operationName = operation.operationName;
    addBreadCrumb(GRAPHQL_BREADCRUMB_CATEGORY, `GraphQL operation ${operationName}`, {
      operationName,
      document: print(operation.query),
    });
    return new Observable<FetchResult>((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          if (result.errors?.length) {
            addBreadCrumb(GRAPHQL_BREADCRUMB_CATEGORY, `GraphQL errors in ${operationName}`, {
              operationName,
              errors: result.errors.map((error) => error.message),
            });
          }
          observer.next(result);
        },
        error: (error: unknown) => {
          addBreadCrumb(GRAPHQL_BREADCRUMB_CATEGORY, `GraphQL operation ${operationName} failed`, {
            operationName,
            error: describeGraphqlFailure(error),
          });
          observer.error(error);
        },
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });
}

export function createTimeLimitLink(timeLimitMs: number = GRAPHQL_TIME_LIMIT_MS): ApolloLink {
  return new ApolloLink((operation, forward) => {
    // Subscriptions are long-lived feeds, not requests; Android holds timers in the background.
    if (isSubscription(operation) || timersWillNotWork()) return forward(operation);
    return new Observable<FetchResult>((observer) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let isSettled = false;
      const settle = () => {
        isSettled = true;
        if (timer !== undefined) clearTimeout(timer);
      };
      const subscription = forward(operation).subscribe({
        next: (result) => observer.next(result),
        error: (error: unknown) => {
          settle();
          observer.error(error);
        },
        complete: () => {
          settle();
          observer.complete();
        },
      });
      if (!isSettled) {
        timer = setTimeout(() => {
          isSettled = true;
          // Cancels the request in flight and any retry still to come.
          subscription.unsubscribe();
          observer.error(new GraphqlTimeoutError(timeLimitMs));
        }, timeLimitMs);
      }
      return () => {
        settle();
        subscription.unsubscribe();
      };
    });
  });
}

function isUnauthorisedMessage(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  const lowered = message.toLowerCase();
  return UNAUTHORISED_FRAGMENTS.some((fragment) => lowered.includes(fragment));
}

function isAutoSignOutOperation(operationName: string): boolean {
  return (AUTO_SIGN_OUT_OPERATIONS as readonly string[]).includes(operationName);
}

// Looks at answers that carry GraphQL errors; transport failures pass untouched, and the
// answer always reaches the caller as it came.
export function createSpaceSignOutLink(
  organisationSignout: GraphqlLinksOptions['organisationSignout'],
): ApolloLink {
  // Open until an automatic sign-out starts; one that fails keeps it closed for good.
  let isLatchOpen = true;

  const signOutOnRefusal = (operationName: string, errors: readonly GraphQLFormattedError[]) => {
    const session = appSession();
    if (!session.isInOrganisation()) return;
    for (const error of errors) {
      if (!isUnauthorisedMessage(error.message)) continue;
      if (!isAutoSignOutOperation(operationName) || !isLatchOpen) continue;
      addBreadCrumb('Graphql error', 'Fatal graphql error', {
        queryName: operationName,
        appID: session.appID(),
        userID: session.userID(),
      });
      captureError(new Error(`User signed out of dept with error: ${error.message}`));
      temporarilySilenceUnauthorizedErrors();
      isLatchOpen = false;
      Promise.resolve()
        .then(() => organisationSignout({ isAutoTriggered: true }))
        .then(
          () => {
            isLatchOpen = true;
          },
          (failure: unknown) => captureError(failure, { operationName }),
        );
    }
  };

  return new ApolloLink((operation, forward) =>
    forward(operation).map((result) => {
      if (result.errors?.length) signOutOnRefusal(operation.operationName, result.errors);
      return result;
    }),
  );
}
