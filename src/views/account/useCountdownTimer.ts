import { useCallback, useEffect, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

// Whole seconds left before a code may be sent again; 0 when it may. One tick is pending at a
// time: it is cancelled whenever `timer` changes and when the owner goes away, so a restart
// during a countdown begins again from `startAt`.
export function useCountdownTimer({ startAt }: { startAt: number }) {
  const [timer, setTimer] = useState(0);

  useEffect(() => {
    if (timer <= 0) return;
    const tick = setTimeout(() => setTimer((left) => Math.max(0, left - 1)), COUNTDOWN_TICK_MS);
    return () => clearTimeout(tick);
  }, [timer]);

  const startCountdown = useCallback(() => setTimer(startAt), [startAt]);

  return { timer, startCountdown };
}
