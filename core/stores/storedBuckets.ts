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

// A bucket's entries as [key, value] pairs (the form the member's check sees), their `seq`s
// pushed to `seqs`; undefined (and nothing pushed) when the text is not a list of
// [key, value, seq] entries. The parsed entries become the pairs, so that no entry is copied.
function readBucket(text: string, seqs: number[]): Entry[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isArray(parsed)) return undefined;
  for (const entry of parsed as unknown[]) {
    if (
      !isArray(entry) ||
      entry.length !== 3 ||
      typeof entry[0] !== 'string' ||
      !isSafeInteger(entry[2])
    ) {
      return undefined;
    }
  }
  const pairs = parsed as unknown[][];
  for (const entry of pairs) {
    seqs.push(entry[2] as number);
    entry.length = 2;
  }
  return pairs as unknown as Entry[];
}

// Indices of `seqs` in the map's order. They are placed by their `seq` when these are dense
// enough (the usual case: a key keeps its `seq` while it stays), else sorted.
function seqOrder(seqs: readonly number[], lowest: number, highest: number): number[] {
  const byPlace = (): number[] | undefined => {
    const span = highest - lowest + 1;
    if (seqs.length === 0 || span > 4 * seqs.length) return undefined;
    const slots = new Array<number>(span).fill(-1);
    for (let index = 0; index < seqs.length; index += 1) {
      const slot = seqs[index]! - lowest;
      // Two entries with one `seq` (storage edited by hand): the sort keeps both.
      if (slots[slot] !== -1) return undefined;
      slots[slot] = index;
    }
    return slots.filter((index) => index !== -1);
  };
  return (
    byPlace() ??
    Array.from(seqs, (_, index) => index).sort((left, right) => seqs[left]! - seqs[right]!)
  );
}

// The last read's entries, as `held` is made of them at the first write.
interface ReadEntries {
  pairs: Entry[];
  seqs: number[];
  owners: number[];
  order: number[];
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
  private unknown = new Set<number>();
  // Keys of a layout with more buckets than this one, still to be removed.
  private staleUpTo = 0;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string,
    readonly buckets: number,
  ) {
    this.forget();
  }

  private key(bucket: number): string {
    return `${this.prefix}${bucket}`;
  }

  // Whether storage holds the buckets just as this run knows them.
  get isSettled(): boolean {
    return this.unknown.size === 0 && this.staleUpTo === 0;
  }

  // Storage may hold anything under the bucket keys: the next write settles every one of them.
  forget(): void {
    this.held = new Map();
    this.readEntries = undefined;
    this.unknown = new Set(Array.from({ length: this.buckets }, (_, bucket) => bucket));
  }

  // Reads every bucket of a marker's layout, in the map's order. A bucket that cannot be read
  // or fails `check` loses its entries; the others are kept.
  read(marker: BucketMarker, check: (entries: Entry[]) => boolean): BucketRead {
    const pairs: Entry[] = [];
    const seqs: number[] = [];
    const owners: number[] = [];
    const malformed: number[] = [];
    const misplaced = new Set<number>();
    const sameLayout = marker.buckets === this.buckets;
    let lowest = Infinity;
    let highest = -Infinity;
    this.forget();
    for (let bucket = 0; bucket < marker.buckets; bucket += 1) {
      const text = this.storage.getItem(this.key(bucket));
      if (text === null) {
        if (sameLayout) this.unknown.delete(bucket);
        continue;
      }
      const first = seqs.length;
      const read = readBucket(text, seqs);
      if (!read || !check(read)) {
        seqs.length = first;
        malformed.push(bucket);
        continue;
      }
      let isInPlace = true;
      for (let index = 0; index < read.length; index += 1) {
        const pair = read[index]!;
        const seq = seqs[first + index]!;
        const own = sameLayout ? bucketOf(pair[0], this.buckets) : bucket;
        if (own !== bucket) {
          // Moved to its own bucket at the next write.
          isInPlace = false;
          misplaced.add(own);
        }
        if (seq < lowest) lowest = seq;
        if (seq > highest) highest = seq;
        pairs.push(pair);
        owners.push(own);
      }
      if (sameLayout && isInPlace) this.unknown.delete(bucket);
    }
    for (const bucket of misplaced) this.unknown.add(bucket);
    const order = seqOrder(seqs, lowest, highest);
    const entries: Entry[] = [];
    for (const index of order) entries.push(pairs[index]!);
    if (sameLayout) this.readEntries = { pairs, seqs, owners, order };
    if (highest >= this.nextSeq) this.nextSeq = highest + 1;
    if (!sameLayout) this.staleUpTo = Math.max(this.staleUpTo, marker.buckets);
    return { entries, malformed };
  }

  // Writes the buckets whose entries differ from what storage holds, by identity of the values
  // (members are replaced whole, never changed in place), and removes the buckets left empty.
  // Returns the first failure; a bucket that failed is rewritten at the next write.
  write(entries: Iterable<Entry>): unknown {
    this.indexRead();
    const next = new Map<string, Held>();
    const dirty = new Set(this.unknown);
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
    const { pairs, seqs, owners, order } = this.readEntries;
    for (const index of order) {
      this.held.set(pairs[index]![0], {
        value: pairs[index]![1],
        seq: seqs[index]!,
        bucket: owners[index]!,
      });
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
    this.staleUpTo = 0;
  }
}
