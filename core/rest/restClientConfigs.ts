import type { RestClientConfig } from './apiClient';
import { mapEnvironmentName } from './environmentNames';
import { handleRetryAttempt } from './retryPolicy';

// The part of the app's configuration record that the REST configurations are built from.
export interface RestEnvironment {
  ENVIRONMENT: string;
  API_BASE_URL: string;
  REST_CLIENT_ENDPOINTS: { SEARCH: string };
}

export interface RestClientConfigs {
  generalRestClientConfig: RestClientConfig;
  searchClientConfig: RestClientConfig;
}

export function makeRestClientConfigs(environment: RestEnvironment): RestClientConfigs {
  const shortName = mapEnvironmentName(environment.ENVIRONMENT);
  const withEnvironment = shortName === undefined ? {} : { environment: shortName };
  return {
    generalRestClientConfig: {
      ...withEnvironment,
      apiBaseUrl: `${environment.API_BASE_URL}/`,
      handleRetryAttempt,
    },
    searchClientConfig: {
      ...withEnvironment,
      apiBaseUrl: environment.REST_CLIENT_ENDPOINTS.SEARCH,
      handleRetryAttempt,
    },
  };
}
