import * as BackgroundFetch from 'expo-background-fetch';

// The platform's periodic background fetch. The task body is defined with the task manager where
// the app starts; registering a task that is not defined is refused by the platform.
export interface BackgroundFetchOptions {
  minimumIntervalSeconds: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
}

export interface BackgroundFetchApi {
  registerTask(taskName: string, options: BackgroundFetchOptions): Promise<void>;
  unregisterTask(taskName: string): Promise<void>;
}

export const backgroundFetch: BackgroundFetchApi = {
  registerTask: (taskName, options) =>
    BackgroundFetch.registerTaskAsync(taskName, {
      minimumInterval: options.minimumIntervalSeconds,
      stopOnTerminate: options.stopOnTerminate,
      startOnBoot: options.startOnBoot,
    }),
  unregisterTask: (taskName) => BackgroundFetch.unregisterTaskAsync(taskName),
};
