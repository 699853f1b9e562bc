// Local search over generated content. Run with `npm run bench:content`: it runs under the app's
// test runtime (the flag store reaches the feature-flag SDK's React Native module), which prints
// the figures.
// bench/content/filesList.bench.ts runs with it (the files list's store search and orders), and
// bench/content/highlights.bench.ts (the highlights page's search and grouping).
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    // Every sample starts from a full collection, and pretenuring stays off (see content.bench.ts).
    '--expose-gc',
    '--no-allocation-site-pretenuring',
    // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
    // busy machine would count their spinning into it.
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/content/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
