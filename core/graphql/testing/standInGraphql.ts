// The GraphQL client's tests against the stand-in: a signed-in user, and a fresh client with the
// app's links before each case (the links told the device is online and never to wait).
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { useStandInSession } from '../../rest/testing/appClientTesting';
import { initialiseUserStore, userStore } from '../../stores/userStore';
import { initialiseGraphqlClient, makeGraphqlConnectionConfig } from '../graphqlClient';
import { createGraphqlLinks } from '../graphqlLinks';

export async function startSignedInStandIn(): Promise<StandInBackend> {
  const backend = await startStandInBackend();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the session helper is no React hook
  await useStandInSession(backend, FIXTURE_USER_ID);
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  return backend;
}

// Reporting recorded afresh, the stand-in's request log emptied, a new client.
export function freshGraphqlClient(backend: StandInBackend): void {
  installRecordingReporting();
  backend.requests.length = 0;
  initialiseGraphqlClient({
    config: makeGraphqlConnectionConfig({ url: `${backend.baseUrl}/graphql`, region: 'eu-west-2' }),
    customClientLinks: createGraphqlLinks({
      organisationSignout: async () => undefined,
      getInternetStats: async () => ({ isInternetReachable: true }),
      sleep: async () => undefined,
    }),
  });
}
