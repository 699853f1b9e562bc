import { sortNewestFirst } from 'core';

// The query cache's lists are patched after a write instead of fetched again. Each patch answers
// a new list: a cached list is shared with every reader and is never changed in place.

interface IdentifiedRow {
  id?: string | null;
  date?: string | null;
}

const rowDate = (row: IdentifiedRow) => row.date;

// The row takes the place of every row with its id, at the head, and the list is in date order,
// newest first. A list not yet loaded becomes the one row.
export function putRowFirst<T extends IdentifiedRow>(
  list: readonly T[] | null | undefined,
  row: T,
): T[] {
  const id = row.id;
  const others = (list ?? []).filter((other) => !(id && other.id === id));
  return sortNewestFirst([row, ...others], rowDate);
}

// The list without the rows of this id; a list not yet loaded becomes the empty list.
export function removeRow<T extends IdentifiedRow>(
  list: readonly T[] | null | undefined,
  id: string,
): T[] {
  return (list ?? []).filter((row) => row.id !== id);
}
