// The app's Jest project, pointed at the artwork bench alone.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '../..',
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench/artwork'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 240_000,
};
