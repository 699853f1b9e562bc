import { configurePlatform, type AppStateStatus, type PlatformOS } from './platform';
import { resolvePromiseWithTimeout } from './timeLimit';

const after = <T>(ms: number, outcome: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  configurePlatform({});
});

describe('resolvePromiseWithTimeout', () => {
  it('resolves with a result that comes before the limit and cancels its timer', async () => {
    const result = resolvePromiseWithTimeout(() => after(100, () => 'flags'), 200);
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe('flags');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[PlatformOS, AppStateStatus]>([
    ['ios', 'active'],
    ['ios', 'background'],
    ['android', 'active'],
  ])('on %s while %s rejects with "Timeout exceeded" at the limit', async (os, appState) => {
    configurePlatform({ os, getAppState: () => appState });
    const finished = jest.fn();
    const result = resolvePromiseWithTimeout(() => after(300, finished), 200);
    const rejected = expect(result).rejects.toThrow(new Error('Timeout exceeded'));
    await jest.advanceTimersByTimeAsync(200);
    await rejected;
    expect(finished).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'has no limit on Android while %s',
    async (appState) => {
      configurePlatform({ os: 'android', getAppState: () => appState });
      const result = resolvePromiseWithTimeout(() => after(300, () => 'late'), 200);
      await jest.advanceTimersByTimeAsync(300);
      await expect(result).resolves.toBe('late');
    },
  );

  it('passes on the task’s own error, also one thrown before its promise', async () => {
    const failing = resolvePromiseWithTimeout(
      () =>
        after(50, () => {
          throw new Error('offline');
        }),
      200,
    );
    const rejected = expect(failing).rejects.toThrow('offline');
    await jest.advanceTimersByTimeAsync(50);
    await rejected;
    expect(jest.getTimerCount()).toBe(0);

    await expect(
      resolvePromiseWithTimeout(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
  });

  it('defaults to 15000 ms', async () => {
    const result = resolvePromiseWithTimeout(() => new Promise<never>(() => undefined));
    const rejected = expect(result).rejects.toThrow('Timeout exceeded');
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void result.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await rejected;
  });

  it('resolves a task whose result is any text, even one that looks like a marker', async () => {
    const marker = 'Timeout promise resolved first';
    await expect(resolvePromiseWithTimeout(async () => marker, 200)).resolves.toBe(marker);
  });
});
