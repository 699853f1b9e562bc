import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, LogBox, type Text } from 'react-native';

import { installAllSettledFallback, SILENCED_WARNINGS, startApp } from './start';

jest.mock('./root', () => {
  const { Text: Shown } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { AppRoot: () => <Shown>AppRoot</Shown> };
});

describe('startApp', () => {
  it('registers the root under the manifest name and as "main", and silences the listed warnings', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const ignore = jest.spyOn(LogBox, 'ignoreLogs');
    startApp();

    const registered = new Map(
      register.mock.calls.map(([name, provider]) => [name, provider() as ComponentType]),
    );
    expect([...registered.keys()].sort()).toEqual(['main', 'talvomobile']);
    for (const Root of registered.values()) {
      const { unmount } = render(<Root />);
      expect(screen.getByText('AppRoot')).toBeOnTheScreen();
      unmount();
    }
    expect(ignore).toHaveBeenCalledWith(SILENCED_WARNINGS);
    expect(
      SILENCED_WARNINGS.some((pattern) =>
        typeof pattern === 'string'
          ? pattern === 'Non-serializable values were found in the navigation state'
          : false,
      ),
    ).toBe(true);
    register.mockRestore();
    ignore.mockRestore();
  });
});

describe('installAllSettledFallback', () => {
  it('leaves a platform one alone and fills in one that settles every promise in order', async () => {
    const native = { allSettled: Promise.allSettled };
    installAllSettledFallback(native);
    expect(native.allSettled).toBe(Promise.allSettled);

    const bare: { allSettled?: unknown } = {};
    installAllSettledFallback(bare);
    const allSettled = bare.allSettled as typeof Promise.allSettled;
    const failure = new Error('no');
    await expect(allSettled([Promise.resolve(1), Promise.reject(failure), 3])).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 3 },
    ]);
  });
});
