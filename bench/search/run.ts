// The global search over generated candidates. Run with `npm run bench:search`: it runs under the
// app's test runtime (the flag store reaches the feature-flag SDK's React Native module), which
// prints the figures.
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    // Every sample starts from a full collection, and pretenuring stays off (see bench/support/measure.ts).
    '--expose-gc',
    '--no-allocation-site-pretenuring',
    // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
    // busy machine would count their spinning into it.
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/search/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
