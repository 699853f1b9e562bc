// My Files' library data over generated libraries, and the invitations' data and Manage Invites
// over generated invitations. Run with `npm run bench:account`: it runs under the app's test
// runtime (the account slice reaches React Native modules), which prints the figures.
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
    // busy machine would count their spinning into it.
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/account/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;
