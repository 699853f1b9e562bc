// The app's Jest project, pointed at the checklists bench alone: the checklist store and the
// section store reach React Native modules, which only the app's test runtime provides.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '../..',
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench/clinical'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 240_000,
};
