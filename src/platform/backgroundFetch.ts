import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundFetchOutcome } from './backgroundFetchResults';

// The platform's periodic background task. The task body is defined where the app starts, at
// module load; registering a task that is not defined is refused by the platform. The scheduler
// always keeps the task after the app is terminated and starts it again at boot, so neither is an
// option here.
export interface BackgroundFetchOptions {
  minimumIntervalMinutes: number;
}

export { BackgroundFetchResults, type BackgroundFetchOutcome } from './backgroundFetchResults';

export interface BackgroundFetchApi {
  defineTask(taskName: string, body: () => Promise<BackgroundFetchOutcome>): void;
  registerTask(taskName: string, options: BackgroundFetchOptions): Promise<void>;
  unregisterTask(taskName: string): Promise<void>;
  // Called when the system ends the background run early (iOS); returns the unsubscribe.
  addExpirationListener(listener: () => void): () => void;
}

// The scheduler knows success and failure only: a run with nothing new still succeeded.
const nativeResults: Record<BackgroundFetchOutcome, BackgroundTask.BackgroundTaskResult> = {
  noData: BackgroundTask.BackgroundTaskResult.Success,
  newData: BackgroundTask.BackgroundTaskResult.Success,
  failed: BackgroundTask.BackgroundTaskResult.Failed,
};

export const backgroundFetch: BackgroundFetchApi = {
  defineTask: (taskName, body) =>
    TaskManager.defineTask(taskName, async () => nativeResults[await body()]),
  registerTask: (taskName, options) =>
    BackgroundTask.registerTaskAsync(taskName, {
      minimumInterval: options.minimumIntervalMinutes,
    }),
  unregisterTask: (taskName) => BackgroundTask.unregisterTaskAsync(taskName),
  addExpirationListener: (listener) => {
    const subscription = BackgroundTask.addExpirationListener(listener);
    return () => subscription.remove();
  },
};
