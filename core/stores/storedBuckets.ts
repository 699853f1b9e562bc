import type { KeyValueStorage } from '../storage/keyValueStorage';

// A map member kept in a fixed number of records of its own ("<store>.<member>.<bucket>", the
// bucket chosen by a hash of the key), so that a write-back rewrites only the buckets whose
// entries changed. The store's own record holds a marker in the member's place.

export interface BucketMarker {
  buckets: number;
}

type Entry = readonly [key: string, value: unknown];

// What a bucket in storage holds for one key. `seq` keeps the map's insertion order across
// buckets: it is given when a key joins the map (or moves to its end) and kept while it stays.
interface Held {
  readonly value: unknown;
  readonly seq: number;
  readonly bucket: number;
}

const MAX_BUCKETS = 65_536;

// Looked up once: start-up runs these per stored entry, and a runtime whose globals sit behind a
// proxy (the test runtime's) pays for every lookup of a global.
const { imul } = Math;
const { isArray } = Array;
const { isSafeInteger } = Number;
const { parse } = JSON;

// Whether a stored value is a JSON object (not null, not a list): the stores' record check, which
// a bucket read applies inline to each entry's value (see `Found.take`).
export function isStoredRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

export function isBucketMarker(value: unknown): value is BucketMarker {
  if (typeof value !== 'object' || value === null || isArray(value)) return false;
  const { buckets } = value as { buckets?: unknown };
  return isSafeInteger(buckets) && (buckets as number) > 0 && (buckets as number) <= MAX_BUCKETS;
}

// 32-bit FNV-1a with a final mix: stable on every platform. FNV-1a alone leaves its low bits
// poorly mixed, and the bucket is the low bits: ids that count up in one character (as synced
// ids do) fell three to a bucket about twice as often as chance would put them.
export function bucketOf(key: string, buckets: number): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < key.length; index += 1) {
    hash ^= key.charCodeAt(index);
    hash = imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) % buckets;
}

// At most 65,536 buckets: a bucket key ends in one to five digits.
const MAX_BUCKET_DIGITS = 5;

// The entries in the map's order, with the indices of `seqs` in that order (-1 where no entry
// is: placed, the order is the slot of each seq, kept as it is rather than copied for a first
// write that start-up may never make). They are placed by their `seq` when these are dense
// enough (the usual case: a key keeps its `seq` while it stays), else sorted, tied seqs by the
// bucket holding them (`holders`, asked for only then).
function putInOrder(
  pairs: readonly Entry[],
  seqs: readonly number[],
  holders: () => ArrayLike<number>,
  lowest: number,
  highest: number,
): { entries: Entry[]; order: ArrayLike<number> } {
  const entries: Entry[] = [];
  const span = highest - lowest + 1;
  if (seqs.length > 0 && span <= 4 * seqs.length) {
    const slots = new Int32Array(span).fill(-1);
    let isPlaced = true;
    for (let index = 0; index < seqs.length; index += 1) {
      const slot = seqs[index]! - lowest;
      // Two entries with one `seq` (storage edited by hand): the sort keeps both.
      if (slots[slot] !== -1) {
        isPlaced = false;
        break;
      }
      slots[slot] = index;
    }
    if (isPlaced) {
      // Set by place rather than pushed: a push is a call, and start-up runs this per entry on
      // an engine that compiles no code of its own (the phone's). Made at its length, every
      // place filled: grown as it was set, its copies cost as much as the map made of it.
      const placedEntries = new Array<Entry>(seqs.length);
      let placed = 0;
      for (let slot = 0; slot < span; slot += 1) {
        const index = slots[slot]!;
        if (index === -1) continue;
        placedEntries[placed] = pairs[index]!;
        placed += 1;
      }
      return { entries: placedEntries, order: slots };
    }
  }
  const order: number[] = [];
  for (let index = 0; index < seqs.length; index += 1) order.push(index);
  // Tied seqs (storage edited by hand) keep the buckets' order, whatever order they were read in.
  const held = holders();
  order.sort((left, right) => seqs[left]! - seqs[right]! || held[left]! - held[right]!);
  for (const index of order) entries.push(pairs[index]!);
  return { entries, order };
}

