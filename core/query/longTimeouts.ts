import { timeoutManager, type ManagedTimerId, type TimeoutProvider } from '@tanstack/react-query';

// Timers hold at most 2^31 - 1 ms: a longer delay fires after 1 ms on the web and under Node,
// which would drop unused cache entries at once instead of after their 91-day lifetime.
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

class LongTimeout {
  current: ReturnType<typeof setTimeout> | undefined;
  private static nextId = 1;
  private readonly id = LongTimeout.nextId++;

  constructor(callback: () => void, delay: number) {
    const due = Date.now() + delay;
    const step = () => {
      const remaining = due - Date.now();
      if (remaining <= 0) {
        this.current = undefined;
        callback();
        return;
      }
      this.current = setTimeout(step, Math.min(remaining, MAX_TIMER_DELAY_MS));
    };
    this.current = setTimeout(step, Math.min(delay, MAX_TIMER_DELAY_MS));
  }

  clear(): void {
    if (this.current !== undefined) clearTimeout(this.current);
    this.current = undefined;
  }

  [Symbol.toPrimitive](): number {
    return this.id;
  }
}

// Globals are looked up at each call so that fake timers in tests apply.
export const longTimeoutProvider: TimeoutProvider = {
  setTimeout: (callback, delay) =>
    delay > MAX_TIMER_DELAY_MS
      ? new LongTimeout(callback, delay)
      : (setTimeout(callback, delay) as unknown as ManagedTimerId),
  clearTimeout: (timeoutId) => {
    if (timeoutId instanceof LongTimeout) timeoutId.clear();
    else clearTimeout(timeoutId as Parameters<typeof clearTimeout>[0]);
  },
  setInterval: (callback, delay) => setInterval(callback, delay) as unknown as ManagedTimerId,
  clearInterval: (intervalId) => clearInterval(intervalId as Parameters<typeof clearInterval>[0]),
};

// Must run before the first query or timer of the cache exists.
export function installLongTimeouts(): void {
  timeoutManager.setTimeoutProvider(longTimeoutProvider);
}
