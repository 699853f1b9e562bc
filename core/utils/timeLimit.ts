import { getAppState, isIOS } from './platform';

export const TIMEOUT_EXCEEDED = 'Timeout exceeded';

// Settles as `running` does, unless `ms` pass first: then rejects with what `onExpiry` returns
// (where a caller also aborts the work). The timer goes as soon as `running` settles.
export function raceTimeLimit<T>(
  running: Promise<T>,
  ms: number,
  onExpiry: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onExpiry()), ms);
    running.then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const DEFAULT_TASK_TIME_LIMIT_MS = 15000;

// Settles with the task's outcome, or rejects with "Timeout exceeded" once `ms` have passed. The
// limit applies on iOS and while the app is active: Android does not fire timers in the
// background, so there the task alone decides. A task that loses keeps running; its outcome is
// ignored.
export function resolvePromiseWithTimeout<T>(
  task: () => Promise<T>,
  ms: number = DEFAULT_TASK_TIME_LIMIT_MS,
): Promise<T> {
  const running = new Promise<T>((resolve) => resolve(task()));
  if (!isIOS() && getAppState() !== 'active') return running;
  return raceTimeLimit(running, ms, () => new Error(TIMEOUT_EXCEEDED));
}
