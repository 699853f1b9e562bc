// Newest first by instant: files, checklist templates and timeline rows. Every record's key is
// one exact number, sorted natively, while the span allows.

// Below every date, so undated files sort last; finite, so two of them compare equal.
const UNDATED = -Number.MAX_VALUE;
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
  // Instants are whole milliseconds: each record's distance from the newest and its position fit
  // in one exact number while the span times the count stays below 2^53, and numbers sort
  // natively, without a comparator. Undated records stand one step past the oldest; equal
  // distances keep the given order through the position.
  const span = count === 0 || newest === -Infinity ? 1 : newest - oldest + 2;
  if (span * count < Number.MAX_SAFE_INTEGER) {
    const packed = new Float64Array(count);
    for (let i = 0; i < count; i += 1) {
      const instant = keys[i]!;
      const distance = instant === UNDATED ? span - 1 : newest - instant;
      packed[i] = distance * count + i;
    }
    packed.sort();
    for (let i = 0; i < count; i += 1) sorted.push(records[packed[i]! % count]!);
    return sorted;
  }
  const positions: number[] = [];
  for (let i = 0; i < count; i += 1) positions.push(i);
  positions.sort((a, b) => keys[b]! - keys[a]!);
  for (let i = 0; i < count; i += 1) sorted.push(records[positions[i]!]!);
  return sorted;
}
