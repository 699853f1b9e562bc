// Every bench script, one after another, and one table of all their lines. Run with `npm run bench`:
// the scripts never run two at once (each is timed on its own), and a missed line or a script that
// failed makes the exit code 1.
//
// A process can sit in a slow state for its whole life (optimised code lost and compiled again,
// a collector's rhythm), which moves one line of a script far from its usual figure in that
// process alone. So a script with a missed line, or a ratio under the floor-suspect mark, is run
// once more in a fresh process, and those lines are judged on both readings: a line misses when it
// misses in both. A real regression misses in every process; both figures are in the table.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FLOOR_SUSPECT_RATIO, type Line } from './support/results';

const BENCHES = [
  'sync',
  'lists',
  'startup',
  'content',
  'offline',
  'viewers',
  'formulary',
  'clinical',
  'portfolio',
  'search',
  'account',
  'chat',
  'artwork',
  'animations',
] as const;

interface TableRow extends Line {
  bench: string;
}

interface Reading {
  rows: TableRow[];
  // The script's exit status was non-zero.
  hasFailed: boolean;
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const folder = mkdtempSync(join(tmpdir(), 'talvo-bench-'));
let readTwice = 0;

function runScript(name: string, table: string, label: string): Reading {
  const started = Date.now();
  process.stdout.write(`\n=== bench:${name}${label}\n`);
  const run = spawnSync(npm, ['run', '--silent', `bench:${name}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_TABLE: table, BENCH_NAME: name },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(
    `=== bench:${name}${label}: exit ${run.status ?? run.signal}, ${seconds} s\n`,
  );
  const rows = existsSync(table)
    ? readFileSync(table, 'utf8')
        .split('\n')
        .filter((text) => text.length > 0)
        .map((text) => JSON.parse(text) as TableRow)
    : [];
  return { rows, hasFailed: run.status !== 0 };
}

// A script that failed without a missed line of its own failed before it could judge them all.
const failureRow = (name: string, label: string): TableRow => ({
  bench: name,
  path: `the script ran to its end${label}`,
  size: '',
  value: 'no',
  target: 'yes',
  isMet: false,
  detail: 'it exited non-zero; its output above says why',
});

const hasFailedAlone = ({ rows, hasFailed }: Reading) =>
  hasFailed && rows.every((row) => row.isMet);

// A ratio line ("1.12x" against "<= 1.3x") read under the floor-suspect mark.
function isUnderFloorMark(row: Line): boolean {
  if (!row.target.startsWith('<=') || !row.value.endsWith('x')) return false;
  return Number.parseFloat(row.value) < FLOOR_SUSPECT_RATIO;
}

const needsSecondReading = (row: Line) => !row.isMet || isUnderFloorMark(row);

// Lines are matched by path and size, the nth of a name with the nth.
function keyed(rows: readonly TableRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const name = `${row.path}\u0000${row.size}`;
    const nth = seen.get(name) ?? 0;
    seen.set(name, nth + 1);
    return `${name}\u0000${nth}`;
  });
}

function judgedOnBoth(first: TableRow, second: TableRow | undefined): TableRow {
  readTwice += 1;
  if (!second) {
    return { ...first, detail: `${first.detail}; not printed by the second process` };
  }
  return {
    ...first,
    value: `${first.value}, ${second.value}`,
    isMet: first.isMet || second.isMet,
    detail: `first process: ${first.detail}; second process: ${second.detail}`,
  };
}

function benchRows(name: string): TableRow[] {
  const first = runScript(name, join(folder, `${name}.jsonl`), '');
  if (hasFailedAlone(first)) return [...first.rows, failureRow(name, '')];
  if (!first.rows.some(needsSecondReading)) return first.rows;

  const second = runScript(
    name,
    join(folder, `${name}.again.jsonl`),
    ' (again, in a fresh process)',
  );
  const firstKeys = keyed(first.rows);
  const secondKeys = keyed(second.rows);
  const secondByKey = new Map(secondKeys.map((key, i) => [key, second.rows[i]!]));
  const rows = firstKeys.map((key, i) => {
    const row = first.rows[i]!;
    return needsSecondReading(row) ? judgedOnBoth(row, secondByKey.get(key)) : row;
  });
  // Lines a first process that failed part-way never printed stand on the second's reading alone.
  const printedFirst = new Set(firstKeys);
  const secondOnly = second.rows.filter((_, i) => !printedFirst.has(secondKeys[i]!));
  rows.push(...secondOnly);
  return hasFailedAlone(second) ? [...rows, failureRow(name, ' (second process)')] : rows;
}

try {
  // A subset can be named: `npm run bench -- offline viewers`.
  const asked = process.argv.slice(2);
  const chosen = asked.length > 0 ? BENCHES.filter((name) => asked.includes(name)) : BENCHES;
  const rows = chosen.flatMap(benchRows);

  const columns = [
    ['bench', (row: TableRow) => row.bench],
    ['path', (row: TableRow) => row.path],
    ['size', (row: TableRow) => row.size],
    ['ratio', (row: TableRow) => row.value],
    ['target', (row: TableRow) => row.target],
    ['verdict', (row: TableRow) => (row.isMet ? 'ok' : 'MISS')],
  ] as const;
  const widths = columns.map(([title, cell]) =>
    Math.max(title.length, ...rows.map((row) => cell(row).length)),
  );
  const format = (cells: string[]) =>
    `| ${cells.map((cell, index) => cell.padEnd(widths[index]!)).join(' | ')} |`;
  const out = [
    '',
    format(columns.map(([title]) => title)),
    format(widths.map((width) => '-'.repeat(width))),
    ...rows.map((row) => format(columns.map(([, cell]) => cell(row)))),
  ];
  const misses = rows.filter((row) => !row.isMet).length;
  out.push(
    '',
    `${rows.length} lines, ${misses} missed; ${readTwice} read again in a fresh process of their script.`,
  );
  process.stdout.write(`${out.join('\n')}\n`);
  process.exitCode = misses > 0 ? 1 : 0;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
