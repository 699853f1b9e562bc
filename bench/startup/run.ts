// Start-up over a persisted Space. Run with `npm run bench:startup`: the Space is synced from the
// stand-in in Node, then start-up runs on it under the app's test runtime (React Native modules
// and the native adapters' fakes), which prints the figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writePersistedSpace } from './writeSpace';

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'talvo-bench-startup-'));
  const path = join(folder, 'space.json');
  try {
    await writePersistedSpace(path);
    const jest = spawnSync(
      process.execPath,
      [
        '--expose-gc',
        // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
        // busy machine would count their spinning into it.
        '--single-threaded-gc',
        // No optimising compiler on either side, as on the phone, whose engine compiles none: V8's
        // compiles ran on threads of their own, counted in the CPU time, for code whose size and
        // not its work decided their cost (the start-up's code, many times the baseline's).
        '--max-opt=1',
        require.resolve('jest/bin/jest'),
        '--config',
        'bench/startup/jest.config.js',
        '--runInBand',
        '--silent=false',
      ],
      { stdio: 'inherit', env: { ...process.env, BENCH_STARTUP_SPACE: path } },
    );
    process.exitCode = jest.status === 0 ? 0 : 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
