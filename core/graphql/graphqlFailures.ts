import { failureStatus } from '../errors/classifyFailure';
import { TIMEOUT_EXCEEDED } from '../utils/timeLimit';

// Category of the GraphQL client's breadcrumbs.
export const GRAPHQL_BREADCRUMB_CATEGORY = 'graphql';
export const GRAPHQL_TIMEOUT_MESSAGE = TIMEOUT_EXCEEDED;

// Same message and status as a REST time-out, so the error mapping treats both alike.
export class GraphqlTimeoutError extends Error {
  readonly statusCode = 504;

  constructor(readonly timeLimitMs: number) {
    super(GRAPHQL_TIMEOUT_MESSAGE);
    this.name = 'GraphqlTimeoutError';
  }
}

// What breadcrumbs may carry of a failure: never the answer's body.
export function describeGraphqlFailure(error: unknown): { message: string; statusCode?: number } {
  const message = error instanceof Error ? error.message : String(error);
  const statusCode = failureStatus(error);
  return statusCode === undefined ? { message } : { message, statusCode };
}
