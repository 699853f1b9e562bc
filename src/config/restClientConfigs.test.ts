/*
 * Compares both configurations with the local build's settings: the general one has "/" appended
 * to its base, which the settings reader keeps without a trailing slash, while search takes its
 * address exactly as configured.
 */
import { handleRetryAttempt } from 'core';
import { environmentConfig } from './environmentConfig';
import { generalRestClientConfig, searchClientConfig } from './restClientConfigs';

describe('REST client configurations', () => {
  it('put the REST services under the API base and search on its own base, without retries', () => {
    expect(generalRestClientConfig).toEqual({
      environment: 'dev',
      apiBaseUrl: `${environmentConfig.API_BASE_URL}/`,
      handleRetryAttempt,
    });
    expect(searchClientConfig).toEqual({
      environment: 'dev',
      apiBaseUrl: environmentConfig.REST_CLIENT_ENDPOINTS.SEARCH,
      handleRetryAttempt,
    });
  });
});
