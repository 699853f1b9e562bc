// A shallow copy of a result record with its numbers rounded for display. Whole numbers round
// halves up; with decimals, toFixed works on the exact double (the larger of two equally near
// decimals wins) and reading it back drops trailing zeros: 74.99 gives 75, not "75.0".
export function makeResultsPresentable<T extends object>(record: T, decimals = 0): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value !== 'number') continue;
    copy[key] = decimals === 0 ? Math.round(value) : Number(value.toFixed(decimals));
  }
  return copy as T;
}
