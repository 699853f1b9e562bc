import type { QueryClient } from '@tanstack/react-query';

import { createTalvoQueryClient, makeRestClientConfigs } from 'core';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';

export interface LookupRun {
  backend: StandInBackend;
  queryClient: QueryClient;
  // Undoes the downloads when called; counts the transfers.
  downloads: MemoryDownloads;
}

type GeneralRestClientConfig = ReturnType<typeof makeRestClientConfigs>['generalRestClientConfig'];

// An address look-up's test run: a fresh stand-in where `signIn` starts a session, the REST client
// `initialiseClient` sets up on it, a query client without retries (so a refusal shows at once;
// the app's freshness otherwise), and downloads as real HTTP into the in-memory cache.
export async function startLookupRun(
  signIn: (backend: StandInBackend) => Promise<unknown>,
  initialiseClient: (config: GeneralRestClientConfig) => void,
): Promise<LookupRun> {
  installRecordingReporting();
  const backend = await startStandInBackend();
  await signIn(backend);
  initialiseClient(
    makeRestClientConfigs({
      ENVIRONMENT: 'dev',
      API_BASE_URL: backend.baseUrl,
      REST_CLIENT_ENDPOINTS: { SEARCH: `${backend.baseUrl}/search` },
    }).generalRestClientConfig,
  );
  const queryClient = createTalvoQueryClient();
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  return { backend, queryClient, downloads: installMemoryDownloads() };
}

export async function endLookupRun({ backend, queryClient, downloads }: LookupRun) {
  queryClient.clear();
  downloads();
  await backend.stop();
}
