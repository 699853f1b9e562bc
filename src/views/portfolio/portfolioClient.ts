import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type DefaultOptions,
  type DocumentNode,
  type NormalizedCacheObject,
  type OperationVariables,
} from '@apollo/client/core';
import { setContext } from '@apollo/client/link/context';
import { muteDeprecations } from '@apollo/client/utilities';

import {
  bearerIdToken,
  createHttpTransport,
  createTimeLimitLink,
  GRAPHQL_TIME_LIMIT_MS,
} from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { graphqlResultOf } from '#/services/graphql/mutateGraphql';

export type BffGraphqlClient = ApolloClient<NormalizedCacheObject>;

export const BFF_PATH = '/web-bff/';

// Every query goes to the network; nothing is read from or kept in the cache, a mutation's answer
// neither (the query cache of the screens holds what they show): its normalised write was about a
// sixth of a sync pass's own time.
const NO_CACHE: DefaultOptions = {
  query: { fetchPolicy: 'no-cache' },
  watchQuery: { fetchPolicy: 'no-cache' },
  mutate: { fetchPolicy: 'no-cache' },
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
      createHttpTransport({ uri }),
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
  return graphqlResultOf<T>('query', query, data);
}
