// A tab stack's pages from several features in the stack's order; a page the order does not name
// follows the named ones, in the order the features gave.
export function inPageOrder<Row extends { name: string }>(
  order: readonly string[],
  rows: readonly Row[],
): Row[] {
  const placeOf = (name: string) => {
    const at = order.indexOf(name);
    return at === -1 ? order.length : at;
  };
  return [...rows].sort((one, other) => placeOf(one.name) - placeOf(other.name));
}
