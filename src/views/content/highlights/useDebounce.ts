import { useEffect, useState } from 'react';

// The value as it stood `delay` ms after its last change; the first value is held at once. Each
// change restarts the wait, and the wait ends with its owner.
export function useDebounce<T>(value: T, delay: number): T {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    if (Object.is(value, held)) return;
    const timer = setTimeout(() => setHeld(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay, held]);
  return held;
}
