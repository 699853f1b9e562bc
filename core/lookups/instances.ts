// The single instances the lookups and the sync read, each read at call time: they are created
// (and replaced) by start-up after these modules load.
export function requireInstance<T>(instance: T | undefined, name: string): T {
  if (instance === undefined) throw new Error(`${name} is not initialised`);
  return instance;
}
