import { isIOS } from 'core';
import { backgroundFetch } from '#/platform/backgroundFetch';
import { startDownload } from '#/stores/offlineStoreQueue';
import { sessionFlows } from '#/session/sessionFlows';
import { createAppStartupSteps } from './appStartupSteps';
import { createBackgroundFetchTask } from './backgroundTask';
import { appInitialConfigDependencies, createInitialConfig } from './initialConfig';
import { createStartup } from './initialise';

// Bringing the client up: configuration at module load, the one-time start-up, and the body of
// the periodic background task.
export const { initialise } = createStartup(createAppStartupSteps());

export const startBackgroundFetchTask = createBackgroundFetchTask({
  initialise,
  fetchAllDataMobile: () => sessionFlows.fetchAllDataMobile(),
  startDownload,
  isIOS,
  addExpirationListener: backgroundFetch.addExpirationListener,
});

export const initialConfig = createInitialConfig(
  appInitialConfigDependencies(startBackgroundFetchTask),
);

export { devInit } from './devInit';
export { CONTENT_STORE_WRITE_DELAY_MS } from './appStartupSteps';
