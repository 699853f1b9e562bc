// Opening documents in the viewers and the downloader. Run with `npm run bench:viewers`: it runs
// under the app's test runtime (the in-memory file system and key-value store of the app's tests),
// which prints the figures.
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    // Every sample starts from a full collection (bench/support/measure.ts).
    '--expose-gc',
    // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
    // busy machine would count their spinning into it.
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/viewers/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
