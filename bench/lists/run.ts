// The versatile list's builders and the fuzzy search. Run with `npm run bench:lists`.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { fuzzySearch } from '#/components/StoreSearchBox/fuzzySearch';
import {
  type ListSections,
  makeAlphabetListArrayAndStickyIndicies,
  makeSectionListArrayAndStickyIndicies,
} from '#/components/TalvoVersatileList/sections';
import { cpuMs } from '../support/clock';
import {
  checkLine,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';
import { type BenchRow, makeName, makeRows, makeSections, seededRandom } from './data';
import { plainAlphabetList } from './plainAlphabet';
import { countRebuilds } from './rebuilds';

// A collection before each sample keeps the previous sample's garbage out of its time.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (options?: { type: 'minor' }) => void;

const ALPHABET_SIZES = [1_000, 10_000, 100_000, 1_000_000] as const;
const FLATTENED_ROWS = 20_000;
const ROWS_PER_SECTION = 40;
const REBUILD_ROWS = 20_000;
const RERENDERS = 100;
const LABELS = 3_000;
const QUERIES = 40;
const ROUNDS = 10;
// Each sample runs the builder often enough to cover about this many rows, so small sizes are
// not timed at the clock's resolution.
const ROWS_PER_SAMPLE = 200_000;
// Calls over this many rows leave more garbage than the young generation holds, so the sample
// after one starts from a full collection; the others start after a scavenge, which is enough for
// them and spares the tenth of a second a full collection takes with a million rows in the heap.
const LONG_CALL_ROWS = 100_000;

const TARGETS = {
  builderToPlainSort: 1.3,
  rebuildsWithSameProps: 0,
  rebuildsOnChange: 1,
  // Work done once per change of the list or per pause in typing: well inside one 60 Hz frame.
  frameMs: 16,
} as const;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const count = (value: number) => value.toLocaleString('en-GB');

type Task = () => unknown;

// Printed beside the builder's floor: each named row's text read and upper-cased, as the builder's
// keys are, and those keys sorted by the engine's own sort (code-unit order, the builder's, with no
// comparator).
function nativeSortOfKeys(rows: readonly BenchRow[]): number {
  const keys: string[] = [];
  for (const row of rows) if (row.name) keys.push(row.name.toUpperCase());
  return keys.sort().length;
}

// Work done once per change of the list or per pause in typing, within one frame.
const budgetLine = (path: string, size: string, time: number, note?: string): Line => ({
  path,
  size,
  value: ms(time),
  target: `<= ${TARGETS.frameMs} ms`,
  isMet: time <= TARGETS.frameMs,
  detail: note ?? 'CPU time',
});

// The order of the tasks in a round: those of one size (side by side in the list) start in turn,
// one later each round. A full collection sets how far the heap may grow before the collector
// starts marking by how long the program ran since the one before, so the first long sample after
// a short one has less room than those after it: with a million rows it spends a fifth of its time
// beside the collector's marking. That sample must not always be the same task's.
function roundOrder(tasks: readonly { rows: number }[], round: number): number[] {
  const order: number[] = [];
  for (let start = 0; start < tasks.length;) {
    let end = start + 1;
    while (end < tasks.length && tasks[end]!.rows === tasks[start]!.rows) end += 1;
    for (let k = 0; k < end - start; k += 1) order.push(start + ((k + round) % (end - start)));
    start = end;
  }
  return order;
}

// The fastest sample of each task over ROUNDS rounds after a warm-up, the tasks taking turns
// in every round, so that load from other processes on the machine touches each alike.
function fastestPerCall(tasks: { rows: number; task: Task }[]): number[] {
  const best = tasks.map(() => Infinity);
  for (const { task } of tasks) task();
  let previousRows = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const i of roundOrder(tasks, round)) {
      const { rows, task } = tasks[i]!;
      const calls = Math.max(1, Math.round(ROWS_PER_SAMPLE / rows));
      if (previousRows >= LONG_CALL_ROWS) gc();
      else gc({ type: 'minor' });
      previousRows = rows;
      const started = cpuMs();
      for (let call = 0; call < calls; call += 1) task();
      best[i] = Math.min(best[i]!, (cpuMs() - started) / calls);
    }
  }
  return best;
}

const sameList = (a: ListSections<BenchRow>, b: ListSections<BenchRow>) =>
  a.data.length === b.data.length &&
  a.data.every((entry, i) => entry === b.data[i]) &&
  a.stickyIndices.join() === b.stickyIndices.join() &&
  a.alphabetLabels.join() === b.alphabetLabels.join();

