import type { AxiosError } from 'axios';

import type { StandInBackend } from '../../../test/backend/server';

// Test support: real HTTP to the stand-in backend while timers are faked, so that retry
// back-offs and time limits pass without real waits.

export function useFakeTimeWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// Ends a test under fake time: real timers back, the stand-in backend stopped.
export async function stopUnderRealTime(backend: StandInBackend): Promise<void> {
  jest.useRealTimers();
  await backend.stop();
}

export const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Lets I/O run and fires the next timer whenever more than `timersToKeep` are pending, until the
// condition holds.
async function pumpKeeping(timersToKeep: number, condition: () => boolean): Promise<void> {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 20_000) throw new Error('pumpUntil: condition never held');
    await realTurn();
    if (jest.getTimerCount() > timersToKeep) jest.advanceTimersToNextTimer();
  }
}

// Lets I/O run and fires each back-off timer once the only other pending timer is the call's
// time limit, until the condition holds.
export function pumpUntil(condition: () => boolean): Promise<void> {
  return pumpKeeping(1, condition);
}

export interface Outcome<T> {
  value?: T;
  // Usually the HTTP client's error; a failure before the request was sent passes unchanged.
  error?: AxiosError;
}

// Runs a call to its outcome, firing the next timer whenever more than `timersToKeep` are pending.
export async function settleKeeping<T>(
  timersToKeep: number,
  promise: Promise<T>,
): Promise<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: AxiosError) => (outcome = { error }),
  );
  await pumpKeeping(timersToKeep, () => outcome !== undefined);
  return outcome ?? {};
}

// Runs a call to its outcome; its time limit stays pending, back-offs fire.
export function settle<T>(promise: Promise<T>): Promise<Outcome<T>> {
  return settleKeeping(1, promise);
}

// The error a call fails with; a call that succeeds fails the test.
export async function rejectionOf(promise: Promise<unknown>): Promise<AxiosError> {
  const { error } = await settle(promise);
  if (!error) throw new Error('expected the call to fail');
  return error;
}
