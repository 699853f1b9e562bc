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

export function isBucketMarker(value: unknown): value is BucketMarker {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { buckets } = value as { buckets?: unknown };
  return Number.isInteger(buckets) && (buckets as number) > 0 && (buckets as number) <= MAX_BUCKETS;
}

// 32-bit FNV-1a: stable on every platform, and spreads ids that differ in one character.
export function bucketOf(key: string, buckets: number): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < key.length; index += 1) {
    hash ^= key.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % buckets;
}

function readBucket(text: string): [key: string, value: unknown, seq: number][] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  for (const entry of parsed as unknown[]) {
    if (
      !Array.isArray(entry) ||
      entry.length !== 3 ||
      typeof entry[0] !== 'string' ||
      !Number.isSafeInteger(entry[2])
    ) {
      return undefined;
    }
  }
  return parsed as [string, unknown, number][];
}

export interface BucketRead {
  entries: Entry[];
  // Buckets whose stored text was not a list of entries, or whose entries failed `check`.
  malformed: number[];
}

export class StoredBuckets {
  private held = new Map<string, Held>();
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

  // Storage may hold anything under the bucket keys: the next write settles every one of them.
  forget(): void {
    this.held = new Map();
    this.unknown = new Set(Array.from({ length: this.buckets }, (_, bucket) => bucket));
  }

  // Reads every bucket of a marker's layout, in the map's order. A bucket that cannot be read
  // or fails `check` loses its entries; the others are kept.
  read(marker: BucketMarker, check: (entries: Entry[]) => boolean): BucketRead {
    const found: [string, unknown, number][] = [];
    const malformed: number[] = [];
    const misplaced = new Set<number>();
    const sameLayout = marker.buckets === this.buckets;
    this.forget();
    for (let bucket = 0; bucket < marker.buckets; bucket += 1) {
      const text = this.storage.getItem(this.key(bucket));
      if (text === null) {
        if (sameLayout) this.unknown.delete(bucket);
        continue;
      }
      const entries = readBucket(text);
      if (!entries || !check(entries.map(([key, value]) => [key, value]))) {
        malformed.push(bucket);
        continue;
      }
      let isInPlace = true;
      for (const entry of entries) {
        found.push(entry);
        const own = sameLayout ? bucketOf(entry[0], this.buckets) : bucket;
        if (own !== bucket) {
          // Moved to its own bucket at the next write.
          isInPlace = false;
          misplaced.add(own);
        }
      }
      if (sameLayout && isInPlace) this.unknown.delete(bucket);
    }
    for (const bucket of misplaced) this.unknown.add(bucket);
    found.sort((left, right) => left[2] - right[2]);
    const entries: Entry[] = [];
    for (const [key, value, seq] of found) {
      entries.push([key, value]);
      if (sameLayout) this.held.set(key, { value, seq, bucket: bucketOf(key, this.buckets) });
      this.nextSeq = Math.max(this.nextSeq, seq + 1);
    }
    if (!sameLayout) this.staleUpTo = Math.max(this.staleUpTo, marker.buckets);
    return { entries, malformed };
  }

  // Writes the buckets whose entries differ from what storage holds, by identity of the values
  // (members are replaced whole, never changed in place), and removes the buckets left empty.
  // Returns the first failure; a bucket that failed is rewritten at the next write.
  write(entries: Iterable<Entry>): unknown {
    const next = new Map<string, Held>();
    const dirty = new Set(this.unknown);
    let last = -1;
    for (const [key, value] of entries) {
      const previous = this.held.get(key);
      let held: Held;
      if (previous && previous.seq > last) {
        held = previous.value === value ? previous : { ...previous, value };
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
    for (const [key, previous] of this.held) if (!next.has(key)) dirty.add(previous.bucket);

    const contents = new Map<number, [string, unknown, number][]>();
    for (const bucket of dirty) contents.set(bucket, []);
    for (const [key, held] of next) contents.get(held.bucket)?.push([key, held.value, held.seq]);

    let failure: unknown;
    this.unknown = new Set();
    for (const [bucket, content] of contents) {
      try {
        if (content.length === 0) this.storage.removeItem(this.key(bucket));
        else this.storage.setItem(this.key(bucket), JSON.stringify(content));
      } catch (error) {
        failure ??= error;
        this.unknown.add(bucket);
      }
    }
    for (let bucket = this.buckets; bucket < this.staleUpTo; bucket += 1) {
      this.storage.removeItem(this.key(bucket));
    }
    this.staleUpTo = 0;
    this.held = next;
    return failure;
  }

  removeAll(): void {
    for (let bucket = 0; bucket < Math.max(this.buckets, this.staleUpTo); bucket += 1) {
      this.storage.removeItem(this.key(bucket));
    }
    this.held = new Map();
    this.unknown = new Set();
    this.staleUpTo = 0;
  }
}
