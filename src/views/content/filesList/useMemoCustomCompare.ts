import { useState } from 'react';

// A value made by `factoryFn`, made again only when `areDepsEqual` says the dependency lists of
// the previous pass and this one differ.
export function useMemoCustomCompare<T, Deps extends readonly unknown[]>({
  factoryFn,
  areDepsEqual,
  deps,
}: {
  factoryFn: () => T;
  areDepsEqual: (previous: Deps, current: Deps) => boolean;
  deps: Deps;
}): T {
  const [held, setHeld] = useState(() => ({ value: factoryFn(), deps }));
  if (areDepsEqual(held.deps, deps)) return held.value;
  const next = { value: factoryFn(), deps };
  // Kept for the next pass; the pass that asked for it runs again at once with it, and the
  // comparison then finds the same inputs.
  setHeld(next);
  return next.value;
}
