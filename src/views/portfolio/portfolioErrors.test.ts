/*
 * Feeds parsePortfolioError one failure of each shape and compares the code and the text together.
 * The REST and GraphQL failures are built with the real error classes, because the parser chooses
 * its branch by class for the first and by the graphQLErrors array for the second.
 */
import { ApolloError } from '@apollo/client/core';
import type { AxiosResponse } from 'axios';
import { GraphQLError } from 'graphql';

import { RestClientError } from 'core';
import { parsePortfolioError, PortfolioErrorTexts } from './portfolioErrors';

/**
 * Without a status the error gets no response at all, which is how a request that never got a
 * reply looks to the parser.
 */
const restError = (status?: number) =>
  new RestClientError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    status === undefined ? undefined : ({ status } as AxiosResponse),
  );

/**
 * An undefined code makes an error without extensions, and a call with no arguments makes an empty
 * error list, which still takes the GraphQL branch.
 */
const graphqlError = (...codes: (string | undefined)[]) =>
  new ApolloError({
    graphQLErrors: codes.map(
      (code) => new GraphQLError('refused', code ? { extensions: { code } } : {}),
    ),
  });

const { generic, network, timedOut } = PortfolioErrorTexts;

describe('parsePortfolioError', () => {
  // Only the first GraphQL error counts: CONFLICT before NOT_FOUND gives CONFLICT, while an
  // uncoded error before CONFLICT gives null.
  it.each([
    ['a REST failure without a reply', restError(), null, network],
    ['a REST 504', restError(504), '504', timedOut],
    ['a REST 404', restError(404), '404', generic],
    [
      'a GraphQL failure coded CONFLICT',
      graphqlError('CONFLICT', 'NOT_FOUND'),
      'CONFLICT',
      generic,
    ],
    [
      'a GraphQL failure whose first error has no code',
      graphqlError(undefined, 'CONFLICT'),
      null,
      generic,
    ],
    ['a GraphQL failure with an empty error list', graphqlError(), null, generic],
    [
      'the no-data error of the query helper',
      new Error('The query returned no data'),
      null,
      generic,
    ],
    [
      'a failure with status code 504',
      Object.assign(new Error('x'), { statusCode: 504 }),
      '504',
      timedOut,
    ],
    ['nothing at all', undefined, null, generic],
    ['a text', 'broken', null, generic],
  ])('maps %s', (_, error, errorCode, genericErrorMessage) => {
    expect(parsePortfolioError(error)).toEqual({ errorCode, genericErrorMessage });
  });

  // The escapes pin exact code points, so a warning sign followed by a variation selector would
  // fail although it looks much the same.
  it('ends each text with its emoji after one space', () => {
    expect(generic).toBe('Sorry, an error occurred \u{1F614}');
    expect(network).toBe('There has been a problem with your network connection \u26A0');
    expect(timedOut).toBe('The network request timed out \u26A0');
  });
});
