import {
  ApolloLink,
  gql,
  Observable,
  type DocumentNode,
  type FetchResult,
} from '@apollo/client/core';

import type { StandInBackend } from '../../test/backend/server';
import { GRAPHQL_QUERY_LIMIT } from '../enums';
import {
  graphqlClient,
  initialiseGraphqlClient,
  makeGraphqlConnectionConfig,
} from './graphqlClient';
import { freshGraphqlClient, startSignedInStandIn } from './testing/standInGraphql';
import {
  getAllListItemsQuery,
  ListQueryPagingError,
  MAX_LIST_PAGES,
  parseFirstSelectionSet,
} from './listQuery';

const listTestThings = gql`
  query ListTestThings(
    $pages: Int!
    $repeatFrom: Int
    $emptyPage: Int
    $itemsNullOnPage: Int
    $failOnPage: Int
    $nullOnPage: Int
    $limit: Int
    $nextToken: String
  ) {
    listTestThings(
      pages: $pages
      repeatFrom: $repeatFrom
      emptyPage: $emptyPage
      itemsNullOnPage: $itemsNullOnPage
      failOnPage: $failOnPage
      nullOnPage: $nullOnPage
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        id
      }
      nextToken
    }
  }
`;

let backend: StandInBackend;

const pageVariables = () =>
  backend.requests
    .filter((request) => request.rawPath === '/graphql')
    .map((request) => (request.body as { variables: Record<string, unknown> }).variables);

const things = (...pages: number[]) => pages.map((page) => ({ id: `thing-${page}` }));

beforeAll(async () => {
  backend = await startSignedInStandIn();
});
afterAll(() => backend.stop());

beforeEach(() => {
  freshGraphqlClient(backend);
});

describe('parseFirstSelectionSet', () => {
  it('names the first root field', () => {
    expect(parseFirstSelectionSet(listTestThings)).toBe('listTestThings');
  });

  it.each<[string, DocumentNode]>([
    ['no definition', { kind: 'Document', definitions: [] } as unknown as DocumentNode],
    [
      'no selection',
      {
        kind: 'Document',
        definitions: [{ kind: 'OperationDefinition', operation: 'query', selectionSet: undefined }],
      } as unknown as DocumentNode,
    ],
  ])('fails on a document with %s', (_, document) => {
    expect(() => parseFirstSelectionSet(document)).toThrow(
      expect.objectContaining({
        message: 'parseFirstSelectionSet could not find GQL definition.',
        cause: expect.any(Error),
      }),
    );
  });
});

