import {
  ApolloClient,
  ApolloLink,
  gql,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
  type Operation,
} from '@apollo/client/core';
import { setContext } from '@apollo/client/link/context';
import { muteDeprecations } from '@apollo/client/utilities';

import { authenticationClient } from '../authentication/authenticationClient';
import { createTimeLimitLink } from '../graphql/graphqlLinks';

export const MISSING_AUTHENTICATION_CLIENT_MESSAGE =
  'authenticationClient has to be initialized first';

export interface MakeGraphqlClientOptions {
  uri: string;
  // Answers, per operation, whether the time limit is skipped (e.g. `timersWillNotWork`).
  shouldDisableTimeout?: (operation: Operation) => boolean;
}

export type StandaloneGraphqlClient = ApolloClient<NormalizedCacheObject>;

// A plain client for a GraphQL endpoint beside the main one: time limit, bearer ID token,
// HTTP. Nothing is cached; no breadcrumbs, retries or real-time transport.
export function makeGraphqlClient({
  uri,
  shouldDisableTimeout,
}: MakeGraphqlClientOptions): StandaloneGraphqlClient {
  const untimed = new ApolloLink((operation, forward) => forward(operation));
  const timeLimit = ApolloLink.split(
    (operation) => shouldDisableTimeout?.(operation) === true,
    untimed,
    createTimeLimitLink(),
  );
  const authorisation = setContext(async (_request, context) => {
    // Read at request time: the client may be made before sign-in configures authentication.
    const authentication = authenticationClient;
    if (!authentication) throw new Error(MISSING_AUTHENTICATION_CLIENT_MESSAGE);
    const token = await authentication.getToken();
    const headers = (context.headers ?? {}) as Record<string, string>;
    return { headers: { ...headers, Authorization: `Bearer ${token}` } };
  });
  const cache = muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false }));
  return new ApolloClient({
    link: ApolloLink.from([timeLimit, authorisation, new HttpLink({ uri })]),
    cache,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
    },
  });
}

const ACTIVITY_USER = 'givenName familyName email id';

export const ActivitiesBySpaceIdDocument = gql`
  query ActivitiesBySpaceId($input: ActivitiesBySpaceIdInput!) {
    activitiesBySpaceId(input: $input) {
      data {
        id
        user { ${ACTIVITY_USER} }
        spaceId
        textContent
        parentActivityId
        createdAt
        updatedAt
        _count { comments likes impressions }
        isEdited
        likes { user { ${ACTIVITY_USER} } }
        file {
          id
          name
          type
          blob { type mediaId size }
          link { url }
        }
      }
      page
      pageSize
      totalCount
      totalPages
    }
  }
`;
