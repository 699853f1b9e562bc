import type { AxiosError } from 'axios';

// Test support: real HTTP to the stand-in backend while timers are faked, so that retry
// back-offs and time limits pass without real waits.

export function useFakeTimeWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Lets I/O run and fires each back-off timer once the only other pending timer is the call's
// time limit, until the condition holds.
export async function pumpUntil(condition: () => boolean): Promise<void> {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 20_000) throw new Error('pumpUntil: condition never held');
    await realTurn();
    if (jest.getTimerCount() > 1) jest.advanceTimersToNextTimer();
  }
}

export interface Outcome<T> {
  value?: T;
  // Usually the HTTP client's error; a failure before the request was sent passes unchanged.
  error?: AxiosError;
}

export async function settle<T>(promise: Promise<T>): Promise<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: AxiosError) => (outcome = { error }),
  );
  await pumpUntil(() => outcome !== undefined);
  return outcome ?? {};
}
