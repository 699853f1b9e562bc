import { isObservableMap, isObservableSet, toJS } from 'mobx';
import {
  hydrateStore,
  isHydrated,
  makePersistable,
  startPersisting,
  type StorageController,
} from 'mobx-persist-store';

import { captureError } from '../reporting';
import { hasOwnKey } from '../schema/records';
import type { KeyValueStorage, PersistenceSettings } from '../storage/keyValueStorage';
import { isBucketMarker, isStoredRecord, StoredBuckets } from './storedBuckets';

// How a persisted store is written:
//
//   export class ExampleStore {
//     acceptedAt: string;
//     visits: Map<string, number>;
//     readonly isHydrated: Promise<boolean>;
//
//     constructor(storage: KeyValueStorage = FastStorage) {
//       this.acceptedAt = '';
//       this.visits = new Map();
//       makeAutoObservable(this, { isHydrated: false }, { autoBind: true });
//       this.isHydrated = persistStore(this, {
//         name: 'exampleStore',
//         storage,
//         members: { acceptedAt: Stored.text, visits: Stored.mapOf(Stored.number) },
//       });
//     }
//   }
//
//   // The one instance, a live binding: read it after start-up has run the initialiser.
//   export let exampleStore: ExampleStore | undefined;
//
//   export async function initialiseExampleStore(): Promise<boolean> {
//     exampleStore = new ExampleStore();
//     return exampleStore.isHydrated;
//   }
//
// Published before hydration ends, so a failed hydration (reported by start-up) still leaves a
// usable store with its initial values. Each member's check sees the value as stored (a map as a
// list of [key, value] pairs); a member that fails it starts from its initial value, a failing
// part of a record member from that part's, a failing entry is dropped, and the store reports
// once, by member name.

// Whether a stored value has a member's shape.
export type StoredCheck = (stored: unknown) => boolean;

export interface MemberRule {
  check: StoredCheck;
  // Fields of a record member checked on their own: one that fails alone is reset.
  parts?: Readonly<Record<string, StoredCheck>>;
  // Entries of a list member, or values of a record member, checked on their own: one that fails
  // is dropped and the member reported, so one bad entry does not cost the others.
  entries?: StoredCheck;
  // Keeps what readers can use of a value that passed its check, without a report.
  tidy?: (stored: unknown) => unknown;
  // A map member kept in this many records of its own, so that a write-back rewrites only the
  // buckets whose entries changed. `check` then sees each bucket's entries on its own (so it has
  // to be one that holds for a list when it holds for its parts, as `Stored.mapOf` is).
  buckets?: number;
}

export type StoreMembers<P extends string> = { readonly [K in P]: StoredCheck | MemberRule };

export interface PersistOptions {
  // Coalesces write-backs: a burst of changes within this many ms is written once.
  writeDelayMs?: number;
}

export interface StorePersistence<P extends string> extends PersistenceSettings, PersistOptions {
  members: StoreMembers<P>;
}

// Looked up once: the checks run per stored entry, and a runtime whose globals sit behind a proxy
// (the test runtime's) pays for every lookup of a global.
const { isArray } = Array;

const isRecord = isStoredRecord;

// The check of each value that a `Stored.mapOf` check was made with: a bucket read applies it to
// each entry as it takes the entry, rather than passing over every bucket's entries again.
const mapValueChecks = new WeakMap<StoredCheck, StoredCheck>();

// Checks of stored values, to compose a store's member list from.
export const Stored = {
  text: ((value) => typeof value === 'string') as StoredCheck,
  flag: ((value) => typeof value === 'boolean') as StoredCheck,
  number: ((value) => typeof value === 'number' && Number.isFinite(value)) as StoredCheck,
  record: isRecord as StoredCheck,
  list: isArray as StoredCheck,
  exactly:
    (...allowed: unknown[]): StoredCheck =>
    (value) =>
      allowed.includes(value),
  nullable:
    (check: StoredCheck): StoredCheck =>
    (value) =>
      value === null || check(value),
  optional:
    (check: StoredCheck): StoredCheck =>
    (value) =>
      value === undefined || check(value),
  // A record whose every value passes.
  recordOf:
    (check: StoredCheck): StoredCheck =>
    (value) =>
      isRecord(value) && Object.values(value).every((entry) => check(entry)),
  // A record whose named fields pass their checks (an absent field is undefined to its check);
  // other fields may sit beside them.
  shape:
    (fields: Readonly<Record<string, StoredCheck>>): StoredCheck =>
    (value) =>
      isRecord(value) &&
      Object.entries(fields).every(([field, check]) =>
        check(hasOwnKey(value, field) ? value[field] : undefined),
      ),
  // A map as stored: a list of [key text, value] pairs.
  mapOf: (check: StoredCheck = () => true): StoredCheck => {
    const mapCheck: StoredCheck = (value) =>
      isArray(value) &&
      value.every(
        (entry: unknown) =>
          isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && check(entry[1]),
      );
    mapValueChecks.set(mapCheck, check);
    return mapCheck;
  },
} as const;

