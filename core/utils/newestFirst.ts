// Newest first by instant: files, checklist templates and timeline rows. Every record's key is
// one exact number, sorted natively.

// Below every date, so undated files sort last; finite, so two of them compare equal.
const UNDATED = -Number.MAX_VALUE;
const MAX_EXACT = Number.MAX_SAFE_INTEGER;
// Looked up once: a runtime whose globals sit behind a proxy (the test runtime's) pays for every
// lookup of a global.
const { floor } = Math;
// Instants by creation text: a sync hands new records, mostly with the times already read.
const instants = new Map<string, number>();
const MAX_KEPT_INSTANTS = 100_000;

// Any record with a creation time: files, and the section records of other lists.
export interface DatedRecord {
  createdAt?: string | null;
}

const ownCreatedAt = (record: unknown) => (record as DatedRecord).createdAt;

// The creation instant, or UNDATED when there is none or it does not read as a date.
function createdInstant(text: string | null | undefined): number {
  if (!text) return UNDATED;
  let instant = instants.get(text);
  if (instant === undefined) {
    const parsed = Date.parse(text);
    instant = Number.isNaN(parsed) ? UNDATED : parsed;
    if (instants.size >= MAX_KEPT_INSTANTS) instants.clear();
    instants.set(text, instant);
  }
  return instant;
}

// The instant a creation text is ordered by: undated texts below every date.
export const newestFirstInstant = (text: string | null | undefined): number => createdInstant(text);

// Newest first by instant, so both ISO forms of one time are equal; equal times compare 0 (a
// stable sort keeps their order) and undated files go last.
export function compareNewestFirst(a: DatedRecord, b: DatedRecord): number {
  return createdInstant(b.createdAt) - createdInstant(a.createdAt);
}

// A record without its own time (a checklist template) gives it through `createdAtOf`.
export function sortNewestFirst<T extends DatedRecord>(records: readonly T[]): T[];
export function sortNewestFirst<T>(
  records: readonly T[],
  createdAtOf: (record: T) => string | null | undefined,
): T[];
export function sortNewestFirst<T>(
  records: readonly T[],
  createdAtOf: (record: T) => string | null | undefined = ownCreatedAt,
): T[] {
  const count = records.length;
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i += 1) keys[i] = createdInstant(createdAtOf(records[i]!));
  const order = newestFirstOrder(keys);
  const sorted: T[] = [];
  for (let i = 0; i < count; i += 1) sorted.push(records[order[i]!]!);
  return sorted;
}

// The positions of `instants` newest first, for a caller that has read the instants itself (the
// timeline, which keeps them beside its rows). An undated one (NaN, or `newestFirstInstant`'s
// undated value) goes after every date; equal instants keep their given order.
export function newestFirstOrder(instants: ArrayLike<number>): Int32Array {
  const count = instants.length;
  const order = new Int32Array(count);
  if (count === 0) return order;
  let newest = -Infinity;
  let oldest = Infinity;
  for (let i = 0; i < count; i += 1) {
    const instant = instants[i]!;
    // NaN fails both.
    if (instant !== UNDATED) {
      if (instant > newest) newest = instant;
      if (instant < oldest) oldest = instant;
    }
  }
  // Each record's distance from the newest and its position make one number, and numbers sort
  // natively, without a comparator. Undated records stand one step past the oldest; equal
  // distances keep the given order through the position. The position takes the number's low
  // part below `scale`, a power of two, so that it is read back by exact multiplications and not
  // a floating-point remainder (which cost as much as the sort). The distance is counted in units
  // of `unit` ms, so that the number stays exact (below 2^53) whatever the span: at one unit per
  // millisecond, 10,000 daily rows over 27 years already passed it, and a comparator sort of
  // every record in its place took twice a native sort's time.
  let scale = 1;
  while (scale < count) scale *= 2;
  const inverse = 1 / scale;
  const span = newest === -Infinity ? 1 : newest - oldest + 2;
  const undatedDistance = span - 1;
  const packed = new Float64Array(count);
  if (span * scale < MAX_EXACT - scale) {
    for (let i = 0; i < count; i += 1) {
      const instant = instants[i]!;
      const distance =
        instant === UNDATED || instant !== instant ? undatedDistance : newest - instant;
      packed[i] = distance * scale + i;
    }
    packed.sort();
    for (let i = 0; i < count; i += 1) {
      const value = packed[i]!;
      order[i] = value - floor(value * inverse) * scale;
    }
    return order;
  }
  // The unit is a power of two, so that a distance divides by it exactly: where every distance is
  // a whole number of units (times on whole seconds are whole numbers of up to 8 ms), the numbers
  // are exact and the order is final after the sort.
  let unit = 2;
  while (span * scale >= (MAX_EXACT - scale) * unit) unit *= 2;
  const inverseUnit = 1 / unit;
  let isEveryDistanceWhole = true;
  for (let i = 0; i < count; i += 1) {
    const instant = instants[i]!;
    const distance =
      instant === UNDATED || instant !== instant ? undatedDistance : newest - instant;
    const units = floor(distance * inverseUnit);
    if (units * unit !== distance) isEveryDistanceWhole = false;
    packed[i] = units * scale + i;
  }
  packed.sort();
  for (let i = 0; i < count; i += 1) {
    const value = packed[i]!;
    order[i] = value - floor(value * inverse) * scale;
  }
  if (isEveryDistanceWhole) return order;
  // Within one unit the records stand in their given order: a stable insertion puts the few
  // that share a unit in their exact order.
  const distances = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const instant = instants[i]!;
    distances[i] = instant === UNDATED || instant !== instant ? undatedDistance : newest - instant;
  }
  for (let i = 1; i < count; i += 1) {
    const current = order[i]!;
    const distance = distances[current]!;
    let j = i;
    while (j > 0 && distances[order[j - 1]!]! > distance) {
      order[j] = order[j - 1]!;
      j -= 1;
    }
    order[j] = current;
  }
  return order;
}
