// Category of the GraphQL client's breadcrumbs.
export const GRAPHQL_BREADCRUMB_CATEGORY = 'graphql';
export const GRAPHQL_TIMEOUT_MESSAGE = 'Timeout exceeded';

// Same message and status as a REST time-out, so the error mapping treats both alike.
export class GraphqlTimeoutError extends Error {
  readonly statusCode = 504;

  constructor(readonly timeLimitMs: number) {
    super(GRAPHQL_TIMEOUT_MESSAGE);
    this.name = 'GraphqlTimeoutError';
  }
}

// HTTP status of a transport failure, when an answer arrived.
export function statusOfFailure(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' ? status : undefined;
}

// What breadcrumbs may carry of a failure: never the answer's body.
export function describeGraphqlFailure(error: unknown): { message: string; statusCode?: number } {
  const message = error instanceof Error ? error.message : String(error);
  const statusCode = statusOfFailure(error);
  return statusCode === undefined ? { message } : { message, statusCode };
}