const REPAIR_MESSAGE = 'Stored store record was malformed; members reset';

const ruleOf = (rule: StoredCheck | MemberRule): MemberRule =>
  typeof rule === 'function' ? { check: rule } : rule;

// A value in the form the add-on stores it.
function storedForm(value: unknown): unknown {
  if (isObservableMap(value) || value instanceof Map) {
    return Array.from(value as Map<unknown, unknown>, ([key, entry]) => [key, toJS(entry)]);
  }
  if (isObservableSet(value) || value instanceof Set) return Array.from(value, toJS);
  return toJS(value);
}

// Reads and writes one store's record: checks what storage hands back before the add-on applies
// it, and keeps bucketed members apart.
class RecordStorage {
  private readonly rules: [string, MemberRule][];
  // Initial values as JSON texts, so each reset gets a fresh copy.
  private readonly initial = new Map<string, string | undefined>();
  private readonly buckets = new Map<string, StoredBuckets>();
  // Members whose initial value is a map.
  private readonly maps = new Set<string>();
  private lastRecord: string | undefined;
  // The members as the last read handed them over, while storage holds them just so: the
  // write-back that follows at once is then skipped rather than rewriting what was just read.
  private handedOut: Map<string, unknown> | undefined;
  private isReadAsStored = false;

  constructor(
    private readonly name: string,
    private readonly storage: KeyValueStorage,
    store: object,
    members: StoreMembers<string>,
  ) {
    this.rules = Object.entries(members).map(([member, rule]) => [member, ruleOf(rule)]);
    for (const [member, rule] of this.rules) {
      const value = (store as Record<string, unknown>)[member];
      this.initial.set(member, JSON.stringify(storedForm(value)));
      if (isObservableMap(value) || value instanceof Map) this.maps.add(member);
      if (rule.buckets) {
        this.buckets.set(member, new StoredBuckets(storage, `${name}.${member}.`, rule.buckets));
      }
    }
  }

  get properties(): string[] {
    return this.rules.map(([member]) => member);
  }

  // The add-on recognises a storage by its own (not inherited) functions.
  get controller(): StorageController {
    return {
      getItem: (key) => this.getItem(key),
      setItem: (key, value) => this.setItem(key, value),
      removeItem: (key) => this.removeItem(key),
    };
  }

  private initialOf(member: string): unknown {
    const text = this.initial.get(member);
    return text === undefined ? undefined : JSON.parse(text);
  }

