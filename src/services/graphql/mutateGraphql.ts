import type {
  ApolloClient,
  DocumentNode,
  NormalizedCacheObject,
  OperationVariables,
} from '@apollo/client/core';

import { addBreadCrumb } from 'core';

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

// The answer's result field; no data, no field name or an empty result is an error.
export function graphqlResultOf<T>(kind: Kind, document: DocumentNode, data: unknown): T {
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
  return graphqlResultOf<T>('mutation', mutation, data);
}
