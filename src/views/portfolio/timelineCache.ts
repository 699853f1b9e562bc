import { compareNewestFirst, sortNewestFirst } from 'core';

// The query cache's lists are patched after a write instead of fetched again. Each patch answers
// a new list: a cached list is shared with every reader and is never changed in place.

interface IdentifiedRow {
  id?: string | null;
  date?: string | null;
}

const rowDate = (row: IdentifiedRow) => row.date;
const byDate = (a: IdentifiedRow, b: IdentifiedRow) =>
  compareNewestFirst({ createdAt: a.date }, { createdAt: b.date });

function isNewestFirst(rows: readonly IdentifiedRow[]): boolean {
  for (let i = 1; i < rows.length; i += 1) if (byDate(rows[i - 1]!, rows[i]!) > 0) return false;
  return true;
}

// The row takes the place of every row with its id, at the head, and the list is in date order,
// newest first. A list not yet loaded becomes the one row.
export function putRowFirst<T extends IdentifiedRow>(
  list: readonly T[] | null | undefined,
  row: T,
): T[] {
  const id = row.id;
  const others = (list ?? []).filter((other) => !(id && other.id === id));
  // The lists this module writes are in order already: the row goes before the first row that
  // is not newer, as the stable sort of the row followed by the others would place it.
  if (!isNewestFirst(others)) return sortNewestFirst([row, ...others], rowDate);
  let low = 0;
  let high = others.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byDate(others[middle]!, row) < 0) low = middle + 1;
    else high = middle;
  }
  others.splice(low, 0, row);
  return others;
}

// The list without the rows of this id; a list not yet loaded becomes the empty list.
export function removeRow<T extends IdentifiedRow>(
  list: readonly T[] | null | undefined,
  id: string,
): T[] {
  return (list ?? []).filter((row) => row.id !== id);
}
