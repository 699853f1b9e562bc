// Lists and records copied at every depth: the plainest copy, the floor of the app's own copies.
// Its globals are looked up once, as the app's copy does: under the test runtime a lookup of a
// global costs about as much as a value's copy (looked up for every value, a floor read the
// portfolio's payload parse at 0.47x).
const { isArray } = Array;
const { keys: keysOf } = Object;

export function plainCopy(value: unknown): unknown {
  if (isArray(value)) return value.map(plainCopy);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const key of keysOf(value)) copy[key] = plainCopy((value as Record<string, unknown>)[key]);
  return copy;
}
