import { useCallback, useEffect, useRef, useState } from 'react';

import { scheduleAfterInteractions } from '#/platform/afterInteractions';

// Never later than this after the call, even while an animation still runs.
export const INTERACTIONS_TIME_LIMIT_MS = 1_500;

const isSameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

interface PendingRun {
  timer: ReturnType<typeof setTimeout>;
  cancelTask: () => void;
}

// Defers `callback` until the interface is idle, at most 1.5 s. One run is pending per holder: a
// new call replaces the pending one, and the holder going away cancels it, so the callback runs
// at most once per call and never after its screen has gone.
export function useCustomInteractionManager<A extends unknown[]>(
  callback: (...args: A) => void,
  dependencies: readonly unknown[],
) {
  const pending = useRef<PendingRun | null>(null);
  // The callback is taken anew only when one of the caller's dependencies changes.
  const [held, setHeld] = useState({ callback, dependencies });
  if (!isSameList(held.dependencies, dependencies)) setHeld({ callback, dependencies });
  const heldCallback = held.callback;

  const cancelPending = useCallback(() => {
    const run = pending.current;
    if (!run) return;
    pending.current = null;
    clearTimeout(run.timer);
    run.cancelTask();
  }, []);

  useEffect(() => cancelPending, [cancelPending]);

  const runAfterInteractions = useCallback(
    (...args: A) => {
      cancelPending();
      let run: PendingRun | null = null;
      const finish = () => {
        if (!run || pending.current !== run) return;
        cancelPending();
        heldCallback(...args);
      };
      run = {
        timer: setTimeout(finish, INTERACTIONS_TIME_LIMIT_MS),
        cancelTask: scheduleAfterInteractions(finish),
      };
      pending.current = run;
    },
    [cancelPending, heldCallback],
  );

  return { runAfterInteractions };
}
