import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type DefaultOptions,
  type NormalizedCacheObject,
} from '@apollo/client/core';
import { muteDeprecations } from '@apollo/client/utilities';
import { createAuthLink } from 'aws-appsync-auth-link';
import { createSubscriptionHandshakeLink } from 'aws-appsync-subscription-link';

import { createHttpTransport } from './httpTransport';

import { authenticationClient } from '../authentication/authenticationClient';
import { captureError } from '../reporting';

export const GRAPHQL_AUTH_TYPE = 'AMAZON_COGNITO_USER_POOLS';

// The connection record: endpoint, region and the user-pool authorisation.
export interface GraphqlConnectionConfig {
  url: string;
  region: string;
  auth: {
    type: typeof GRAPHQL_AUTH_TYPE;
    // Answers the "Authorization" header value, asked anew for every HTTP request.
    jwtToken: () => Promise<string>;
  };
}

export interface InitialiseGraphqlClientOptions {
  config: GraphqlConnectionConfig;
  // Steps placed ahead of the authorisation step and the transport.
  customClientLinks?: ApolloLink[];
  customSubscriptionUrl?: string;
  defaultOptions?: DefaultOptions;
}

export type GraphqlClient = ApolloClient<NormalizedCacheObject>;

export let graphqlClient: GraphqlClient | undefined;

// Queries are always answered by the server; the answer still lands in the cache.
export const DEFAULT_GRAPHQL_OPTIONS: DefaultOptions = {
  query: { fetchPolicy: 'network-only' },
  watchQuery: { fetchPolicy: 'network-only' },
};

// "Bearer " and the current ID token; "Bearer " alone while nobody is signed in.
export async function bearerIdToken(): Promise<string> {
  try {
    return `Bearer ${(await authenticationClient?.getToken()) ?? ''}`;
  } catch (error) {
    // The authorisation link has no failure path: a rejection here would hang the request.
    captureError(error, { step: 'graphql-authorisation' });
    return 'Bearer ';
  }
}

export function makeGraphqlConnectionConfig(settings: {
  url: string;
  region: string;
}): GraphqlConnectionConfig {
  return {
    url: settings.url,
    region: settings.region,
    auth: { type: GRAPHQL_AUTH_TYPE, jwtToken: bearerIdToken },
  };
}

export function graphqlSubscriptionUrl(config: GraphqlConnectionConfig, customUrl?: string) {
  return customUrl ? customUrl : `${config.url}/realtime`;
}

export function initialiseGraphqlClient({
  config,
  customClientLinks = [],
  customSubscriptionUrl,
  defaultOptions = DEFAULT_GRAPHQL_OPTIONS,
}: InitialiseGraphqlClientOptions): void {
  const subscriptionConfig = {
    ...config,
    url: graphqlSubscriptionUrl(config, customSubscriptionUrl),
  };
  const authorisation = createAuthLink(config);
  const transport = createSubscriptionHandshakeLink(
    subscriptionConfig,
    createHttpTransport({ uri: config.url }),
  );
  // The documents go out exactly as written: no type-name fields are added.
  const cache = muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false }));
  graphqlClient = new ApolloClient({
    link: ApolloLink.from([...customClientLinks, authorisation, transport]),
    cache,
    defaultOptions,
  });
}
