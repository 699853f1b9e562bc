import { cpuMs } from '../support/clock';

// How the content benches time a task beside its baseline, and print what they found.

export const WARM_UPS = 3;
export const RUNS = 20;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 2)} ms`;
export const print = (line: string) => process.stdout.write(`${line}\n`);

// Every sample, warm-ups included, starts from a fully collected heap with the previous sample's
// results already dropped, so that no sample pays for another's garbage. run.ts starts the process
// with `--expose-gc` and `--no-allocation-site-pretenuring`: with V8's pretenuring, an object
// literal whose copies once survived a scavenge (because a ranked search happened to be copying
// when one ran) is allocated in old space from then on, and the ratio then measures which copy
// V8 happened to learn from rather than the copying itself; the phone's engine has no such step.
const collectGarbage = () => {
  const { gc } = globalThis as { gc?: (options?: { type: 'major' | 'minor' }) => void };
  if (!gc)
    throw new Error('The content bench needs --expose-gc: run it with npm run bench:content');
  // Named: a bare gc() left the next samples here about twice as slow, the reading pass too.
  gc({ type: 'major' });
};
export const isPretenuringOff = process.execArgv.includes('--no-allocation-site-pretenuring');

// RUNS samples of each task after WARM_UPS, the tasks taking turns in every run so that load from
// other processes on the machine touches each alike. `prepare` runs untimed before every sample.
export function sampleRuns(
  tasks: (() => unknown)[],
  { runs = RUNS, prepare }: { runs?: number; prepare?: () => void } = {},
): number[][] {
  const samples = tasks.map(() => [] as number[]);
  for (let run = 0; run < WARM_UPS + runs; run += 1) {
    tasks.forEach((task, index) => {
      prepare?.();
      collectGarbage();
      const started = cpuMs();
      task();
      const elapsed = cpuMs() - started;
      if (run >= WARM_UPS) samples[index]!.push(elapsed);
    });
  }
  return samples;
}

export const medians = (tasks: (() => unknown)[], prepare?: () => void): number[] =>
  sampleRuns(tasks, { prepare }).map(median);

export type Result = [label: string, figure: string, isMet: boolean];

export const ratioResult = (
  label: string,
  over: number,
  under: number,
  target: number,
  budget?: number,
): Result => {
  const ratio = over / under;
  const budgetText =
    budget === undefined ? '' : `; ${ms(over)} against a budget of ${budget} ms on CI`;
  return [
    label,
    `${ms(over)} / ${ms(under)} = ${ratio.toFixed(2)}x (target <= ${target}x${budgetText})`,
    ratio <= target,
  ];
};

export function printResults(results: readonly Result[], summary: string): void {
  const width = Math.max(...results.map(([label]) => label.length));
  print('');
  for (const [label, figure, isMet] of results) {
    print(`${isMet ? 'ok  ' : 'MISS'}  ${label.padEnd(width)}  ${figure}`);
  }
  print(`\n${summary}`);
}

export const missed = (results: readonly Result[]) =>
  results.filter(([, , isMet]) => !isMet).map(([label]) => label);
