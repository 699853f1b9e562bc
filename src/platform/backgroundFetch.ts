import * as BackgroundFetch from 'expo-background-fetch';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundFetchOutcome } from './backgroundFetchResults';

// The platform's periodic background fetch. The task body is defined where the app starts, at
// module load; registering a task that is not defined is refused by the platform.
export interface BackgroundFetchOptions {
  minimumIntervalSeconds: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
}

export { BackgroundFetchResults, type BackgroundFetchOutcome } from './backgroundFetchResults';

export interface BackgroundFetchApi {
  defineTask(taskName: string, body: () => Promise<BackgroundFetchOutcome>): void;
  registerTask(taskName: string, options: BackgroundFetchOptions): Promise<void>;
  unregisterTask(taskName: string): Promise<void>;
}

const nativeResults: Record<BackgroundFetchOutcome, BackgroundFetch.BackgroundFetchResult> = {
  noData: BackgroundFetch.BackgroundFetchResult.NoData,
  newData: BackgroundFetch.BackgroundFetchResult.NewData,
  failed: BackgroundFetch.BackgroundFetchResult.Failed,
};

export const backgroundFetch: BackgroundFetchApi = {
  defineTask: (taskName, body) =>
    TaskManager.defineTask(taskName, async () => nativeResults[await body()]),
  registerTask: (taskName, options) =>
    BackgroundFetch.registerTaskAsync(taskName, {
      minimumInterval: options.minimumIntervalSeconds,
      stopOnTerminate: options.stopOnTerminate,
      startOnBoot: options.startOnBoot,
    }),
  unregisterTask: (taskName) => BackgroundFetch.unregisterTaskAsync(taskName),
};
