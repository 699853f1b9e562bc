/*
 * Checks which order chips each main-section type offers and where each order puts the files.
 * Results are compared as lists of ids, since position is what matters. Hand-written cases first
 * pin down compareNewestFirst; the larger generated lists then take a built-in sort with that
 * comparator as the expected answer, and sortNewestFirst must agree with it over narrow and very
 * wide time spans.
 */
import type { File } from 'core';
import {
  compareNewestFirst,
  type FileOrderByOption,
  initialFilesListState,
  orderFiles,
  sortNewestFirst,
  sortUncompletedFirst,
} from './fileOrders';

/**
 * Leaving createdAt out gives undefined and passing null gives null, so both kinds of undated file
 * can be made.
 */
const file = (id: string, createdAt?: string | null): File => ({ id, name: id, createdAt });
const ids = (files: readonly File[]) => files.map((f) => f.id);

describe('the offered orders', () => {
  // A type whose catalogue entry sets a starting order gets no 'default' chip; the others get it
  // in front and start there. 'checklists' is answered before the catalogue is asked, while an
  // unknown type and null end up with the 'default' set.
  it.each<[string | null, FileOrderByOption[], FileOrderByOption]>([
    ['newsFeed', ['alphabetical', 'createdAt', 'status'], 'createdAt'],
    ['rotas', ['alphabetical', 'createdAt'], 'createdAt'],
    ['communicationPortal', ['alphabetical', 'createdAt'], 'createdAt'],
    ['hospitalList', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['contacts', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['admissionGuides', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['hospitalContacts', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['medusaMedications', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['learningManagement', ['alphabetical', 'createdAt'], 'alphabetical'],
    ['educationPortal', ['default', 'alphabetical', 'createdAt', 'status'], 'default'],
    ['checklists', ['default', 'alphabetical', 'createdAt'], 'default'],
    ['guidelines', ['default', 'alphabetical', 'createdAt'], 'default'],
    ['notAType', ['default', 'alphabetical', 'createdAt'], 'default'],
    [null, ['default', 'alphabetical', 'createdAt'], 'default'],
  ])('%s offers %p and starts at %p', (type, options, orderBy) => {
    expect(initialFilesListState(type)).toEqual({ options, orderBy });
  });
});

describe('newest first', () => {
  const june = file('june', '2024-06-01T09:00:00.000Z');
  const may = file('may', '2024-05-01T10:00:00.000Z');
  const undated = file('undated');

  it('puts the June file, then the May file, then the undated file', () => {
    expect(ids(sortNewestFirst([may, undated, june]))).toEqual(['june', 'may', 'undated']);
  });

  it('reads both ISO forms of one time as equal, keeping the children order', () => {
    const withMillis = file('millis', '2024-05-01T10:00:00.000Z');
    const without = file('plain', '2024-05-01T10:00:00Z');
    expect(compareNewestFirst(withMillis, without)).toBe(0);
    // Run with both input orders, so a tie broken by anything but position would fail one of them.
    expect(ids(sortNewestFirst([without, withMillis]))).toEqual(['plain', 'millis']);
    expect(ids(sortNewestFirst([withMillis, without]))).toEqual(['millis', 'plain']);
  });

  it('orders a later short form before an earlier long one, which text order gets wrong', () => {
    const later = file('later', '2024-05-01T10:00:01Z');
    const earlier = file('earlier', '2024-05-01T10:00:00.999Z');
    expect(ids(sortNewestFirst([earlier, later]))).toEqual(['later', 'earlier']);
    // The gap is one millisecond, from 10:00:00.999 to 10:00:01. A positive result places the
    // first argument after the second.
    expect(compareNewestFirst(earlier, later)).toBeGreaterThan(0);
  });

  it('keeps ties, empty, missing and unreadable dates in the children order, undated last', () => {
    const files = [
      file('u1', ''),
      file('t1', '2024-01-01T00:00:00.000Z'),
      file('u2', null),
      file('t2', '2024-01-01T00:00:00.000Z'),
      file('u3', 'not a date'),
      file('t3', '2024-01-01T00:00:00Z'),
    ];
    // An empty string, null and unreadable text all count as undated and tie with one another, so
    // u1, u2 and u3 keep their order behind the three equal instants.
    expect(ids(sortNewestFirst(files))).toEqual(['t1', 't2', 't3', 'u1', 'u2', 'u3']);
    expect(compareNewestFirst(files[0]!, files[2]!)).toBe(0);
    // Array sort works in place, hence the copy. It is also stable, so the comparator alone must
    // give the same order.
    expect(ids([...files].sort(compareNewestFirst))).toEqual(ids(sortNewestFirst(files)));
  });

  it.each([
    ['a few weeks', '2024-01-01T00:00:00.000Z', 1],
    // Too wide for one exact number per file at one per millisecond: counted in coarser units.
    ['ten thousand years', '0001-01-01T00:00:00.000Z', 3_000],
  ])(
    'orders instants %s apart as the comparator does, ties and undated included',
    (_, from, count) => {
      const start = Date.parse(from);
      // Used by the wide row only: index % 5 reaches at most four of these sevenths of the span.
      // With count 1 the files lie zero to four days after the start instead.
      const step = (Date.parse('9999-12-31T00:00:00.000Z') - start) / 7;
      // Indexes 0, 9, 18 and 27 are undated and the other 26 files share five instants, so ties
      // occur in both groups.
      const files = Array.from({ length: 30 }, (_, index) =>
        file(
          `f${index}`,
          index % 9 === 0
            ? null
            : new Date(
                Math.min(
                  start + (index % 5) * (count === 1 ? 86_400_000 : step),
                  253_402_214_400_000,
                ),
              ).toISOString(),
        ),
      );
      expect(ids(sortNewestFirst(files))).toEqual(ids([...files].sort(compareNewestFirst)));
    },
  );

  it('orders instants a millisecond apart within a span too wide for milliseconds', () => {
    const far = Date.parse('9000-01-01T00:00:00.000Z');
    // File 0 alone stretches the span to thousands of years. The rest get an offset of 0 to 12 ms,
    // odd indexes a day earlier: index 1 is 7 ms less a day, index 2 is 14 % 13 = 1 ms. Counting
    // in units coarser than a millisecond is not enough to tell such neighbours apart.
    const files = Array.from({ length: 400 }, (_, index) =>
      file(
        `f${index}`,
        index === 0
          ? '0001-01-01T00:00:00.000Z'
          : new Date(far + ((index * 7) % 13) - (index % 2) * 86_400_000).toISOString(),
      ),
    );
    expect(ids(sortNewestFirst(files))).toEqual(ids([...files].sort(compareNewestFirst)));
  });

  it('orders times on whole hours within a span too wide for milliseconds', () => {
    const first = Date.parse('0001-01-01T00:00:00.000Z');
    const hours = (Date.parse('9999-12-31T00:00:00.000Z') - first) / 3_600_000;
    // The multiplier picks one of 13 slots, 17 % 13 = 4 for index 1, and the floor keeps each
    // dated file a whole number of hours from the first instant. Indexes 0, 11, 22 and 33 are
    // undated.
    const files = Array.from({ length: 40 }, (_, index) =>
      file(
        `f${index}`,
        index % 11 === 0
          ? null
          : new Date(
              first + Math.floor(((index * 17) % 13) * (hours / 13)) * 3_600_000,
            ).toISOString(),
      ),
    );
    expect(ids(sortNewestFirst(files))).toEqual(ids([...files].sort(compareNewestFirst)));
  });

  it('leaves its input as it was', () => {
    // May before June is not newest first, so a sort in place would show.
    const files = [may, june];
    sortNewestFirst(files);
    expect(ids(files)).toEqual(['may', 'june']);
  });
});

describe('uncompleted first', () => {
  it('keeps each group in the children order', () => {
    const files = ['a', 'b', 'c', 'd', 'e'].map((id) => file(id));
    const completed = new Set(['a', 'd']);
    // The predicate is passed in, so the default readFileCompletion() is not evaluated and no
    // stored completions are needed.
    expect(ids(sortUncompletedFirst(files, (file) => !!file.id && completed.has(file.id)))).toEqual(
      ['b', 'c', 'e', 'a', 'd'],
    );
  });
});

describe('orderFiles', () => {
  it.each<FileOrderByOption>(['default', 'alphabetical'])(
    '%s hands back the children order as given',
    (orderBy) => {
      const files = [file('b', '2024-01-01T00:00:00Z'), file('a', '2024-02-01T00:00:00Z')];
      // toBe asks for the same array, not an equal copy. Sorting by name or by date would put 'a'
      // first.
      expect(orderFiles(files, orderBy)).toBe(files);
    },
  );
});
