// Every bench script, one after another, and one table of all their lines. Run with `npm run bench`:
// the scripts never run two at once (each is timed on its own), and a missed line or a script that
// failed makes the exit code 1.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Line } from './support/results';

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

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const folder = mkdtempSync(join(tmpdir(), 'talvo-bench-'));
const table = join(folder, 'lines.jsonl');
const failures: string[] = [];
try {
  // A subset can be named: `npm run bench -- offline viewers`.
  const asked = process.argv.slice(2);
  const chosen = asked.length > 0 ? BENCHES.filter((name) => asked.includes(name)) : BENCHES;
  for (const name of chosen) {
    const started = Date.now();
    process.stdout.write(`\n=== bench:${name}\n`);
    const run = spawnSync(npm, ['run', '--silent', `bench:${name}`], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_TABLE: table, BENCH_NAME: name },
    });
    const seconds = Math.round((Date.now() - started) / 1000);
    process.stdout.write(`=== bench:${name}: exit ${run.status ?? run.signal}, ${seconds} s\n`);
    if (run.status !== 0) failures.push(name);
  }

  let rows: TableRow[] = [];
  try {
    rows = readFileSync(table, 'utf8')
      .split('\n')
      .filter((text) => text.length > 0)
      .map((text) => JSON.parse(text) as TableRow);
  } catch {
    // No script printed a line.
  }
  // A script that failed without a missed line of its own failed before it could judge them all.
  for (const name of failures) {
    if (!rows.some((row) => row.bench === name && !row.isMet)) {
      rows.push({
        bench: name,
        path: 'the script ran to its end',
        size: '',
        value: 'no',
        target: 'yes',
        isMet: false,
        detail: 'it exited non-zero; its output above says why',
      });
    }
  }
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
  out.push('', `${rows.length} lines, ${misses} missed.`);
  process.stdout.write(`${out.join('\n')}\n`);
  process.exitCode = misses > 0 || failures.length > 0 ? 1 : 0;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
