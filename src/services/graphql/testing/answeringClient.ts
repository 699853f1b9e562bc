import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
  type FetchResult,
} from '@apollo/client/core';

// A transport that answers every operation with the given data, to show how the helpers read it.
export const answering = (data: Record<string, unknown> | null) =>
  new ApolloClient({
    link: new ApolloLink(() => Observable.of({ data } as FetchResult)),
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' } },
  });
