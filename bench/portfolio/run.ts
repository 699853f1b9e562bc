// Saving device events and building and parsing event payloads. Run with
// `npm run bench:portfolio`: it runs under the app's test runtime (the portfolio store on the
// in-memory key-value store of the app's tests), which prints the figures.
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    // Every sample starts from a full collection (bench/support/measure.ts).
    '--expose-gc',
    // Samples are CPU time (bench/support/clock.ts).
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/portfolio/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
