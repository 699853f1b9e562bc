// Equal when their JSON texts are equal, so key order counts.
export function deepEquals(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export interface ReplaceObjKeyValueArgs<T extends Record<string, unknown>> {
  obj: T;
  oldKey: string;
  newKey: string;
  newValue: unknown;
}

export interface ReplaceMapKeyValueArgs<K, V> {
  obj: ReadonlyMap<K, V>;
  oldKey: K;
  newKey: K;
  newValue: V;
}

// A copy of `obj` in its key order with the entry `oldKey` renamed to `newKey` and given
// `newValue`; without `oldKey` the copy is unchanged. When `newKey` is already there, one entry
// remains, at the earlier place, with the later entry's value. A map keeps its order whatever its
// keys; a record puts integer-like keys first.
export function replaceObjKeyValue<K, V>(args: ReplaceMapKeyValueArgs<K, V>): Map<K, V>;
export function replaceObjKeyValue<T extends Record<string, unknown>>(
  args: ReplaceObjKeyValueArgs<T>,
): Record<string, unknown>;
export function replaceObjKeyValue(
  args: ReplaceObjKeyValueArgs<Record<string, unknown>> | ReplaceMapKeyValueArgs<unknown, unknown>,
): Record<string, unknown> | Map<unknown, unknown> {
  if (args.obj instanceof Map) {
    const { obj, oldKey, newKey, newValue } = args as ReplaceMapKeyValueArgs<unknown, unknown>;
    const result = new Map<unknown, unknown>();
    // `forEach`, not a destructuring loop: no pair is made per entry.
    obj.forEach((value, key) => {
      if (key === oldKey) result.set(newKey, newValue);
      else result.set(key, value);
    });
    return result;
  }
  const { obj, oldKey, newKey, newValue } = args as ReplaceObjKeyValueArgs<Record<string, unknown>>;
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(obj)) {
    if (key === oldKey) defineEntry(result, newKey, newValue);
    else defineEntry(result, key, obj[key]);
  }
  return result;
}

export function getKeys<T extends object>(record: T): (keyof T & string)[] {
  return Object.keys(record) as (keyof T & string)[];
}

export function getEntries<T extends object>(record: T): [keyof T & string, T[keyof T]][] {
  return Object.entries(record) as [keyof T & string, T[keyof T]][];
}

// Called in the branch of an exhaustive choice that can never be reached.
export function unreachable(_value: never): void {}

// Looked up once: a runtime whose globals sit behind a proxy (the test runtime's) pays for every
// lookup of a global, and a copy looked up two for every value it copied.
const { isArray } = Array;
const { keys: keysOf } = Object;

// Lists and records copied at every depth, key by key over own enumerable keys (so only plain data
// survives); every other value (text, number, boolean, null, function) is returned as it is.
export function deepCopy<T>(value: T): T {
  if (isArray(value)) return value.map(copyItem) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const key of keysOf(value)) {
      const entry = deepCopy((value as Record<string, unknown>)[key]);
      // Assigned, the fast way, unless the name is "__proto__", the one inherited name whose
      // assignment sets the prototype (every other is a writable value, and assigning it makes an
      // own entry): defining every entry made a copy about twice a plain one's cost.
      if (key === '__proto__') defineEntry(copy, key, entry);
      else copy[key] = entry;
    }
    return copy as T;
  }
  return value;
}

// A list's item: `map` hands its index and list on too.
function copyItem(item: unknown): unknown {
  return deepCopy(item);
}

// Defines rather than assigns, so a key such as "__proto__" stays an ordinary entry.
function defineEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
