import type { BackendData, VersionedMap } from '../data';
import { fieldOf, type Fields } from './conditions';

export type KeyReader = (record: Fields) => unknown;

interface Bucket {
  records: object[];
  // The records' sort-key values as stored; `isText` when every one is a string.
  sorts: unknown[];
  isText: boolean;
}

interface Entry {
  record: object;
  sort: unknown;
  sortText: string;
  id: string;
}

const compareText = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);

// First position whose value is not below `value` (`after`: not at or below it).
function bound(sorts: readonly string[], value: string, after: boolean): number {
  let low = 0;
  let high = sorts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const sort = sorts[middle]!;
    if (sort < value || (after && sort === value)) low = middle + 1;
    else high = middle;
  }
  return low;
}

// The positions a well-formed condition on text selects, or undefined for any other condition
// (which the caller then tests record by record, failing as a pass over the table would).
function textRange(sorts: readonly string[], condition: Fields): [number, number] | undefined {
  const given = Object.entries(condition).filter(([, operand]) => operand != null);
  if (given.length !== 1) return undefined;
  const [operator, operand] = given[0]!;
  if (operator === 'between') {
    if (!Array.isArray(operand) || operand.length !== 2) return undefined;
    const [low, high] = operand as unknown[];
    if (typeof low !== 'string' || typeof high !== 'string') return undefined;
    return [bound(sorts, low, false), bound(sorts, high, true)];
  }
  if (typeof operand !== 'string') return undefined;
  switch (operator) {
    case 'eq':
      return [bound(sorts, operand, false), bound(sorts, operand, true)];
    case 'lt':
      return [0, bound(sorts, operand, false)];
    case 'le':
      return [0, bound(sorts, operand, true)];
    case 'gt':
      return [bound(sorts, operand, true), sorts.length];
    case 'ge':
      return [bound(sorts, operand, false), sorts.length];
    default:
      return undefined;
  }
}

// One index over a table: by hash-key value, the records that have the sort key, in the order
// pages are cut (sort key as text, then id), so that a key condition on a text sort key is a
// binary search rather than a pass over tens of thousands of records. Rebuilt whole when the
// table's version has moved.
export class SortedIndex {
  private version = -1;
  private buckets = new Map<unknown, Bucket>();

  constructor(
    private readonly table: VersionedMap<string, object>,
    private readonly hashOf: KeyReader,
    private readonly sortOf?: KeyReader,
  ) {}

  refresh(): void {
    if (this.version === this.table.version) return;
    const { hashOf, sortOf } = this;
    const grouped = new Map<unknown, Entry[]>();
    for (const record of this.table.values()) {
      const sort = sortOf?.(record as Fields);
      if (sortOf && sort == null) continue;
      const hash = hashOf(record as Fields);
      let entries = grouped.get(hash);
      if (!entries) grouped.set(hash, (entries = []));
      entries.push({
        record,
        sort,
        sortText: String(sort ?? ''),
        id: String(fieldOf(record, 'id')),
      });
    }
    this.buckets = new Map();
    for (const [hash, entries] of grouped) {
      // Stable, so records that tie keep the table's order, as they would in a page.
      entries.sort((a, b) => compareText(a.sortText, b.sortText) || compareText(a.id, b.id));
      this.buckets.set(hash, {
        records: entries.map((entry) => entry.record),
        sorts: entries.map((entry) => entry.sort),
        isText: entries.every((entry) => typeof entry.sort === 'string'),
      });
    }
    this.version = this.table.version;
  }

  // The records a pass over the table would pick: hash key `wanted`, and a sort key that passes
  // the condition (`matches` being its test).
  select(
    wanted: unknown,
    condition: Fields | null | undefined,
    matches: ((value: unknown) => boolean) | undefined,
  ): object[] {
    this.refresh();
    const bucket = this.buckets.get(wanted);
    if (!bucket) return [];
    if (!condition || !matches) return [...bucket.records];
    const range = bucket.isText ? textRange(bucket.sorts as string[], condition) : undefined;
    if (range) return bucket.records.slice(range[0], range[1]);
    return bucket.records.filter((_, index) => matches(bucket.sorts[index]));
  }
}

const indexes = new WeakMap<VersionedMap<string, object>, Map<string, SortedIndex>>();

export function indexOf(
  table: VersionedMap<string, object>,
  field: string,
  hashOf: KeyReader,
  sortOf?: KeyReader,
): SortedIndex {
  let byField = indexes.get(table);
  if (!byField) indexes.set(table, (byField = new Map()));
  let index = byField.get(field);
  if (!index) byField.set(field, (index = new SortedIndex(table, hashOf, sortOf)));
  return index;
}

// Brings the indexes already in use up to date with the tables now, as a backend does when it
// writes, rather than at the next query.
export function refreshIndexes(data: BackendData): void {
  for (const index of indexes.get(data.files)?.values() ?? []) index.refresh();
}