describe('getAllListItemsQuery', () => {
  it('reads every page in order, replacing a nextToken of the caller', async () => {
    const result = await getAllListItemsQuery({
      query: listTestThings,
      variables: { pages: 3, nextToken: 'caller-token' },
    });

    expect(result).toEqual({ data: { listTestThings: { items: things(0, 1, 2) } } });
    expect(pageVariables()).toEqual([
      { pages: 3, limit: GRAPHQL_QUERY_LIMIT },
      { pages: 3, limit: GRAPHQL_QUERY_LIMIT, nextToken: 't1' },
      { pages: 3, limit: GRAPHQL_QUERY_LIMIT, nextToken: 't2' },
    ]);
  });

  it('leaves nothing in the cache after a paged read', async () => {
    await getAllListItemsQuery({ query: listTestThings, variables: { pages: 3 } });
    await getAllListItemsQuery({ query: listTestThings, variables: { pages: 2 } });

    expect(pageVariables()).toHaveLength(5);
    expect(graphqlClient?.cache.extract()).toEqual({});
  });

  it("keeps the caller's own limit on every page and ends on a full page without a token", async () => {
    await getAllListItemsQuery({ query: listTestThings, variables: { pages: 2, limit: 1 } });
    expect(pageVariables().map((variables) => variables.limit)).toEqual([1, 1]);
  });

  it.each([
    ['an empty page', { emptyPage: 1 }],
    ['a page without items', { itemsNullOnPage: 1 }],
  ])('goes on past %s that carries a token', async (_, script) => {
    const result = await getAllListItemsQuery({
      query: listTestThings,
      variables: { pages: 3, ...script },
    });
    expect(result.data.listTestThings?.items).toEqual(things(0, 2));
    expect(pageVariables()).toHaveLength(3);
  });

  it.each([
    ['a page fails', { failOnPage: 1 }, 'Scripted failure on page 1'],
    ['a page answers no list', { nullOnPage: 2 }, 'answered no list on page 3'],
  ])('fails as a whole when %s', async (_, script, message) => {
    await expect(
      getAllListItemsQuery({ query: listTestThings, variables: { pages: 4, ...script } }),
    ).rejects.toThrow(message);
  });

  it('stops with an error when the server repeats a token', async () => {
    const failure = getAllListItemsQuery({
      query: listTestThings,
      variables: { pages: 10, repeatFrom: 2 },
    });
    await expect(failure).rejects.toThrow(ListQueryPagingError);
    await expect(failure).rejects.toThrow('repeated a page token on page 3');
    expect(pageVariables().map((variables) => variables.nextToken)).toEqual([
      undefined,
      't1',
      't2',
    ]);
  });

  it(`stops with an error after ${MAX_LIST_PAGES} pages of fresh tokens`, async () => {
    // A server that never ends the list, answered in-process: a thousand round trips to the
    // stand-in would take seconds. It takes `forward` as the client's own links do but answers
    // itself; a link without it is terminating, and Apollo warns about the links after it.
    let pages = 0;
    const endlessServer = new ApolloLink(
      (_operation, _forward) =>
        new Observable<FetchResult>((observer) => {
          pages += 1;
          observer.next({ data: { listTestThings: { items: [], nextToken: `t${pages}` } } });
          observer.complete();
        }),
    );
    initialiseGraphqlClient({
      config: makeGraphqlConnectionConfig({
        url: `${backend.baseUrl}/graphql`,
        region: 'eu-west-2',
      }),
      customClientLinks: [endlessServer],
    });

    await expect(
      getAllListItemsQuery({ query: listTestThings, variables: { pages: 1 } }),
    ).rejects.toThrow(`still had more pages after ${MAX_LIST_PAGES}`);
    expect(pages).toBe(MAX_LIST_PAGES);
  });

  describe('on a malformed page', () => {
    // One scripted page, answered in-process as above.
    function answerWith(page: unknown) {
      initialiseGraphqlClient({
        config: makeGraphqlConnectionConfig({
          url: `${backend.baseUrl}/graphql`,
          region: 'eu-west-2',
        }),
        customClientLinks: [
          new ApolloLink(
            (_operation, _forward) =>
              new Observable<FetchResult>((observer) => {
                observer.next({ data: { listTestThings: page } } as FetchResult);
                observer.complete();
              }),
          ),
        ],
      });
    }
    const read = (checkPage?: (page: unknown) => void) =>
      getAllListItemsQuery({ query: listTestThings, variables: { pages: 1 }, checkPage });

    it.each([
      ['items that are a record', { items: { 0: { id: 'a' } }, nextToken: null }],
      ['items that are a text', { items: 'ab', nextToken: null }],
      ['a text for the page', 'page'],
      ['a list for the page', [{ id: 'a' }]],
      ['a token that is a number', { items: [{ id: 'a' }], nextToken: 2 }],
      ['a token that is a record', { items: [], nextToken: { next: 't1' } }],
    ])('fails the read with its own error on %s', async (_, page) => {
      answerWith(page);
      const failure = read();
      await expect(failure).rejects.toThrow(ListQueryPagingError);
      await expect(failure).rejects.toThrow('answered a malformed page on page 1');
    });

    it("fails with the caller's error when the caller checks each page", async () => {
      answerWith({ items: { 0: { id: 'a' } }, nextToken: null });
      const seen: unknown[] = [];
      const failure = read((page) => {
        seen.push(page);
        throw new Error('not a page of things');
      });
      await expect(failure).rejects.toThrow('not a page of things');
      expect(seen).toEqual([{ items: { 0: { id: 'a' } }, nextToken: null }]);
    });
  });
});
