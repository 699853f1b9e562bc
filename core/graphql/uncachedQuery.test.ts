import { gql, type DocumentNode } from '@apollo/client/core';

import type { StandInBackend } from '../../test/backend/server';
import { graphqlClient, type GraphqlClient } from './graphqlClient';
import { freshGraphqlClient, startSignedInStandIn } from './testing/standInGraphql';
import { uncachedQuery } from './uncachedQuery';

const listTestThings = gql`
  query ListTestThings($pages: Int!, $failOnPage: Int, $nextToken: String) {
    listTestThings(pages: $pages, failOnPage: $failOnPage, nextToken: $nextToken) {
      items {
        id
      }
      nextToken
    }
  }
`;
// The query manager strips the @connection directive before sending.
const withConnection = gql`
  query ListTestThings($pages: Int!) {
    listTestThings(pages: $pages) @connection(key: "things") {
      items {
        id
      }
    }
  }
`;
// The query manager adds the default to the variables sent.
const withDefault = gql`
  query ListTestThings($pages: Int! = 2) {
    listTestThings(pages: $pages) {
      nextToken
    }
  }
`;

let backend: StandInBackend;

beforeAll(async () => {
  backend = await startSignedInStandIn();
});
afterAll(() => backend.stop());

beforeEach(() => {
  freshGraphqlClient(backend);
});

type Read = (client: GraphqlClient) => Promise<unknown>;

async function outcomeOf(read: Read) {
  backend.requests.length = 0;
  const outcome = await read(graphqlClient!).then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
  const sent = backend.requests.map(({ method, rawPath, headers, body }) => ({
    method,
    rawPath,
    authorization: headers.authorization,
    contentType: headers['content-type'],
    body,
  }));
  return { outcome, sent };
}

describe('uncachedQuery', () => {
  it.each<[string, DocumentNode, Record<string, unknown>, (() => void) | undefined]>([
    ['a good answer', listTestThings, { pages: 2 }, undefined],
    ['an answer with GraphQL errors', listTestThings, { pages: 2, failOnPage: 0 }, undefined],
    [
      'a refused request',
      listTestThings,
      { pages: 1 },
      () => backend.failNext({ path: /^\/graphql/ }, 400),
    ],
    ['a document with a directive the manager strips', withConnection, { pages: 1 }, undefined],
    ['a document with a variable default', withDefault, {}, undefined],
  ])(
    'answers and fails as client.query with "no-cache" does: %s',
    async (_, query, variables, script) => {
      script?.();
      const expected = await outcomeOf((client) =>
        client.query({ query, variables, fetchPolicy: 'no-cache' }),
      );
      script?.();
      const actual = await outcomeOf((client) => uncachedQuery(client, { query, variables }));

      expect(actual).toEqual(expected);
      expect(actual.sent).toHaveLength(1);
      if ('failure' in actual.outcome) {
        expect(actual.outcome.failure).toBeInstanceOf(Error);
        expect((actual.outcome.failure as Error).name).toBe('ApolloError');
      }
    },
  );

  it('keeps nothing in the cache', async () => {
    await uncachedQuery(graphqlClient!, { query: listTestThings, variables: { pages: 1 } });
    expect(graphqlClient!.cache.extract()).toEqual({});
  });
});
