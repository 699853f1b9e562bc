/*
 * Checks how the network adapter configures NetInfo as it loads: in a browser the reachability
 * test asks the page's own origin, and on phones nothing is configured. Each test sets up a
 * platform, loads a fresh adapter and inspects the mocked `configure`.
 */
import type * as ReactNative from 'react-native';

// The vendor SDK at the adapter's boundary: only its configuration is read here.
const mockConfigure = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: mockConfigure, fetch: jest.fn(), addEventListener: jest.fn() },
}));

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  // Clears the recorded calls, which the counts in each test rely on.
  mockConfigure.mockClear();
});

// Loads the adapter afresh on a platform of the test's choosing.
function loadOn(os: 'ios' | 'android' | 'web', origin?: string) {
  // Must be set before the adapter loads, since loading is what triggers the configuration.
  if (origin) (globalThis as { window?: unknown }).window = { location: { origin } };
  jest.isolateModules(() => {
    // Taken inside the isolated registry, so the adapter gets this same `Platform` object.
    const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.requireActual('./networkState');
  });
}

describe('reachability test', () => {
  it('asks the page’s own origin in the browser, so nothing leaves the machine serving it', async () => {
    loadOn('web', 'http://127.0.0.1:8081');

    expect(mockConfigure).toHaveBeenCalledTimes(1);
    const configuration = mockConfigure.mock.calls[0][0];
    expect(configuration).toMatchObject({
      reachabilityUrl: 'http://127.0.0.1:8081/',
      reachabilityMethod: 'HEAD',
    });
    await expect(configuration.reachabilityTest(new Response(null, { status: 200 }))).resolves.toBe(
      true,
    );
    await expect(configuration.reachabilityTest(new Response(null, { status: 503 }))).resolves.toBe(
      false,
    );
  });

  it.each(['ios', 'android'] as const)('keeps the library’s own test on %s', (os) => {
    loadOn(os);
    expect(mockConfigure).not.toHaveBeenCalled();
  });
});
