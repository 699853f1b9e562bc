// Newest first by instant: files, checklist templates and timeline rows. Every record's key is
// one exact number, sorted natively.

// Below every date, so undated files sort last; finite, so two of them compare equal.
const UNDATED = -Number.MAX_VALUE;
const MAX_EXACT = Number.MAX_SAFE_INTEGER;
// Looked up once: a runtime whose globals sit behind a proxy (the test runtime's) pays for every
// lookup of a global.
const { ceil, floor } = Math;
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
  const keys: number[] = [];
  let newest = -Infinity;
  let oldest = Infinity;
  for (let i = 0; i < count; i += 1) {
    const instant = createdInstant(createdAtOf(records[i]!));
    keys.push(instant);
    if (instant !== UNDATED) {
      if (instant > newest) newest = instant;
      if (instant < oldest) oldest = instant;
    }
  }
  const sorted: T[] = [];
  if (count === 0) return sorted;
  // Each record's distance from the newest and its position make one number, and numbers sort
  // natively, without a comparator. Undated records stand one step past the oldest; equal
  // distances keep the given order through the position. The distance is counted in units of
  // `unit` ms, so that the number stays exact (below 2^53) whatever the span: at one unit per
  // millisecond, 10,000 daily rows over 27 years already passed it, and a comparator sort of
  // every record in its place took twice a native sort's time.
  const span = newest === -Infinity ? 1 : newest - oldest + 2;
  const unit = span * count < MAX_EXACT - count ? 1 : ceil((span * count) / (MAX_EXACT - count));
  const packed = new Float64Array(count);
  if (unit === 1) {
    for (let i = 0; i < count; i += 1) {
      const instant = keys[i]!;
      packed[i] = (instant === UNDATED ? span - 1 : newest - instant) * count + i;
    }
    packed.sort();
    for (let i = 0; i < count; i += 1) sorted.push(records[packed[i]! % count]!);
    return sorted;
  }
  const distances = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const instant = keys[i]!;
    const distance = instant === UNDATED ? span - 1 : newest - instant;
    distances[i] = distance;
    packed[i] = floor(distance / unit) * count + i;
  }
  packed.sort();
  const order = new Int32Array(count);
  for (let i = 0; i < count; i += 1) order[i] = packed[i]! % count;
  // Within one unit the records stand in their given order: a stable insertion puts the few
  // that share a unit in their exact order.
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
  for (let i = 0; i < count; i += 1) sorted.push(records[order[i]!]!);
  return sorted;
}
