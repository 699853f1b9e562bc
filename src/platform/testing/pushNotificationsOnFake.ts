import { FakePushNotifications } from './fakePushNotifications';

// The push adapter over one in-memory SDK, for a test file's
// `jest.mock('#/platform/pushNotifications', () => jest.requireActual(<this module>))`.
export const pushNotifications = new FakePushNotifications();
