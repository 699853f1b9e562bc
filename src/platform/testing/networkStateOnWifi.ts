import type { NetworkEventsApi, NetworkStateApi } from '#/platform/networkState';

// The network adapter of a device on a reachable Wi-Fi that never changes, for a test file's
// `jest.mock('#/platform/networkState', () => jest.requireActual(<this module>))`.
export const networkState: NetworkStateApi = {
  fetch: async () => ({ type: 'wifi', isInternetReachable: true }),
};
export const networkEvents: NetworkEventsApi = { subscribe: () => () => undefined };
