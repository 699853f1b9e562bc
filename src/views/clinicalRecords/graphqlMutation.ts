import {
  useMutation,
  type DocumentNode,
  type MutationHookOptions,
  type MutationTuple,
  type OperationVariables,
} from '@apollo/client';

import { graphqlClient } from 'core';

// A mutation hook bound to one document, in the shape a generated hook has.
export type MutationHook<TData, TVariables extends OperationVariables> = (
  options?: MutationHookOptions<TData, TVariables>,
) => MutationTuple<TData, TVariables>;

// Binds a document to the app's one GraphQL client; the types are written beside the document.
export function bindMutationHook<TData, TVariables extends OperationVariables>(
  document: DocumentNode,
): MutationHook<TData, TVariables> {
  return function useBoundMutation(options) {
    // Read at each render: the client is made at start-up, after this module loads.
    return useMutation<TData, TVariables>(document, {
      ...options,
      ...(graphqlClient ? { client: graphqlClient } : {}),
    });
  };
}
