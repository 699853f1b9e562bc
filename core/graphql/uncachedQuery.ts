import {
  ApolloError,
  execute,
  isApolloError,
  NetworkStatus,
  type ApolloClient,
  type ApolloQueryResult,
  type DocumentNode,
  type FetchResult,
  type OperationVariables,
} from '@apollo/client/core';
import {
  getDefaultValues,
  getGraphQLErrorsFromResult,
  getOperationDefinition,
  hasDirectives,
} from '@apollo/client/utilities';

// Directives the query manager acts on before a document goes out (it strips or resolves them).
const MANAGED_DIRECTIVES = ['client', 'connection', 'nonreactive', 'unmask', 'export'];

// Whether the query manager would send the document as written: a query, without the
// directives it acts on or variable defaults it would add. Worked out once per document.
const sentAsWritten = new WeakMap<DocumentNode, boolean>();

function isSentAsWritten(query: DocumentNode): boolean {
  let known = sentAsWritten.get(query);
  if (known === undefined) {
    const definition = getOperationDefinition(query);
    known =
      definition?.operation === 'query' &&
      !hasDirectives(MANAGED_DIRECTIVES, query) &&
      Object.keys(getDefaultValues(definition)).length === 0;
    sentAsWritten.set(query, known);
  }
  return known;
}

function lastResultOf(client: ApolloClient<unknown>, query: DocumentNode, variables = {}) {
  return new Promise<FetchResult | undefined>((resolve, reject) => {
    let last: FetchResult | undefined;
    execute(client.link, { query, variables, context: { ...client.defaultContext } }).subscribe({
      next: (result) => (last = result),
      error: reject,
      complete: () => resolve(last),
    });
  });
}

// What `client.query` answers with the "no-cache" policy (errors failing the read), sent
// straight down the client's link: the query manager's bookkeeping of a query it keeps nothing
// of (its record, its observable, its broadcast to the watched queries) was about a third of a
// sync query's own time beyond its request. A document the manager or the client's transforms
// would change before sending goes through `client.query` itself.
export async function uncachedQuery<T = Record<string, unknown>>(
  client: ApolloClient<unknown>,
  { query, variables }: { query: DocumentNode; variables?: OperationVariables },
): Promise<ApolloQueryResult<T>> {
  if (!isSentAsWritten(query) || client.documentTransform.transformDocument(query) !== query) {
    return client.query<T>({ query, variables, fetchPolicy: 'no-cache' });
  }
  let result: FetchResult | undefined;
  try {
    result = await lastResultOf(client, query, variables);
  } catch (networkError) {
    throw isApolloError(networkError as Error)
      ? networkError
      : new ApolloError({ networkError: networkError as Error });
  }
  const graphQLErrors = result ? getGraphQLErrorsFromResult(result) : [];
  if (graphQLErrors.length > 0) throw new ApolloError({ graphQLErrors });
  return { data: result?.data as T, loading: false, networkStatus: NetworkStatus.ready };
}
