// Type guards: each answers a boolean and never throws.

// Lists count as objects.
export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

// A text key: the object has it (own or inherited). A list of keys: a path, each step an object
// that has the next key; an empty path is true for any object.
export function hasProp<K extends string>(value: unknown, key: K): value is Record<K, unknown>;
export function hasProp(value: unknown, keyOrPath: string | readonly string[]): boolean;
export function hasProp(value: unknown, keyOrPath: string | readonly string[]): boolean {
  const path = typeof keyOrPath === 'string' ? [keyOrPath] : keyOrPath;
  let current: unknown = value;
  if (!isObject(current)) return false;
  for (const key of path) {
    if (!isObject(current) || !(key in current)) return false;
    current = (current as Record<string, unknown>)[key];
  }
  return true;
}

export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export interface MutableRefObject<T> {
  current: T;
}

// A reference whose content is a mounted element (an object), not empty or a callback ref.
export function isMutableRefObject(value: unknown): value is MutableRefObject<object> {
  return isObject(value) && 'current' in value && isObject(value.current);
}

export function isStringOrNumber(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

// What a value is, for messages: "null" apart from the other objects.
export function typeName(value: unknown): string {
  return value === null ? 'null' : typeof value;
}
