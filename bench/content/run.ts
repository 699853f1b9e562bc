// Local search over generated content. Run with `npm run bench:content`: it runs under the app's
// test runtime (the flag store reaches the feature-flag SDK's React Native module), which prints
// the figures.
// bench/content/filesList.bench.ts runs with it (the files list's store search and orders), and
// bench/content/highlights.bench.ts (the highlights page's search and grouping) in a process of
// its own.
import { spawnSync } from 'node:child_process';

const jest = (flags: string[], files: string[]) =>
  spawnSync(
    process.execPath,
    [
      // Every sample starts from a full collection, and pretenuring stays off (see content.bench.ts).
      '--expose-gc',
      '--no-allocation-site-pretenuring',
      // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
      // busy machine would count their spinning into it.
      '--single-threaded-gc',
      ...flags,
      require.resolve('jest/bin/jest'),
      '--config',
      'bench/content/jest.config.js',
      '--runInBand',
      '--silent=false',
      ...files,
    ],
    { stdio: 'inherit' },
  );

const runs = [
  jest([], ['bench/content/content.bench.ts', 'bench/content/filesList.bench.ts']),
  // A young generation large enough that a highlights sample (up to 30 MB of results) runs without
  // a scavenge: with V8's own sizing a sample ran through several, each copying the results live
  // at that moment, and the path's and its floor's figures at one size moved apart by up to a
  // quarter from one fill to the next. The content bench's figures are tuned to V8's sizing.
  jest(
    ['--min-semi-space-size=64', '--max-semi-space-size=64'],
    ['bench/content/highlights.bench.ts'],
  ),
];
process.exitCode = runs.every((run) => run.status === 0) ? 0 : 1;
