import { timersWillNotWork } from './platform';

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface RetryOptions {
  // Android does not fire timers in the background: by default the next attempt then starts at
  // once rather than stall. The sign-in client's session reads always wait.
  waitsWhileTimersStop?: boolean;
}

// Runs `operation` up to `attempts` times (at least once), `delay` plus a random 0 to 100 ms
// apart, and settles with the first success or the last error.
export function addRetries<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
  attempts = 3,
  delay = 500,
  { waitsWhileTimersStop = false }: RetryOptions = {},
): (...args: A) => Promise<T> {
  return async (...args: A) => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await operation(...args);
      } catch (error) {
        if (attempt >= attempts) throw error;
        if (waitsWhileTimersStop || !timersWillNotWork()) await wait(delay + Math.random() * 100);
      }
    }
  };
}

export function isPromise(value: unknown): value is Promise<unknown> {
  if (value === null || value === undefined) return false;
  const candidate = value as { then?: unknown; catch?: unknown };
  return typeof candidate.then === 'function' && typeof candidate.catch === 'function';
}
