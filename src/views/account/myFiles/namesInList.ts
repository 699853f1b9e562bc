// Names within one My Files list are compared lower-cased (by the device's rules) and trimmed.
export const comparableName = (name: string) => name.trim().toLocaleLowerCase();

// Whether `name` would clash with the list: it matches one of the names, and is not exactly
// the edited item's own name (an own name in another case does clash, as it is in the list).
export function clashesWithNames(
  name: string,
  names: readonly string[],
  ownName?: string,
): boolean {
  if (ownName !== undefined && name === ownName) return false;
  const wanted = comparableName(name);
  return names.some((existing) => comparableName(existing) === wanted);
}
