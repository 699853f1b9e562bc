import { FakeAfterInteractions } from './fakeAfterInteractions';

// The idle-scheduling adapter over one fake the test ends, for a test file's
// `jest.mock('#/platform/afterInteractions', () => jest.requireActual(<this module>))`.
export const afterInteractions = new FakeAfterInteractions();
export const scheduleAfterInteractions = afterInteractions.schedule;
