import { withTimerSweep } from './timerSweep';

// A test file's environment with the real timer functions of Node, as Jest's node environment
// hands them to the file.
class BaseEnvironment {
  global: Record<string, unknown> = { setTimeout, clearTimeout, setInterval, clearInterval };
  tornDown = false;
  async teardown() {
    this.tornDown = true;
  }
}

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout' | 'setInterval'>;

function startFile() {
  const SweptEnvironment = withTimerSweep(BaseEnvironment);
  const environment = new SweptEnvironment({}, {});
  return { environment, timers: environment.global as unknown as Timers };
}

const runningTimers = () =>
  process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

describe('the timer sweep', () => {
  it('stops what the file left running when the file ends, and only then', async () => {
    const { environment, timers } = startFile();
    const before = runningTimers();
    const fired: string[] = [];
    timers.setTimeout(() => fired.push('clean-up'), 300_000);
    timers.setInterval(() => fired.push('poll'), 60_000);
    expect(runningTimers()).toBe(before + 2);

    await environment.teardown();

    expect(environment.tornDown).toBe(true);
    expect(runningTimers()).toBe(before);
    expect(fired).toEqual([]);
  });

  it('leaves alone what fired or was cleared, and runs the callback with its arguments', async () => {
    const { environment, timers } = startFile();
    const fired: unknown[] = [];
    const cleared = timers.setTimeout(() => fired.push('cleared'), 0);
    timers.clearTimeout(cleared);
    await new Promise<void>((resolve) => {
      timers.setTimeout(
        (...args: unknown[]) => {
          fired.push(args);
          resolve();
        },
        0,
        'a',
        1,
      );
    });

    expect(fired).toEqual([['a', 1]]);
    expect(environment.runningTimers.size).toBe(0);
    await environment.teardown();
  });
});
