import {
  createGraphqlLinks,
  initialiseAuthenticationClient,
  initialiseGraphqlClient,
  makeGraphqlConnectionConfig,
} from 'core';
import { createAppStartupSteps } from '#/app/startup/appStartupSteps';
import { createStartup } from '#/app/startup/initialise';
import { testStoreHydrations } from '#/app/startup/testing/startupTesting';
import { configureIdentity } from '#/platform/identity';
import { FastStorage } from '#/stores/storage/fastStorage';
import { sessionFlows } from '#/session/sessionFlows';
import { authConfig } from '#/session/signIn/authConfig';
import { awsConfig } from '#/session/signIn/awsConfig';
import type { StandInBackend } from '../backend/server';
import { initialiseStandInClients } from './standInClients';

// The app's own start-up steps, with the stand-in's addresses in place of the build's: the roads
// start the app as a device would, against the local backend.
export function startupOnStandIn(backend: StandInBackend) {
  const base = backend.baseUrl;
  return createStartup({
    ...createAppStartupSteps(FastStorage),
    storeHydrations: testStoreHydrations(FastStorage),
    configureIdentity: () => configureIdentity({ ...awsConfig, endpoint: `${base}/auth/v1/proxy` }),
    initialiseAuthenticationClient: () => {
      initialiseAuthenticationClient({ ...authConfig, baseUrl: `${base}/auth/v1` });
    },
    initialiseGraphqlClient: () =>
      initialiseGraphqlClient({
        config: makeGraphqlConnectionConfig({ url: `${base}/graphql`, region: 'eu-west-2' }),
        customClientLinks: createGraphqlLinks({
          organisationSignout: (options) => sessionFlows.organisationSignout(options),
          getInternetStats: async () => ({ isInternetReachable: true }),
        }),
      }),
    initialiseRestClients: () => initialiseStandInClients(base),
    onUserConsent: () => undefined,
    nativeAppVersion: () => '9.4.0',
    getUserAuthToken: async () => null,
  });
}
