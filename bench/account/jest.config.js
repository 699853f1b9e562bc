// The app's Jest project, pointed at the account bench alone.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '../..',
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench/account'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 240_000,
};
