// Drawing the artwork. Run with `npm run bench:artwork`: the screens mount under the app's test
// runtime (React Native modules and the native adapters' fakes), which prints the figures.
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    // Samples are CPU time (bench/support/clock.ts).
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/artwork/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
