import type { BackgroundFetchApi } from './backgroundFetch';

export type { BackgroundFetchApi, BackgroundFetchOptions } from './backgroundFetch';

// A browser runs no periodic background fetch: the preview registers nothing.
export const backgroundFetch: BackgroundFetchApi = {
  registerTask: async () => undefined,
  unregisterTask: async () => undefined,
};
