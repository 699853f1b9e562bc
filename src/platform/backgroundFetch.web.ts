import type { BackgroundFetchApi } from './backgroundFetch';

export { BackgroundFetchResults, type BackgroundFetchOutcome } from './backgroundFetchResults';
export type { BackgroundFetchApi, BackgroundFetchOptions } from './backgroundFetch';

// A browser runs no periodic background task: the preview defines and registers nothing, and
// nothing ever expires.
export const backgroundFetch: BackgroundFetchApi = {
  defineTask: () => undefined,
  registerTask: async () => undefined,
  unregisterTask: async () => undefined,
  addExpirationListener: () => () => undefined,
};
