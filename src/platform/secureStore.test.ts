import ExpoSecureStoreNative from 'expo-secure-store/build/ExpoSecureStore';
import { Platform } from 'react-native';

import { secureStore } from './secureStore';

const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

describe('secureStore', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }],
    ['android', {}],
  ] as const)('on %s passes %j to every call', async (os, options) => {
    jest.replaceProperty(Platform, 'OS', os);
    const native = ExpoSecureStoreNative as Record<string, (...args: unknown[]) => unknown>;
    const calls = ['setValueWithKeyAsync', 'getValueWithKeyAsync', 'deleteValueWithKeyAsync'].map(
      (name) => jest.spyOn(native, name),
    );

    await secureStore.setItem('email', 'user@example.org');
    await expect(secureStore.getItem('email')).resolves.toBe('user@example.org');
    await secureStore.removeItem('email');
    await expect(secureStore.getItem('email')).resolves.toBeNull();

    for (const call of calls) {
      expect(call).toHaveBeenCalled();
      for (const args of call.mock.calls) expect(args[args.length - 1]).toEqual(options);
    }
  });

  it('refuses a value that is not text, as the phone does', async () => {
    await expect(secureStore.setItem('password', 5 as unknown as string)).rejects.toThrow(
      'Values must be strings',
    );
  });
});
