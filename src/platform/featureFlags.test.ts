import {
  createFeatureFlagClient,
  ldClient,
  NO_FLAGS_YET_MESSAGE,
  NOT_CONFIGURED_MESSAGE,
  readAppBuild,
  type FlagContext,
} from './featureFlags';
import { FakeFeatureFlagSdk } from './testing/fakeFeatureFlagSdk';

const context = (key: string): FlagContext => ({
  kind: 'user',
  key,
  anonymous: key === 'anonymous',
  custom: { appType: 'TALVO' },
});

function setup() {
  const sdk = new FakeFeatureFlagSdk();
  sdk.serve({ 'community-tab': true, 'chat-feature': 'enabled' });
  return { sdk, client: createFeatureFlagClient(sdk.open) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feature-flag client', () => {
  it('loads with the module without opening the SDK', async () => {
    await expect(ldClient.isInitialized()).resolves.toBe(false);
    await expect(ldClient.allFlags()).rejects.toThrow(NOT_CONFIGURED_MESSAGE);
    expect(readAppBuild()).toEqual({
      binaryVersion: expect.any(String),
      buildNumber: expect.any(String),
    });
  });

  it('configures once with the mobile key and the context, then reads the flags', async () => {
    const { sdk, client } = setup();
    await expect(client.isInitialized()).resolves.toBe(false);

    const configured = client.configure({ mobileKey: 'mob-1' }, context('anonymous'), 3);
    await jest.advanceTimersByTimeAsync(0);
    await configured;

    expect(sdk.openedWith).toEqual(['mob-1']);
    expect(sdk.identified).toEqual([context('anonymous')]);
    await expect(client.isInitialized()).resolves.toBe(true);
    await expect(client.allFlags()).resolves.toEqual({
      'community-tab': true,
      'chat-feature': 'enabled',
    });
  });

  it('rejects a configure whose wait runs out, and the next one reuses the loading SDK', async () => {
    const { sdk, client } = setup();
    sdk.identifyDelayMs = 4000;
    const configured = client.configure({ mobileKey: 'mob-1' }, context('anonymous'), 3);
    const outcome = expect(configured).rejects.toThrow('identify timed out after 3 seconds.');
    await jest.advanceTimersByTimeAsync(3000);
    await outcome;
    await expect(client.isInitialized()).resolves.toBe(false);
    // Nothing loaded yet: an empty answer would read as every flag off.
    await expect(client.allFlags()).rejects.toThrow(NO_FLAGS_YET_MESSAGE);

    sdk.identifyDelayMs = 0;
    const again = client.configure({ mobileKey: 'mob-1' }, context('anonymous'), 3);
    await jest.advanceTimersByTimeAsync(0);
    await again;
    expect(sdk.openedWith).toHaveLength(1);
    await expect(client.isInitialized()).resolves.toBe(true);
  });

  it('identifies without the SDK cutting the wait short', async () => {
    const { sdk, client } = setup();
    await expect(client.identify(context('user-1'))).rejects.toThrow(NOT_CONFIGURED_MESSAGE);
    const configured = client.configure({ mobileKey: 'mob-1' }, context('anonymous'), 3);
    await jest.advanceTimersByTimeAsync(0);
    await configured;

    sdk.identifyDelayMs = 8000;
    let done = false;
    void client.identify(context('user-1')).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(7999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(sdk.identified.at(-1)).toEqual(context('user-1'));
  });

  it('keeps one change listener per id and hands it the changed keys', async () => {
    const { sdk, client } = setup();
    expect(() => client.registerAllFlagsListener('all', jest.fn())).toThrow(NOT_CONFIGURED_MESSAGE);
    const configured = client.configure({ mobileKey: 'mob-1' }, context('anonymous'), 3);
    await jest.advanceTimersByTimeAsync(0);
    await configured;

    const first = jest.fn();
    const second = jest.fn();
    client.registerAllFlagsListener('all', first);
    client.registerAllFlagsListener('all', second);
    expect(sdk.listenerCount).toBe(1);

    sdk.serve({ 'community-tab': false, 'chat-feature': 'enabled' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(['community-tab']);

    client.unregisterAllFlagsListener('all');
    client.unregisterAllFlagsListener('all');
    expect(sdk.listenerCount).toBe(0);
    sdk.serve({ 'community-tab': true });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
