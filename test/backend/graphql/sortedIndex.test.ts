/*
 * Checks SortedIndex against a plain pass over the same table, which serves as the reference for
 * both the records picked and their order. `makeTable` supplies awkward data (ties, missing sort
 * keys, numbers, duplicate ids), and `scan` and `select` run the same condition over it. Further
 * tests cover refreshing after writes, errors from malformed conditions, and the cache behind
 * `indexOf`.
 */
import { VersionedMap } from '../data';
import { keyConditionMatcher, type Fields } from './conditions';
import { indexOf, SortedIndex } from './sortedIndex';

const hashOf = (record: Fields) => record.owner;
const sortOf = (record: Fields) => record.stamp;

// What a pass over the table picks, in the order pages are cut.
function scan(table: Map<string, Fields>, wanted: unknown, condition?: Fields) {
  const matches = condition ? keyConditionMatcher(condition) : undefined;
  const picked = [...table.values()].filter((record) => {
    if (hashOf(record) !== wanted) return false;
    const sort = sortOf(record);
    return sort != null && (!matches || matches(sort));
  });
  const text = (value: unknown) => String(value ?? '');
  const compare = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);
  // Ties on both stamp and id compare as 0, and the stable sort then keeps the table's order,
  // which the twin records depend on.
  return picked.sort(
    (a, b) => compare(text(sortOf(a)), text(sortOf(b))) || compare(text(a.id), text(b.id)),
  );
}

function select(index: SortedIndex, wanted: unknown, condition?: Fields) {
  return index.select(wanted, condition, condition ? keyConditionMatcher(condition) : undefined);
}

/**
 * Padding makes text order equal minute order: stamp(3) holds "00:03" and sorts before stamp(10).
 * stamp(99) is no real time, but sorts after the others.
 */
const stamp = (minute: number) => `2024-01-01T00:${String(minute).padStart(2, '0')}:00.000Z`;

function makeTable() {
  const table = new VersionedMap<string, Fields>();
  // Owners repeat every 3 records and stamps every 11, so r1 and r34 share both owner b and
  // stamp(1). Multiples of 7 have no stamp.
  for (let index = 0; index < 60; index += 1) {
    table.set(`r${index}`, {
      id: `r${index}`,
      owner: ['a', 'b', 'c'][index % 3],
      // Repeated stamps, so that records tie on the sort key.
      stamp: index % 7 === 0 ? undefined : stamp(index % 11),
    });
  }
  // Numbers sort as text in a page but compare as numbers in a condition.
  for (const [id, value] of [
    ['n1', 5],
    ['n2', 40],
    ['n3', 100],
  ] as const) {
    // As text these sort 100, 40, 5, so `gt: 20` must return n3 before n2. Their bucket is not all
    // text, which forces the test record by record.
    table.set(id, { id, owner: 'numbers', stamp: value });
  }
  // One id under two keys: the table's order decides between them.
  table.set('twin-1', { id: 'twin', owner: 'a', stamp: stamp(3), copy: 1 });
  // `copy` is what lets toEqual notice the twins being swapped.
  table.set('twin-2', { id: 'twin', owner: 'a', stamp: stamp(3), copy: 2 });
  return table;
}

/**
 * Covers both routes through `select`: text operators found by binary search, and beginsWith or
 * numeric operands tested on each record. The reversed `between` must give nothing, and a null
 * operand must count as absent.
 */
const CONDITIONS: (Fields | undefined)[] = [
  undefined,
  { eq: stamp(3) },
  { lt: stamp(4) },
  { le: stamp(4) },
  { gt: stamp(4) },
  { ge: stamp(4) },
  { gt: stamp(99) },
  { lt: '' },
  { between: [stamp(2), stamp(6)] },
  { between: [stamp(6), stamp(2)] },
  { beginsWith: '2024-01-01T00:1' },
  { gt: 20 },
  { le: 40 },
  { gt: stamp(4), eq: null },
];

describe('SortedIndex', () => {
  it.each(CONDITIONS.map((condition) => [JSON.stringify(condition), condition]))(
    'picks what a pass over the table picks, in page order, for %s',
    (_, condition) => {
      const table = makeTable();
      const index = new SortedIndex(table, hashOf, sortOf);
      for (const wanted of ['a', 'b', 'c', 'numbers', 'nobody', undefined]) {
        expect(select(index, wanted, condition)).toEqual(scan(table, wanted, condition));
      }
    },
  );

  it('follows the table through set, delete and clear', () => {
    const table = makeTable();
    const index = new SortedIndex(table, hashOf, sortOf);
    const condition = { gt: stamp(8) };
    // Builds the index before the writes, so the later checks prove that it is rebuilt.
    expect(select(index, 'a', condition)).toEqual(scan(table, 'a', condition));

    // Moves r1 from minute 1 to minute 10, so it enters b's result for `gt: stamp(8)`.
    table.set('r1', { ...table.get('r1'), stamp: stamp(10) });
    table.set('moved', { id: 'moved', owner: 'a', stamp: stamp(9) });
    table.set('r3', { ...table.get('r3'), owner: 'b' });
    table.delete('r6');
    expect(select(index, 'a', condition)).toEqual(scan(table, 'a', condition));
    expect(select(index, 'b', condition)).toEqual(scan(table, 'b', condition));

    table.clear();
    expect(select(index, 'a')).toEqual([]);
  });

  it.each([
    ['two operators', { gt: stamp(1), lt: stamp(5) }, 'A key condition takes one operator'],
    ['an operand that is no value', { gt: { nested: true } }, 'Invalid operand of gt'],
    ['an unknown operator', { near: stamp(1) }, 'Unsupported key condition operator near'],
    ['a between of one value', { between: [stamp(1)] }, 'between takes exactly two values'],
  ])('fails on %s as a pass would, and only where a record reaches it', (_, condition, error) => {
    const table = makeTable();
    const index = new SortedIndex(table, hashOf, sortOf);

    expect(() => scan(table, 'a', condition)).toThrow(error);
    expect(() => select(index, 'a', condition)).toThrow(error);
    // With no bucket for this owner the matcher is never called, so a malformed condition goes
    // unnoticed, just as in a pass that meets no matching record.
    expect(select(index, 'nobody', condition)).toEqual([]);
  });

  it('keeps records without the sort key only in an index that has none', () => {
    const table = makeTable();
    const byOwner = new SortedIndex(table, hashOf);

    // Without a sort reader the order falls to the id as text (r1, r10, r13), and r7, r28 and r49
    // appear although they have no stamp.
    expect(select(byOwner, 'b').map((record) => (record as Fields).id)).toEqual(
      [...table.values()]
        .filter((record) => record.owner === 'b')
        .map((record) => String(record.id))
        .sort(),
    );
  });

  it('keeps one index per table and field', () => {
    const table = makeTable();
    // The second call omits the sort reader and still gets the first index: readers count only
    // when the index is created.
    expect(indexOf(table, 'byStamp', hashOf, sortOf)).toBe(indexOf(table, 'byStamp', hashOf));
    expect(indexOf(table, 'byStamp', hashOf)).not.toBe(
      indexOf(new VersionedMap(), 'byStamp', hashOf),
    );
  });
});
