import { getAppState, isIOS } from './platform';
import { raceTimeLimit, TIMEOUT_EXCEEDED } from './timeLimit';

export { TIMEOUT_EXCEEDED };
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