  // A record that is not a JSON object fails the hydration instead of silently leaving the store
  // half-restored.
  getItem<T>(key: string): T | null {
    const text = this.storage.getItem(key);
    this.lastRecord = undefined;
    this.handedOut = undefined;
    for (const buckets of this.buckets.values()) buckets.forget();
    if (text === null) return null;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      record = undefined;
    }
    if (!isRecord(record)) throw new Error(`The stored record of "${this.name}" cannot be read`);
    this.lastRecord = text;
    const reset: string[] = [];
    this.isReadAsStored = true;
    // Listed once for every bucketed member.
    const listed = this.buckets.size > 0 ? this.storage.getAllKeys?.() : undefined;
    for (const [member, rule] of this.rules) {
      if (record[member] === undefined) {
        this.isReadAsStored = false;
        continue;
      }
      const value = this.readMember(member, rule, record[member], reset, listed);
      if (value === undefined) delete record[member];
      else record[member] = value;
    }
    if (this.isReadAsStored && reset.length === 0) {
      const members = record;
      this.handedOut = new Map(this.rules.map(([member]) => [member, members[member]]));
    }
    if (reset.length > 0) {
      captureError(new Error(REPAIR_MESSAGE), { store: this.name, properties: reset });
    }
    return record as T;
  }

  private readMember(
    member: string,
    rule: MemberRule,
    stored: unknown,
    reset: string[],
    listed: readonly string[] | undefined,
  ): unknown {
    const value = this.checkedMember(member, rule, stored, reset, listed);
    // A map member is handed over as a map, so that a store may hold it by reference (the add-on
    // makes one only for a member that is an observable map).
    return this.maps.has(member) && isArray(value) ? new Map(value as [string, unknown][]) : value;
  }

  private checkedMember(
    member: string,
    rule: MemberRule,
    stored: unknown,
    reset: string[],
    listed: readonly string[] | undefined,
  ): unknown {
    let value = stored;
    const buckets = this.buckets.get(member);
    if (buckets && isBucketMarker(stored)) {
      const valueCheck = mapValueChecks.get(rule.check);
      const read = buckets.read(
        stored,
        valueCheck ? { value: valueCheck } : { entries: rule.check },
        listed,
      );
      for (const bucket of read.malformed) reset.push(`${member}.${bucket}`);
      if (!buckets.isSettled) this.isReadAsStored = false;
      // Each bucket passed the check.
      value = read.entries;
    } else if (buckets) {
      // Moves into buckets at the next write.
      this.isReadAsStored = false;
    }
    if (value === stored && !rule.check(value)) {
      reset.push(member);
      return this.initialOf(member);
    }
    if (rule.parts && isRecord(value)) {
      const initial = this.initialOf(member);
      let record = value;
      for (const [part, check] of Object.entries(rule.parts)) {
        if (check(record[part])) continue;
        reset.push(`${member}.${part}`);
        record = { ...record };
        const initialPart = isRecord(initial) ? initial[part] : undefined;
        if (initialPart === undefined) delete record[part];
        else record[part] = initialPart;
      }
      value = record;
    }
    if (rule.entries) value = this.keptEntries(member, rule.entries, value, reset);
    if (!rule.tidy) return value;
    const tidied = rule.tidy(value);
    if (tidied !== value) this.isReadAsStored = false;
    return tidied;
  }

  private keptEntries(
    member: string,
    check: StoredCheck,
    value: unknown,
    reset: string[],
  ): unknown {
    let kept = value;
    if (isArray(value)) {
      const entries = value.filter((entry: unknown) => check(entry));
      if (entries.length !== value.length) kept = entries;
    } else if (isRecord(value)) {
      const entries = Object.entries(value).filter(([, entry]) => check(entry));
      if (entries.length !== Object.keys(value).length) kept = Object.fromEntries(entries);
    }
    if (kept !== value) reset.push(member);
    return kept;
  }

  // Write-backs run in a reaction with nobody to hand a failure to: a failure is reported. With
  // buckets, the record goes last and only after every bucket: a record whose watermark ran
  // ahead of its entries would hide them from the next delta.
  setItem(key: string, value: unknown): void {
    const handedOut = this.handedOut;
    this.handedOut = undefined;
    try {
      let record = value as Record<string, unknown>;
      if (handedOut && this.rules.every(([member]) => record[member] === handedOut.get(member))) {
        return;
      }
      if (this.maps.size > 0 || this.buckets.size > 0) {
        record = { ...record };
        // A map held by reference reaches here as itself: stored as its list of pairs.
        for (const member of this.maps) {
          const map = record[member];
          if (map instanceof Map && !this.buckets.has(member)) record[member] = Array.from(map);
        }
        for (const [member, buckets] of this.buckets) {
          const failure = buckets.write(record[member] as Iterable<[string, unknown]>);
          if (failure !== undefined) throw failure;
          record[member] = { buckets: buckets.buckets };
        }
      }
      const text = JSON.stringify(record);
      if (this.buckets.size > 0 && text === this.lastRecord) return;
      this.storage.setItem(key, text);
      this.lastRecord = text;
    } catch (error) {
      captureError(error, { store: this.name });
    }
  }

  removeItem(key: string): void {
    this.handedOut = undefined;
    this.storage.removeItem(key);
    this.lastRecord = undefined;
    for (const buckets of this.buckets.values()) buckets.removeAll();
  }
}

// Starts persisting the store's members under its name and resolves true once the stored values
// have been applied. When the stored record cannot be read it rejects; the store keeps its
// initial values and its later changes are still written back.
export async function persistStore<T extends object, P extends keyof T & string>(
  store: T,
  { name, storage, members, writeDelayMs }: StorePersistence<P>,
): Promise<boolean> {
  const record = new RecordStorage(name, storage, store, members);
  try {
    await makePersistable(
      store,
      { name, properties: record.properties as P[], storage: record.controller, stringify: false },
      writeDelayMs === undefined ? undefined : { delay: writeDelayMs },
    );
  } catch (error) {
    startPersisting(store);
    throw error;
  }
  return true;
}

export function isStoreHydrated(store: object): boolean {
  return isHydrated(store);
}

export async function rehydrateStore(store: object): Promise<void> {
  try {
    await hydrateStore(store);
  } catch (error) {
    startPersisting(store);
    throw error;
  }
}
