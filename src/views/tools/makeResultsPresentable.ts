// Half a unit of the last decimal, within this of a number scaled by its decimals, may sit on
// either side of the half once scaled in double precision: there toFixed decides.
const NEAR_HALF = 1e-6;

// A number with that many decimals, as the fixed-point conversion of the exact double gives it (of
// two equally near decimals the larger), read back so that trailing zeros vanish: 74.99 gives 75,
// not "75.0". Away from a half, the scaled number rounds the same way, and an integer over a power
// of ten is the same double as the decimal text read back; only near a half is the text made.
function toDecimals(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = value * scale;
  // One rounding: its distance from the scaled number is the fraction's from the nearer whole.
  const rounded = Math.round(scaled);
  if (Math.abs(scaled - rounded) < 0.5 - NEAR_HALF) return rounded / scale;
  return Number(value.toFixed(decimals));
}

// One value of a result as `makeResultsPresentable` shows it: a number rounded, anything else
// as it is. A calculator rounds each of its values with it as it makes its record, rather than
// copying the record once made.
export function presentValue<V>(value: V, decimals = 0): V {
  if (typeof value !== 'number') return value;
  return (decimals === 0 ? Math.round(value) : toDecimals(value, decimals)) as V;
}

// A shallow copy of a result record with its numbers rounded for display: whole numbers with
// halves up (Math.round), more decimals as toFixed gives them. Texts and nulls stay as they are.
export function makeResultsPresentable<T extends object>(record: T, decimals = 0): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const key in copy) {
    const value = copy[key];
    if (typeof value !== 'number') continue;
    const shown = presentValue(value, decimals);
    // A calculator's values come rounded already: a store of the same number again made most of
    // the copy's time.
    if (shown !== value) copy[key] = shown;
  }
  return copy as T;
}