// What a read found: each stored entry (the parsed [key, value, seq] triple, made the [key, value]
// pair for a check of the entries) and its seq beside, and each bucket taken: its storage key and
// where its entries end. Apart from the read, so that the loop over every entry stays small and
// holds nothing of one store's: V8 threw the whole read's compiled code away with the stores it
// had seen, and compiled it again at each start where one process makes many.
class Found {
  readonly pairs: Entry[] = [];
  readonly seqs: number[] = [];
  // The buckets by their keys, a number read from each only where it is asked for (`holdersOf`):
  // start-up asks for none, and reading the numbers cost a copy and a parse of every key.
  readonly bucketKeys: string[] = [];
  readonly bucketEnds: number[] = [];
  lowest = Infinity;
  highest = -Infinity;

  // A bucket's stored text taken in; false, with nothing of it kept, when the text is not a list
  // of [key, value, seq] entries that pass `check`. The parsed entries are kept, so that no entry
  // is copied. Whether the bucket is each entry's own waits for the first write (`indexRead`):
  // start-up may write none, and the hash of every key cost about as much as parsing the files'
  // texts.
  take(text: string, key: string, check: BucketCheck): boolean {
    let parsed: unknown;
    try {
      parsed = parse(text);
    } catch {
      return false;
    }
    if (!isArray(parsed)) return false;
    const stored = parsed as unknown[];
    const { pairs, seqs } = this;
    const first = pairs.length;
    const valueCheck = check.value;
    // The record check (every bucketed member's) made inline: two calls per entry otherwise.
    const isRecordCheck = valueCheck === isStoredRecord;
    let { lowest, highest } = this;
    // Set by place rather than pushed, and a seq that fits 32 bits told an integer without a
    // call: this runs per stored entry, on an engine that compiles no code of its own (the
    // phone's).
    let taken = first;
    for (let index = 0; index < stored.length; index += 1) {
      const entry = stored[index];
      if (!isArray(entry) || entry.length !== 3 || typeof entry[0] !== 'string') {
        return this.refuse(first);
      }
      const seq: unknown = entry[2];
      const value: unknown = entry[1];
      if (
        typeof seq !== 'number' ||
        ((seq | 0) !== seq && !isSafeInteger(seq)) ||
        (isRecordCheck
          ? typeof value !== 'object' || value === null || isArray(value)
          : valueCheck && !valueCheck(value))
      ) {
        return this.refuse(first);
      }
      // The pair a check of the entries sees; a map made of it reads the key and the value alone.
      if (!valueCheck) entry.length = 2;
      if (seq < lowest) lowest = seq;
      if (seq > highest) highest = seq;
      pairs[taken] = entry as unknown as Entry;
      seqs[taken] = seq;
      taken += 1;
    }
    if (check.entries && !check.entries(stored as unknown as Entry[])) return this.refuse(first);
    this.lowest = lowest;
    this.highest = highest;
    const { bucketKeys, bucketEnds } = this;
    const taking = bucketKeys.length;
    bucketKeys[taking] = key;
    bucketEnds[taking] = taken;
    return true;
  }

  // A bucket refused: what was taken of it, from the `first` entry on, is dropped.
  private refuse(first: number): false {
    if (this.pairs.length === first) return false;
    this.pairs.length = first;
    this.seqs.length = first;
    this.lowest = Infinity;
    this.highest = -Infinity;
    for (const seq of this.seqs) {
      if (seq < this.lowest) this.lowest = seq;
      if (seq > this.highest) this.highest = seq;
    }
    return false;
  }
}

// The last read's entries, as `held` is made of them at the first write.
interface ReadEntries {
  pairs: Entry[];
  seqs: number[];
  bucketKeys: string[];
  bucketEnds: number[];
  order: ArrayLike<number>;
}

