// What a run of the background task tells the platform.
export const BackgroundFetchResults = {
  noData: 'noData',
  newData: 'newData',
  failed: 'failed',
} as const;
export type BackgroundFetchOutcome =
  (typeof BackgroundFetchResults)[keyof typeof BackgroundFetchResults];
