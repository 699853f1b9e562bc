import { newestFirstInstant, sortNewestFirst } from 'core';

// The query cache's lists are patched after a write instead of fetched again. Each patch answers
// a new list: a cached list is shared with every reader and is never changed in place.

interface IdentifiedRow {
  id?: string | null;
  date?: string | null;
}

const rowDate = (row: IdentifiedRow) => row.date;

// Lists this module answered, all newest first. A sync pass patches the own list once per draft:
// checking a list of 5,000 rows for its order on every patch was most of the pass's own time.
// Lists are never changed in place, so one known to be in order stays so.
const ordered = new WeakSet<readonly IdentifiedRow[]>();

function isNewestFirst(rows: readonly IdentifiedRow[]): boolean {
  let later = rows.length > 0 ? newestFirstInstant(rows[0]!.date) : 0;
  for (let i = 1; i < rows.length; i += 1) {
    const instant = newestFirstInstant(rows[i]!.date);
    if (instant > later) return false;
    later = instant;
  }
  return true;
}

// A copy of the list without the rows of this id. Usually no row has it (a new event) or one
// does, and then the copy is the engine's own: a filter's call per row was most of a patch of
// 5,000 rows.
function withoutId<T extends IdentifiedRow>(
  list: readonly T[],
  id: string | null | undefined,
): T[] {
  let first = -1;
  if (id) {
    for (let i = 0; i < list.length; i += 1) {
      if (list[i]!.id === id) {
        first = i;
        break;
      }
    }
  }
  if (first === -1) return list.slice();
  let again = first + 1;
  while (again < list.length && list[again]!.id !== id) again += 1;
  if (again === list.length) {
    // The one row, as a replacement has: the engine's own copy and move, where pushing the rows
    // after it one by one cost a replacement about a third more than its floor.
    const others = list.slice();
    others.splice(first, 1);
    return others;
  }
  const others = list.slice(0, first);
  for (let i = first + 1; i < list.length; i += 1) if (list[i]!.id !== id) others.push(list[i]!);
  return others;
}

// The row takes the place of every row with its id, at the head, and the list is in date order,
// newest first. A list not yet loaded becomes the one row.
export function putRowFirst<T extends IdentifiedRow>(
  list: readonly T[] | null | undefined,
  row: T,
): T[] {
  const others = withoutId(list ?? [], row.id);
  // Without the rows of one id, a list in order is still in order.
  if (!(list && ordered.has(list)) && !isNewestFirst(others)) {
    const sorted = sortNewestFirst([row, ...others], rowDate);
    ordered.add(sorted);
    return sorted;
  }
  // The row goes before the first row that is not newer, as the stable sort of the row followed
  // by the others would place it.
  const instant = newestFirstInstant(row.date);
  let low = 0;
  let high = others.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (newestFirstInstant(others[middle]!.date) > instant) low = middle + 1;
    else high = middle;
  }
  others.splice(low, 0, row);
  ordered.add(others);
  return others;
}

// The list without the rows of this id; a list not yet loaded becomes the empty list.
export function removeRow<T extends IdentifiedRow>(
  list: readonly T[] | null | undefined,
  id: string,
): T[] {
  return (list ?? []).filter((row) => row.id !== id);
}
