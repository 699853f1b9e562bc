// The app's Jest project, pointed at one bench folder alone: the benches reach React Native
// modules (the flag, analytics and storage adapters) that only the app's test runtime provides.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

// A bench's limit is only there to end a hang: on a loaded machine the offline bench, which takes
// about 200 s, ran past a limit of 240 s.
const BENCH_TIMEOUT_MS = 900_000;

module.exports = (folder) => ({
  // Read from the folder's own config, two levels below the project's root.
  rootDir: '../..',
  ...app,
  displayName: 'bench',
  roots: [`<rootDir>/bench/${folder}`],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: BENCH_TIMEOUT_MS,
});
