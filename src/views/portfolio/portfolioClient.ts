import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type DefaultOptions,
  type DocumentNode,
  type NormalizedCacheObject,
  type OperationVariables,
} from '@apollo/client/core';
import { setContext } from '@apollo/client/link/context';
import { muteDeprecations } from '@apollo/client/utilities';

import { addBreadCrumb, bearerIdToken, createTimeLimitLink, GRAPHQL_TIME_LIMIT_MS } from 'core';
import { environmentConfig } from '#/config/environmentConfig';

export type BffGraphqlClient = ApolloClient<NormalizedCacheObject>;

export const BFF_PATH = '/web-bff/';

// Every query goes to the network; nothing is read from or kept in the cache.
const NO_CACHE: DefaultOptions = {
  query: { fetchPolicy: 'no-cache' },
  watchQuery: { fetchPolicy: 'no-cache' },
};

// Time limit (not applied where timers do not fire), the bearer token read anew for each
// operation ("Bearer " alone when signed out), then HTTP. No retries and no reporting: failures
// reach the caller unchanged.
export function makeBffGraphqlOptions(uri: string) {
  const authorisation = setContext(async (_operation, context) => {
    const headers = (context.headers ?? {}) as Record<string, string>;
    return { headers: { ...headers, Authorization: await bearerIdToken() } };
  });
  return {
    link: ApolloLink.from([
      createTimeLimitLink(GRAPHQL_TIME_LIMIT_MS),
      authorisation,
      new HttpLink({ uri }),
    ]),
    cache: muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false })),
    defaultOptions: NO_CACHE,
  };
}

export function makeBffGraphqlClient(
  name: string,
  apiBaseUrl: string = environmentConfig.API_BASE_URL,
): BffGraphqlClient {
  return new ApolloClient(makeBffGraphqlOptions(`${apiBaseUrl}${BFF_PATH}${name}`));
}

let madePortfolioClient: BffGraphqlClient | undefined;

function thePortfolioClient(): BffGraphqlClient {
  madePortfolioClient ??= makeBffGraphqlClient('portfolio');
  return madePortfolioClient;
}

// The portfolio gateway's one client, made when first used (not when this module loads, before
// the configuration is settled) and kept for the life of the process: log-out keeps it, since
// the token is read for each operation.
export const portfolioClient: BffGraphqlClient = new Proxy({} as BffGraphqlClient, {
  get(_target, property) {
    const client = thePortfolioClient();
    const value: unknown = Reflect.get(client, property, client);
    return typeof value === 'function'
      ? (value as (...args: unknown[]) => unknown).bind(client)
      : value;
  },
  set(_target, property, value) {
    return Reflect.set(thePortfolioClient(), property, value);
  },
  has(_target, property) {
    return Reflect.has(thePortfolioClient(), property);
  },
});

const BREADCRUMB_CATEGORY = {
  query: 'graphql-query',
  mutation: 'graphql-mutation',
} as const;

type Kind = keyof typeof BREADCRUMB_CATEGORY;

// The name of the document's first selection: the field the answer carries the result under.
function resultFieldOf(document: DocumentNode): string | undefined {
  const definition = document.definitions[0];
  if (definition?.kind !== 'OperationDefinition') return undefined;
  const selection = definition.selectionSet.selections[0];
  return selection?.kind === 'Field' ? selection.name.value : undefined;
}

function resultOf<T>(kind: Kind, document: DocumentNode, data: unknown): T {
  const category = BREADCRUMB_CATEGORY[kind];
  if (data === null || data === undefined) {
    addBreadCrumb(category, `The ${kind} returned no data`, { data });
    throw new Error(`The ${kind} returned no data`);
  }
  const field = resultFieldOf(document);
  if (!field) {
    addBreadCrumb(category, `The ${kind} name was not found`, {});
    throw new Error(`No ${kind} name`);
  }
  const value = (data as Record<string, unknown>)[field];
  // An empty list is a value; null, false, zero and the empty text are not.
  if (!value) {
    addBreadCrumb(category, `The ${kind} returned no data`, { data, field });
    throw new Error(`The ${kind} returned no data`);
  }
  return value as T;
}

// Sends a document on the query path (the gateway's get-or-create operations are mutation
// documents read as query data) and answers its result field.
export async function queryGraphql<T, V extends OperationVariables = OperationVariables>(
  graphql: BffGraphqlClient,
  { query, variables }: { query: DocumentNode; variables?: V },
): Promise<T> {
  const definition = query.definitions[0];
  const isMutation =
    definition?.kind === 'OperationDefinition' && definition.operation === 'mutation';
  const { data } = isMutation
    ? await graphql.mutate<Record<string, unknown>, V>({ mutation: query, variables })
    : await graphql.query<Record<string, unknown>, V>({ query, variables });
  return resultOf<T>('query', query, data);
}

// Any of the app's GraphQL clients: the gateway's, or the main endpoint's for the clinical tools.
export async function mutateGraphql<
  T,
  V extends OperationVariables = OperationVariables,
  TCache = NormalizedCacheObject,
>(
  graphql: ApolloClient<TCache>,
  { mutation, variables }: { mutation: DocumentNode; variables?: V },
): Promise<T> {
  const { data } = await graphql.mutate<Record<string, unknown>, V>({ mutation, variables });
  return resultOf<T>('mutation', mutation, data);
}
