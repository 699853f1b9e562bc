import type { BackgroundFetchApi } from './backgroundFetch';

export { BackgroundFetchResults, type BackgroundFetchOutcome } from './backgroundFetchResults';
export type { BackgroundFetchApi, BackgroundFetchOptions } from './backgroundFetch';

// A browser runs no periodic background fetch: the preview defines and registers nothing.
export const backgroundFetch: BackgroundFetchApi = {
  defineTask: () => undefined,
  registerTask: async () => undefined,
  unregisterTask: async () => undefined,
};
