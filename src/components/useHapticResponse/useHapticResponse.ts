import { useEffect, useRef } from 'react';

import { tapVibrate } from '#/components/tapVibrate';

// A light tap whenever the watched value changes, by the user or by the program; none at mount.
export function useHapticResponse(value: unknown): void {
  const seen = useRef(value);
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    tapVibrate();
  }, [value]);
}