function alphabetResults(): Line[] {
  // The rows of each size are the first of the largest, as they would be generated alone.
  const allRows = makeRows(Math.max(...ALPHABET_SIZES));
  const inputs = ALPHABET_SIZES.map((size) => allRows.slice(0, size));
  const build = (rows: readonly BenchRow[]) =>
    makeAlphabetListArrayAndStickyIndicies({ dataArray: rows, stringPropertyForSorting: 'name' });
  // The floor must hand back what the builder does: the same rows and headers in the same order.
  const checks = inputs.map((rows) => sameList(plainAlphabetList(rows), build(rows)));
  // Each size's builder, its floor, its growth reference (reading and upper-casing each row's text
  // once, which the builder must do too) and the native sort take turns in every round, so that the
  // same moments of load from other processes, and the same state of the caches, touch them all.
  const times = fastestPerCall(
    inputs.flatMap((rows) => [
      { rows: rows.length, task: () => build(rows) },
      { rows: rows.length, task: () => plainAlphabetList(rows) },
      { rows: rows.length, task: () => rows.map((row) => row.name?.toUpperCase()) },
      { rows: rows.length, task: () => nativeSortOfKeys(rows) },
    ]),
  );
  const builder = (i: number) => times[4 * i]!;
  const floor = (i: number) => times[4 * i + 1]!;
  const reference = (i: number) => times[4 * i + 2]!;
  const nativeSort = (i: number) => times[4 * i + 3]!;
  const lines: Line[] = [];
  for (const [i, size] of ALPHABET_SIZES.entries()) {
    lines.push(
      checkLine(
        'alphabet builder and its floor hand back the same rows, headers and sticky positions',
        `${count(size)} rows`,
        checks[i]!,
      ),
      ratioLine(
        'alphabet builder / the same counting sort written plainly (each named row read and upper-cased)',
        `${count(size)} rows`,
        builder(i),
        floor(i),
        TARGETS.builderToPlainSort,
        { note: 'the fastest sample of each round' },
      ),
      printedLine(
        'alphabet builder / a native sort of the same keys (each named row read and upper-cased)',
        `${count(size)} rows`,
        `${(builder(i) / nativeSort(i)).toFixed(2)}x`,
        `${ms(builder(i))} / ${ms(nativeSort(i))} (CPU time); n log n comparisons, not the floor`,
      ),
    );
  }
  for (let i = 1; i < ALPHABET_SIZES.length; i += 1) {
    lines.push(
      growthLine(
        'alphabet builder, beside one pass upper-casing the same rows',
        `${count(ALPHABET_SIZES[i]!)} / ${count(ALPHABET_SIZES[i - 1]!)} rows`,
        { larger: builder(i), smaller: builder(i - 1) },
        { larger: reference(i), smaller: reference(i - 1) },
      ),
    );
  }
  return lines;
}

function sectionResults(): Line[] {
  const sections = makeSections(FLATTENED_ROWS, ROWS_PER_SECTION);
  const [time] = fastestPerCall([
    { rows: FLATTENED_ROWS, task: () => makeSectionListArrayAndStickyIndicies(sections, true) },
  ]);
  return [
    budgetLine(
      'section flattening',
      `${count(FLATTENED_ROWS)} rows in ${count(sections.length)} sections`,
      time!,
    ),
  ];
}

async function rebuildResults(): Promise<Line[]> {
  const rows = makeRows(REBUILD_ROWS);
  const modes = {
    sortedAlphabetList: {
      listMode: 'sortedAlphabetList',
      flatListData: rows,
      propertyNameForSortingOnAlphabetList: 'name',
    },
    sectionList: {
      listMode: 'sectionList',
      sectionListData: makeSections(REBUILD_ROWS, ROWS_PER_SECTION),
      enableStickySectionHeaders: true,
    },
  } as const;
  const lines: Line[] = [];
  for (const [mode, props] of Object.entries(modes)) {
    const figures = await countRebuilds(props, RERENDERS);
    // A host that did not re-render would show no rebuilds without proving anything.
    const hasRerendered = figures.renders > RERENDERS;
    const sameProps = countLine(
      `rebuilds on ${RERENDERS} re-renders with the same props, also after the sticky hold lifts (${mode})`,
      `${count(REBUILD_ROWS)} rows`,
      figures.rebuildsWithSameProps + figures.rebuildsAfterHold,
      TARGETS.rebuildsWithSameProps,
      {
        note:
          `${figures.rebuildsWithSameProps} in ${figures.renders} renders, ` +
          `${figures.rebuildsAfterHold} after the sticky hold lifted; ${ms(figures.msPerRender)} a re-render`,
      },
    );
    lines.push(
      { ...sameProps, isMet: sameProps.isMet && hasRerendered },
      countLine(
        `rebuilds on a re-render with new rows (${mode})`,
        `${count(REBUILD_ROWS)} rows`,
        figures.rebuildsOnChange,
        TARGETS.rebuildsOnChange,
      ),
    );
  }
  return lines;
}

function searchResults(): Line[] {
  const random = seededRandom(3);
  const items = Array.from({ length: LABELS }, () => ({ searchField: makeName(random) }));
  // Pieces of real labels, some with a letter dropped, as a user types them.
  const queries = Array.from({ length: QUERIES }, (_, i) => {
    const label = items[Math.floor(random() * items.length)]!.searchField;
    const start = Math.floor(random() * Math.max(1, label.length - 6));
    const piece = label.slice(start, start + 3 + (i % 5));
    return i % 3 === 0 ? piece.slice(0, 1) + piece.slice(2) : piece;
  });
  let matched = 0;
  fuzzySearch(queries[0]!, items);
  gc();
  const times = queries.map((query) => {
    const started = cpuMs();
    matched += fuzzySearch(query, items).length;
    return cpuMs() - started;
  });
  const perQuery = median(times);
  return [
    budgetLine(
      `fuzzySearch per query, median of ${QUERIES}`,
      `${count(LABELS)} labels`,
      perQuery,
      `${ms(Math.max(...times))} slowest; ${Math.round(matched / QUERIES)} matches a query`,
    ),
  ];
}

async function main() {
  console.log(
    `Versatile list builders and fuzzy search: fastest of ${ROUNDS} rounds after a warm-up, ` +
      `rows generated from a fixed seed (2% without a name).\n`,
  );
  const lines = [
    ...alphabetResults(),
    ...sectionResults(),
    ...(await rebuildResults()),
    ...searchResults(),
  ];
  printLines(lines, 'lists: CPU time of this process; the fastest sample of each round.');
  if (missed(lines).length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
