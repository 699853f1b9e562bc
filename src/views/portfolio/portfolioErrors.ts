/*
 * Turns whatever a portfolio call threw into a code and a text for the user. parsePortfolioError
 * tries a RestClientError first, then an error with a graphQLErrors array, and reads anything else
 * by its statusCode. Gateway codes all get the generic text, so callers that need a special
 * message must look at errorCode.
 */
import { failureStatus, makeEmoji, RestClientError } from 'core';

// The codes the gateway puts into a GraphQL error's `extensions.code`.
export const PortfolioErrorCodes = {
  eventNotFound: 'NOT_FOUND',
  badInput: 'BAD_USER_INPUT',
  conflict: 'CONFLICT',
} as const;

export const PortfolioErrorTexts = {
  generic: `Sorry, an error occurred ${makeEmoji('pensive')}`,
  network: `There has been a problem with your network connection ${makeEmoji('warning')}`,
  timedOut: `The network request timed out ${makeEmoji('warning')}`,
} as const;

/**
 * Kept as text because it is compared with the output of statusText, not with a number.
 */
const GATEWAY_TIMEOUT = '504';

export interface ParsedPortfolioError {
  // A gateway code, an HTTP status as decimal text, or null.
  errorCode: string | null;
  genericErrorMessage: string;
}

/**
 * A status of 0 counts as none, so 504 gives '504' while 0, '504' and undefined all give null.
 */
const statusText = (status: unknown) =>
  typeof status === 'number' && status !== 0 ? String(status) : null;

const textFor = (errorCode: string | null) =>
  errorCode === GATEWAY_TIMEOUT ? PortfolioErrorTexts.timedOut : PortfolioErrorTexts.generic;

// The status is read as every other mapping reads it.
export function parseRestClientErrors({ error }: { error: RestClientError }): ParsedPortfolioError {
  const errorCode = statusText(failureStatus(error));
  // Only a REST failure without a status is put down to the connection; the same null code in
  // parseGraphqlNetworkErrors leads to the generic text.
  if (errorCode === null) return { errorCode, genericErrorMessage: PortfolioErrorTexts.network };
  return { errorCode, genericErrorMessage: textFor(errorCode) };
}

export function parseGraphqlNetworkErrors(error: unknown): ParsedPortfolioError {
  const statusCode =
    typeof error === 'object' && error !== null
      ? (error as { statusCode?: unknown }).statusCode
      : undefined;
  const errorCode = statusText(statusCode);
  return { errorCode, genericErrorMessage: textFor(errorCode) };
}

/**
 * An empty array is returned as it is and is truthy, so the caller stays in its GraphQL branch.
 */
function graphqlErrorsOf(error: unknown): unknown[] | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const list = (error as { graphQLErrors?: unknown }).graphQLErrors;
  return Array.isArray(list) ? list : undefined;
}

// Never fails, whatever it is given.
export function parsePortfolioError(error: unknown): ParsedPortfolioError {
  if (error instanceof RestClientError) return parseRestClientErrors({ error });
  const graphqlErrors = graphqlErrorsOf(error);
  if (graphqlErrors) {
    // The optional steps cover an empty list, a null entry and an error without extensions.
    const first = graphqlErrors[0] as { extensions?: { code?: unknown } } | null | undefined;
    const code = first?.extensions?.code;
    return {
      errorCode: typeof code === 'string' && code !== '' ? code : null,
      genericErrorMessage: PortfolioErrorTexts.generic,
    };
  }
  return parseGraphqlNetworkErrors(error);
}
