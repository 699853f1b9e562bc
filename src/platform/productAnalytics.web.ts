import type { AnalyticsClient, OpenAnalyticsClient } from './productAnalytics';

export type { AnalyticsClient, AnalyticsProperties, OpenAnalyticsClient } from './productAnalytics';

// The web preview sends no analytics: every call is taken and dropped.
export const openAnalyticsClient: OpenAnalyticsClient = (): AnalyticsClient => ({
  init: async () => undefined,
  setServerURL: () => undefined,
  setLoggingEnabled: () => undefined,
  track: () => undefined,
  timeEvent: () => undefined,
  identify: async () => undefined,
  reset: () => undefined,
});
