// The offline store and its download queue over generated records. Run with
// `npm run bench:offline`: it runs under the app's test runtime (the in-memory file system and
// key-value store of the app's tests), which prints the figures.
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    // Every sample starts from a full collection (bench/support/measure.ts).
    '--expose-gc',
    // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
    // busy machine would count their spinning into it.
    '--single-threaded-gc',
    // A young generation large enough that a sample runs without a scavenge: a scavenge copies
    // what the sample keeps (the queue, the failure records), and a larger sample scavenges more
    // often with more to copy, which bent the growth figures; with V8's own sizing the queue
    // merge grew 2.3x to 2.4x where its work doubles.
    '--min-semi-space-size=64',
    '--max-semi-space-size=64',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/offline/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
