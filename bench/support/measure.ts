import { performance } from 'node:perf_hooks';

import { cpuMs } from './clock';

// How the benches time a task beside its floor: samples taking turns, each after a collection.
// What they print is bench/support/results.ts.

export const WARM_UPS = 3;
export const RUNS = 20;

// The least disturbed sample: load from other processes, the collector and the caches only ever
// lengthen a sample, so the fastest of several is the one nearest the work itself. Lines whose
// median swung across runs on a loaded machine read it (each says so).
export const fastest = (values: number[]) => (values.length === 0 ? NaN : Math.min(...values));

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

// Every sample, warm-ups included, starts from a collected heap with the previous sample's results
// already dropped, so that no sample pays for another's garbage. Each bench's run.ts starts the
// process with `--expose-gc`; the content bench's also with `--no-allocation-site-pretenuring`:
// with V8's pretenuring, an object literal whose copies once survived a scavenge (because a
// ranked search happened to be copying when one ran) is allocated in old space from then on, and
// the ratio then measures which copy V8 happened to learn from rather than the copying itself;
// the phone's engine has no such step.
//
// `gc({ type: 'major' })` collects only the young generation on this Node (its trace says
// "Scavenge"), so the old generation keeps earlier samples' garbage, and a sample that allocates
// more than its floor then also pays for the marking that this garbage starts. A bench whose
// samples allocate that much asks for `fullCollection`, a bare `gc()` (a mark-compact).
const collectGarbage = (fullCollection: boolean) => {
  const { gc } = globalThis as { gc?: (options?: { type: 'major' | 'minor' }) => void };
  if (!gc)
    throw new Error('The bench needs --expose-gc: run it with its npm script (bench/README.md)');
  if (fullCollection) gc();
  // Named: a bare gc() left the content bench's samples about twice as slow, the reading pass too.
  else gc({ type: 'major' });
};
export const isPretenuringOff = process.execArgv.includes('--no-allocation-site-pretenuring');

// RUNS samples of each task after WARM_UPS, the tasks taking turns in every run so that load from
// other processes on the machine touches each alike. `prepare` runs untimed before every sample,
// given the index of the task about to run.
// With `alternate`, every other run takes the tasks in the reverse order: a task that reads the
// same records just after another finds them in the caches, so that the one always first pays
// for fetching them (which showed at 20,000 files and not at 2,000).
export interface SampleOptions<Prepared> {
  runs?: number;
  prepare?: (task: number) => Prepared;
  fullCollection?: boolean;
  alternate?: boolean;
}

export function sampleRuns(
  tasks: (() => unknown)[],
  { runs = RUNS, prepare, fullCollection = false, alternate = false }: SampleOptions<void> = {},
): number[][] {
  const samples = tasks.map(() => [] as number[]);
  const forwards = tasks.map((_, index) => index);
  const backwards = [...forwards].reverse();
  for (let run = 0; run < WARM_UPS + runs; run += 1) {
    (alternate && run % 2 === 1 ? backwards : forwards).forEach((index) => {
      const task = tasks[index]!;
      prepare?.(index);
      collectGarbage(fullCollection);
      const started = cpuMs();
      task();
      const elapsed = cpuMs() - started;
      if (run >= WARM_UPS) samples[index]!.push(elapsed);
    });
  }
  return samples;
}

export const medians = (tasks: (() => unknown)[], prepare?: (task: number) => void): number[] =>
  sampleRuns(tasks, { prepare }).map(median);

// `sampleRuns` for tasks that finish later; each sample is awaited before the next begins, and the
// clock counts this process's CPU time only, so the turns of the event loop between steps add
// nothing that the task did not do.
export async function sampleAsyncRuns(
  tasks: (() => unknown)[],
  options: SampleOptions<unknown> = {},
): Promise<number[][]> {
  return (await sampleBothClocks(tasks, options)).cpu;
}

// The same for a path with real HTTP inside, whose waits for the other side are its own: wall
// time, with this process's CPU time of the same samples beside it.
export const sampleWallRuns = sampleBothClocks;

async function sampleBothClocks(
  tasks: (() => unknown)[],
  { runs = RUNS, prepare, fullCollection = false, alternate = false }: SampleOptions<unknown> = {},
): Promise<{ wall: number[][]; cpu: number[][] }> {
  const wall = tasks.map(() => [] as number[]);
  const cpu = tasks.map(() => [] as number[]);
  const forwards = tasks.map((_, index) => index);
  const backwards = [...forwards].reverse();
  for (let run = 0; run < WARM_UPS + runs; run += 1) {
    for (const index of alternate && run % 2 === 1 ? backwards : forwards) {
      const task = tasks[index]!;
      await prepare?.(index);
      collectGarbage(fullCollection);
      const startedCpu = cpuMs();
      const started = performance.now();
      await task();
      const elapsed = performance.now() - started;
      const elapsedCpu = cpuMs() - startedCpu;
      if (run >= WARM_UPS) {
        wall[index]!.push(elapsed);
        cpu[index]!.push(elapsedCpu);
      }
    }
  }
  return { wall, cpu };
}
