import { appendFileSync } from 'node:fs';

import { judgeGrowth, type GrowthTimes } from './growth';

// A bench's lines, as each script prints them and as `npm run bench` gathers them into one table
// (bench/run.ts): what was measured, at what size, the figure the verdict reads, and its target.

export interface Line {
  // The path measured, and against what ("saveEvent / stringify and one write").
  path: string;
  // The size it was measured at ("20,000 files"); empty where there is none.
  size: string;
  // What the verdict reads: a ratio ("1.12x"), a count, "yes".
  value: string;
  target: string;
  isMet: boolean;
  // The times behind the figure, and anything else worth reading beside it.
  detail: string;
}

export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 2)} ms`;
export const count = (value: number) => value.toLocaleString('en-GB');
const times = (value: number) => `${value.toFixed(2)}x`;

export interface RatioOptions {
  // Judged beside the ratio: the path's own time at most this many ms.
  budgetMs?: number;
  // Wall time (a path with real HTTP inside); CPU time of this process otherwise.
  isWallTime?: boolean;
  // Printed after the times.
  note?: string;
}

// A path's time over its floor's, measured in the same run.
// Under this, in a quiet run, a floor does more work than its path: the floor is to be fixed.
export const FLOOR_SUSPECT_RATIO = 0.8;

export function ratioLine(
  path: string,
  size: string,
  over: number,
  under: number,
  target: number,
  { budgetMs, isWallTime = false, note }: RatioOptions = {},
): Line {
  const ratio = over / under;
  const isInBudget = budgetMs === undefined || over <= budgetMs;
  const clock = isWallTime ? 'wall time' : 'CPU time';
  return {
    path,
    size,
    value: times(ratio),
    target: `<= ${target}x${budgetMs === undefined ? '' : `, <= ${budgetMs} ms`}`,
    isMet: ratio <= target && isInBudget,
    detail:
      `${ms(over)} / ${ms(under)} (${clock})` +
      (budgetMs === undefined
        ? ''
        : `; ${ms(over)} against the budget of ${budgetMs} ms${isInBudget ? '' : ' (over it)'}`) +
      (note ? `; ${note}` : '') +
      (ratio < FLOOR_SUSPECT_RATIO
        ? `; under ${FLOOR_SUSPECT_RATIO}x: in a quiet run, its floor does more work than the path`
        : ''),
  };
}

// A path's growth from a smaller size to a larger, beside its floor's own growth over the same
// sizes in the same run (bench/support/growth.ts).
export function growthLine(
  path: string,
  sizes: string,
  task: GrowthTimes,
  floor: GrowthTimes,
  note?: string,
): Line {
  const { figure, isMet, growth, target } = judgeGrowth(task, floor, ms);
  return {
    path,
    size: sizes,
    value: times(growth),
    target: `<= ${times(target)} (floor +10%)`,
    isMet,
    detail: note ? `${figure}; ${note}` : figure,
  };
}

// A count that must be exactly `expected`, or at most it.
export function countLine(
  path: string,
  size: string,
  value: number,
  expected: number,
  { isAtMost = false, note }: { isAtMost?: boolean; note?: string } = {},
): Line {
  return {
    path,
    size,
    value: String(value),
    target: isAtMost ? `<= ${expected}` : String(expected),
    isMet: isAtMost ? value <= expected : value === expected,
    detail: note ?? '',
  };
}

// An answer checked once: the path did what it must on these inputs.
export function checkLine(path: string, size: string, isRight: boolean, detail = ''): Line {
  return { path, size, value: isRight ? 'yes' : 'no', target: 'yes', isMet: isRight, detail };
}

// A figure shown for reading beside the others; it has no target.
export function printedLine(path: string, size: string, value: string, detail = ''): Line {
  return { path, size, value, target: 'printed', isMet: true, detail };
}

export const print = (text: string) => process.stdout.write(`${text}\n`);

// The lines as the script prints them; under `npm run bench` they also go to its table.
export function printLines(lines: readonly Line[], summary: string): void {
  const label = (line: Line) => (line.size ? `${line.path} [${line.size}]` : line.path);
  const width = Math.max(...lines.map((line) => label(line).length));
  print('');
  for (const line of lines) {
    const figure = `${line.value} (target ${line.target})${line.detail ? `: ${line.detail}` : ''}`;
    print(`${line.isMet ? 'ok  ' : 'MISS'}  ${label(line).padEnd(width)}  ${figure}`);
  }
  print(`\n${summary}`);
  const table = process.env.BENCH_TABLE;
  if (table) {
    const bench = process.env.BENCH_NAME ?? '';
    appendFileSync(table, lines.map((line) => `${JSON.stringify({ bench, ...line })}\n`).join(''));
  }
}

export const missed = (lines: readonly Line[]) =>
  lines.filter((line) => !line.isMet).map((line) => line.path);
