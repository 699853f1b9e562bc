import { AxiosError, AxiosHeaders } from 'axios';

import { installRecordingReporting } from '../../test/support/recordingReporting';
import { ENV_NAME_MAPPINGS, handleRetryAttempt, mapEnvironmentName } from './apiClient';
import { makeRestClientConfigs } from './restClientConfigs';

const mockSession = { isLoggedIn: false };
jest.mock('./sessionAccess', () => ({
  currentAuthenticationClient: () => undefined,
  isUserLoggedIn: () => mockSession.isLoggedIn,
}));

describe('environment names', () => {
  it('maps the four configured names', () => {
    expect(ENV_NAME_MAPPINGS).toEqual({
      dev: 'dev',
      development: 'dev',
      staging: 'staging',
      production: 'prod',
    });
  });

  it.each([
    ['development', 'dev'],
    ['production', 'prod'],
    ['qa', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('gives %j the environment %j', (name, environment) => {
    const { generalRestClientConfig, searchClientConfig } = makeRestClientConfigs({
      ENVIRONMENT: name,
      API_BASE_URL: 'https://api.example.test',
      REST_CLIENT_ENDPOINTS: { SEARCH: 'https://search.example.test/v1' },
    });

    expect(mapEnvironmentName(name)).toBe(environment);
    expect(generalRestClientConfig).toEqual({
      ...(environment ? { environment } : {}),
      apiBaseUrl: 'https://api.example.test/',
      handleRetryAttempt,
    });
    expect(searchClientConfig).toEqual({
      ...(environment ? { environment } : {}),
      apiBaseUrl: 'https://search.example.test/v1',
      handleRetryAttempt,
    });
  });
});

describe('handleRetryAttempt', () => {
  const TOKEN = 'header.payload.signature';

  function failedRequest(status?: number) {
    const config = {
      method: 'get',
      url: 'users/v1/organisation/ORG%231/sections?appType=TALVO',
      headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
      data: '{"secret":"body"}',
    };
    const response =
      status === undefined
        ? undefined
        : { status, statusText: '', data: { message: 'x' }, headers: {}, config };
    return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
  }

  it.each`
    status       | isLoggedIn | categories
    ${500}       | ${true}    | ${['REST retry']}
    ${401}       | ${true}    | ${['REST retry', 'REST-retry']}
    ${403}       | ${true}    | ${['REST retry', 'REST-retry']}
    ${401}       | ${false}   | ${['REST retry']}
    ${undefined} | ${true}    | ${['REST retry']}
  `(
    'leaves $categories for status $status while logged in is $isLoggedIn',
    async ({ status, isLoggedIn, categories }) => {
      const reporting = installRecordingReporting();
      mockSession.isLoggedIn = isLoggedIn;

      await handleRetryAttempt(failedRequest(status), 1);

      expect(reporting.breadCrumbs.map((crumb) => crumb.category)).toEqual(categories);
      expect(reporting.breadCrumbs[0]?.message).toBe('Attempting to retry REST request');
      expect(reporting.breadCrumbs[1]?.message).toBe(
        categories.length > 1 ? 'Attempting to retry rest call' : undefined,
      );
    },
  );

  it('keeps the token, the body and the query out of the breadcrumb', async () => {
    const reporting = installRecordingReporting();

    await handleRetryAttempt(failedRequest(500), 1);

    expect(reporting.breadCrumbs[0]?.data).toEqual({
      error: {
        message: 'Request failed',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        method: 'GET',
        url: 'users/v1/organisation/ORG%231/sections',
      },
    });
    expect(JSON.stringify(reporting.breadCrumbs)).not.toContain(TOKEN);
  });
});
