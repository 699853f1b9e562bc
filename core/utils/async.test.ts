import { addRetries, isPromise, wait } from './async';
import { configurePlatform, type AppStateStatus, type PlatformOS } from './platform';

// Fails `failures` times, then answers with the attempt number.
function flaky(failures: number) {
  let attempt = 0;
  const operation = jest.fn(async (label: string): Promise<string> => {
    attempt += 1;
    if (attempt <= failures) throw new Error(`failure ${attempt}`);
    return `${label} ${attempt}`;
  });
  return operation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  configurePlatform({});
});

describe('addRetries', () => {
  it('gives the third result of an operation that fails twice, 500 to 600 ms apart', async () => {
    const operation = flaky(2);
    const result = addRetries(operation)('run');

    await jest.advanceTimersByTimeAsync(499);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(101);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(600);

    await expect(result).resolves.toBe('run 3');
    expect(operation).toHaveBeenCalledTimes(3);
  });

  it('fails with the last error after the given attempts', async () => {
    const operation = flaky(10);
    const result = addRetries(operation, 3, 100)('run');
    const settled = expect(result).rejects.toThrow('failure 3');
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
    expect(operation).toHaveBeenCalledTimes(3);
  });

  it('stops at the first success and runs at least once', async () => {
    const once = flaky(0);
    await expect(addRetries(once)('run')).resolves.toBe('run 1');
    expect(once).toHaveBeenCalledTimes(1);

    const none = flaky(5);
    await expect(addRetries(none, 0)('run')).rejects.toThrow('failure 1');
    expect(none).toHaveBeenCalledTimes(1);
  });

  it.each<[PlatformOS, AppStateStatus, boolean]>([
    ['android', 'background', false],
    ['android', 'inactive', false],
    ['android', 'active', true],
    ['ios', 'background', true],
  ])('on %s while %s waits between attempts: %p', async (os, appState, waits) => {
    configurePlatform({ os, getAppState: () => appState });
    const operation = flaky(2);
    const result = addRetries(operation)('run');
    await jest.advanceTimersByTimeAsync(0);
    expect(operation).toHaveBeenCalledTimes(waits ? 1 : 3);
    await jest.advanceTimersByTimeAsync(1200);
    await expect(result).resolves.toBe('run 3');
  });
});

describe('wait and isPromise', () => {
  it('resolves after the time', async () => {
    const done = jest.fn();
    void wait(300).then(done);
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it.each([
    [Promise.resolve(1), true],
    [{ then: () => 1, catch: () => 1 }, true],
    [{ then: () => 1 }, false],
    [null, false],
    [undefined, false],
  ])('isPromise(%p) is %p', (value, expected) => {
    expect(isPromise(value)).toBe(expected);
  });
});
