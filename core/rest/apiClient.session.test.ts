import { AxiosError, AxiosHeaders } from 'axios';

import { initialiseUserStore, userStore } from '../stores/userStore';
import { FIXTURE_ORGANISATION_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { handleRetryAttempt } from './apiClient';
import { useStandInSession } from './testing/appClientTesting';
import { initialiseUsersClient } from './usersClient';
import { connectStoreSession } from '../stores/storeSession';

// The REST base against the real authentication client and user store (no accessor mock).

// The stores answer the transport's session questions, as the core index has them do.
beforeAll(connectStoreSession);

let backend: StandInBackend;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

it('refuses to exist before the authentication client, then sends its token', async () => {
  const config = { apiBaseUrl: `${backend.baseUrl}/`, appType: 'TALVO' };
  expect(() => initialiseUsersClient(config)).toThrow(
    'Init authenticationClient before any API services',
  );

  const idToken = backend.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  await useStandInSession(backend, FIXTURE_USER_ID, { idToken });

  const sections = await initialiseUsersClient(config).getAllSectionsForDeptAndOrg({
    orgId: FIXTURE_ORGANISATION_ID,
  });

  expect(sections.length).toBeGreaterThan(0);
  expect(backend.requests.at(-1)?.headers.authorization).toBe(`Bearer ${idToken}`);
});

it("reads the user store's session for the second retry breadcrumb", async () => {
  const unauthorised = () =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 401,
      statusText: '',
      data: undefined,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  const reporting = installRecordingReporting();

  await handleRetryAttempt(unauthorised(), 1);
  userStore?.setLoggedStatus(true);
  await handleRetryAttempt(unauthorised(), 2);

  expect(reporting.breadCrumbs.map((crumb) => crumb.category)).toEqual([
    'REST retry',
    'REST retry',
    'REST-retry',
  ]);
});
