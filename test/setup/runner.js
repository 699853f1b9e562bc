// Jest's own runner, its workers given longer to leave at the end of a run (workerExitGrace.js).
require('./workerExitGrace').installForJestRunner();

module.exports = require('jest-runner');
