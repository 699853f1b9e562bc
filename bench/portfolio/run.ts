// Saving device events and building and parsing event payloads. Run with
// `npm run bench:portfolio`: it runs under the app's test runtime (the portfolio store on the
// in-memory key-value store of the app's tests), which prints the figures.
//
// Each bench file runs in a Jest process of its own, in a fixed order: in one process the files
// ran in the order Jest chose, and a file timed after the form's and the store's heavy files met
// their leftovers in the old generation (the timeline's recomputation at 10,000 rows read 1.01x
// alone and 1.23x after them, its growth missing).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const files = readdirSync(__dirname)
  .filter((name) => /\.bench\.tsx?$/.test(name))
  .sort();

let failed = 0;
for (const file of files) {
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
      '--runTestsByPath',
      join('bench/portfolio', file),
    ],
    { stdio: 'inherit' },
  );
  if (jest.status !== 0) failed += 1;
}
process.exitCode = failed === 0 ? 0 : 1;
