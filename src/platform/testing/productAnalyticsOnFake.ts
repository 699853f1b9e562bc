import type { OpenAnalyticsClient } from '#/platform/productAnalytics';
import { FakeAnalyticsClient } from './fakeTelemetryClients';

// The analytics adapter over one in-memory client, for a test file's
// `jest.mock('#/platform/productAnalytics', () => jest.requireActual(<this module>))`; the file
// imports `analyticsClient` from here to read what was tracked.
export const analyticsClient = new FakeAnalyticsClient();
export const openAnalyticsClient: OpenAnalyticsClient = () => analyticsClient;
