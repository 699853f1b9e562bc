// The own list's patches after a submit or completion: 100 patches onto a list of 5,000 rows in
// date order, beside the floor of the same filter and the row spliced in at the place a binary
// search of the date texts finds, on a plain array, measured in the same run. Started by
// bench/portfolio/run.ts.
import { putRowFirst } from '#/views/portfolio/timelineCache';
import type { EventSummaryItem } from '#/views/portfolio/portfolioRecords';

import { fastest, sampleRuns } from '../support/measure';
import { checkLine, count, printLines, ratioLine, type Line, missed } from '../support/results';

const ROWS = 5_000;
const PATCHES = 100;
const TARGET = 1.3;
// The fastest of this many rounds, the two taking turns in the reverse order every other round:
// as medians of 20 with the patches always first, they read 1.11x to 1.27x from run to run.
const ROUNDS = 40;

const dateOf = (index: number) => new Date(Date.UTC(2020, 0, 1) + index * 3_600_000).toISOString();

function ownList(): EventSummaryItem[] {
  const rows: EventSummaryItem[] = [];
  for (let index = 0; index < ROWS; index += 1) {
    rows.push({ id: `e${index}`, type: 'REFLECTION', status: 'IN_PROGRESS', date: dateOf(index) });
  }
  return rows.sort((a, b) => (a.date! < b.date! ? 1 : -1));
}

// Half the patches replace a listed row (a submit), half add a new one (a completion from new).
const patchRow = (index: number): EventSummaryItem => ({
  id: index % 2 === 0 ? `e${index * 37}` : `new${index}`,
  type: 'REFLECTION',
  status: index % 2 === 0 ? 'PENDING_REVIEW' : 'COMPLETE',
  date: dateOf(index * 53),
});

// The list is in date order, as every patch leaves it: the least a patch must do is copy the list
// without the row's id and put the row before the first row that is not newer. (A native sort of
// the whole list stood here before, more work than the patch, 0.26x; then a filter, whose call per
// row is more than the patch's scan for the id and native copy, 0.64x.)
function floorPatch(list: EventSummaryItem[], row: EventSummaryItem): EventSummaryItem[] {
  const next = list.slice();
  for (let index = 0; index < next.length; index += 1) {
    if (next[index]!.id === row.id) next.splice(index--, 1);
  }
  const date = row.date!;
  let low = 0;
  let high = next.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (next[middle]!.date! > date) low = middle + 1;
    else high = middle;
  }
  next.splice(low, 0, row);
  return next;
}

it('own list patches', () => {
  const start = ownList();
  const patches = Array.from({ length: PATCHES }, (_, index) => patchRow(index));
  let sink = 0;
  let patched: EventSummaryItem[] = start;
  const [patchTimes, floorTimes] = sampleRuns(
    [
      () => {
        let list: EventSummaryItem[] = start;
        for (const row of patches) list = putRowFirst(list, row);
        patched = list;
        sink += list.length;
      },
      () => {
        let list: EventSummaryItem[] = start;
        for (const row of patches) list = floorPatch(list, row);
        sink += list.length;
      },
    ],
    { runs: ROUNDS, alternate: true },
  ).map(fastest);

  let onePerId = true;
  let list: readonly EventSummaryItem[] = Object.freeze([...start]);
  for (const row of patches) {
    list = Object.freeze(putRowFirst(list, row));
    if (new Set(list.map((entry) => entry.id)).size !== list.length) onePerId = false;
  }
  const newestFirst = patched.every((row, i) => i === 0 || patched[i - 1]!.date! >= row.date!);

  const lines: Line[] = [
    ratioLine(
      'own list patches / a copy without the id and a splice at the binary search of the date texts',
      `${PATCHES} patches onto ${count(ROWS)} rows`,
      patchTimes!,
      floorTimes!,
      TARGET,
    ),
    checkLine('exactly one row per id after every patch', `${PATCHES} patches`, onePerId),
    checkLine('newest first after the patches', `${count(ROWS)} rows`, newestFirst),
  ];
  printLines(
    lines,
    `own list patches: the fastest of ${ROUNDS} rounds of CPU time after warm-ups.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
});
