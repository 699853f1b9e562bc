// The app's Jest project, pointed at the chat bench alone: the chat store reaches the analytics
// adapter's React Native module, which only the app's test runtime provides.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '../..',
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench/chat'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 240_000,
};