// The bucket holding each entry, read from the keys of the buckets taken (`Found`).
function holdersOf(
  { bucketKeys, bucketEnds }: Pick<ReadEntries, 'bucketKeys' | 'bucketEnds'>,
  prefix: string,
): Int32Array {
  const holders = new Int32Array(bucketEnds.length > 0 ? bucketEnds[bucketEnds.length - 1]! : 0);
  let from = 0;
  for (let taken = 0; taken < bucketKeys.length; taken += 1) {
    const end = bucketEnds[taken]!;
    holders.fill(Number(bucketKeys[taken]!.slice(prefix.length)), from, end);
    from = end;
  }
  return holders;
}

// What a bucket read checks: each entry's value as the entry is taken, or each bucket's entries
// as [key, value] pairs (a check that holds for a list when it holds for its parts).
export interface BucketCheck {
  value?: (value: unknown) => boolean;
  entries?: (entries: Entry[]) => boolean;
}

export interface BucketRead {
  entries: Entry[];
  // Buckets whose stored text was not a list of entries, or whose entries failed `check`.
  malformed: number[];
}

export class StoredBuckets {
  private held = new Map<string, Held>();
  // What the last read found, in order, while `held` is not yet made of it: start-up reads
  // every bucket but may write none, so the index waits for the first write.
  private readEntries: ReadEntries | undefined;
  private nextSeq = 0;
  // Buckets whose stored text this run does not know: rewritten (or removed) at the next write.
  // Every bucket while `isAllUnknown`, which spares a set of tens of thousands at each start.
  private unknown = new Set<number>();
  private isAllUnknown = true;
  // Keys of a layout with more buckets than this one, still to be removed.
  private staleUpTo = 0;
  // The keys `key(bucket)` writes: the prefix and a decimal number without a leading zero. One
  // match per listed key, where reading the number a digit at a time cost a call per digit.
  private readonly keyPattern: RegExp;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string,
    readonly buckets: number,
  ) {
    this.keyPattern = new RegExp(
      `^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:0|[1-9]\\d{0,${MAX_BUCKET_DIGITS - 1}})$`,
    );
    this.forget();
  }

  private key(bucket: number): string {
    return `${this.prefix}${bucket}`;
  }

  // Whether storage holds the buckets just as this run knows them.
  get isSettled(): boolean {
    return !this.isAllUnknown && this.unknown.size === 0 && this.staleUpTo === 0;
  }

  // Storage may hold anything under the bucket keys: the next write settles every one of them.
  forget(): void {
    this.held = new Map();
    this.readEntries = undefined;
    this.unknown = new Set();
    this.isAllUnknown = true;
  }

  // Reads every bucket of a marker's layout, in the map's order. A bucket that cannot be read
  // or fails `check` (of every value, or of the bucket's entries) loses its entries; the others
  // are kept. `listed`, every key storage holds
  // where it can list them, spares asking for each bucket that was never written.
  read(marker: BucketMarker, check: BucketCheck, listed?: readonly string[]): BucketRead {
    const found = new Found();
    const malformed: number[] = [];
    const sameLayout = marker.buckets === this.buckets;
    const { storage, prefix, keyPattern } = this;
    this.forget();
    const count = marker.buckets;
    if (listed) {
      // In the order storage lists them (each key once), where a table of every bucket's key
      // sent a loop over all of them after the list. A key names a bucket of this layout when
      // it has the bucket number's form and at most the digits of `count`, and with as many it
      // is below `count` (numbers without a leading zero, of one length, compare as texts):
      // no key's number is read unless a bucket of it is refused.
      const start = prefix.length;
      const limit = `${prefix}${count}`;
      const digits = limit.length - start;
      for (let index = 0; index < listed.length; index += 1) {
        const key = listed[index]!;
        const end = key.length;
        // Most keys are other stores' or other members': told apart by their length alone.
        if (end <= start || end - start > digits || !keyPattern.test(key)) continue;
        if (end === limit.length && key >= limit) continue;
        const text = storage.getItem(key);
        if (text !== null && !found.take(text, key, check)) malformed.push(+key.slice(start));
      }
      // Reported in the buckets' order, as a read bucket by bucket finds them.
      malformed.sort((left, right) => left - right);
    } else {
      for (let bucket = 0; bucket < count; bucket += 1) {
        const key = this.key(bucket);
        const text = storage.getItem(key);
        if (text !== null && !found.take(text, key, check)) malformed.push(bucket);
      }
    }
    const { pairs, seqs, bucketKeys, bucketEnds, lowest, highest } = found;
    const { entries, order } = putInOrder(
      pairs,
      seqs,
      () => holdersOf(found, prefix),
      lowest,
      highest,
    );
    if (sameLayout) {
      this.readEntries = { pairs, seqs, bucketKeys, bucketEnds, order };
      // Rewritten (or removed) at the next write.
      this.unknown = new Set(malformed);
      this.isAllUnknown = false;
    } else {
      this.staleUpTo = Math.max(this.staleUpTo, marker.buckets);
    }
    if (highest >= this.nextSeq) this.nextSeq = highest + 1;
    return { entries, malformed };
  }

  // Writes the buckets whose entries differ from what storage holds, by identity of the values
  // (members are replaced whole, never changed in place), and removes the buckets left empty.
  // Returns the first failure; a bucket that failed is rewritten at the next write.
  write(entries: Iterable<Entry>): unknown {
    this.indexRead();
    const next = new Map<string, Held>();
    const dirty = this.isAllUnknown
      ? new Set(Array.from({ length: this.buckets }, (_, bucket) => bucket))
      : new Set(this.unknown);
    let last = -1;
    for (const entry of entries) {
      const key = entry[0];
      const value = entry[1];
      const previous = this.held.get(key);
      let held: Held;
      if (previous && previous.seq > last) {
        held =
          previous.value === value
            ? previous
            : { value, seq: previous.seq, bucket: previous.bucket };
      } else {
        // New, or moved behind keys that came after it.
        held = {
          value,
          seq: this.nextSeq++,
          bucket: previous?.bucket ?? bucketOf(key, this.buckets),
        };
      }
      if (held !== previous) dirty.add(held.bucket);
      last = held.seq;
      next.set(key, held);
    }
    this.held.forEach((previous, key) => {
      if (!next.has(key)) dirty.add(previous.bucket);
    });

    const contents = new Map<number, [string, unknown, number][]>();
    for (const bucket of dirty) contents.set(bucket, []);
    next.forEach((held, key) => contents.get(held.bucket)?.push([key, held.value, held.seq]));

    let failure: unknown;
    this.unknown = new Set();
    this.isAllUnknown = false;
    contents.forEach((content, bucket) => {
      try {
        if (content.length === 0) this.storage.removeItem(this.key(bucket));
        else this.storage.setItem(this.key(bucket), JSON.stringify(content));
      } catch (error) {
        failure ??= error;
        this.unknown.add(bucket);
      }
    });
    for (let bucket = this.buckets; bucket < this.staleUpTo; bucket += 1) {
      this.storage.removeItem(this.key(bucket));
    }
    this.staleUpTo = 0;
    this.held = next;
    return failure;
  }

  private indexRead(): void {
    if (!this.readEntries) return;
    const { pairs, seqs, order } = this.readEntries;
    const holders = holdersOf(this.readEntries, this.prefix);
    for (let place = 0; place < order.length; place += 1) {
      const index = order[place]!;
      if (index === -1) continue;
      const [key, value] = pairs[index]!;
      const own = bucketOf(key, this.buckets);
      // Not in the bucket of its own hash (storage edited by hand): moved there by this write.
      if (own !== holders[index]) {
        this.unknown.add(holders[index]!);
        this.unknown.add(own);
      }
      this.held.set(key, { value, seq: seqs[index]!, bucket: own });
    }
    this.readEntries = undefined;
  }

  removeAll(): void {
    for (let bucket = 0; bucket < Math.max(this.buckets, this.staleUpTo); bucket += 1) {
      this.storage.removeItem(this.key(bucket));
    }
    this.held = new Map();
    this.readEntries = undefined;
    this.unknown = new Set();
    this.isAllUnknown = false;
    this.staleUpTo = 0;
  }
}
