const { TestEnvironment } = require('jest-environment-node');
const { withConsoleGuard } = require('./consoleGuard');
const { withTimerSweep } = require('./timerSweep');
const { exitPromptlyWhenEnded } = require('./workerExit');

exitPromptlyWhenEnded();

module.exports = withTimerSweep(withConsoleGuard(TestEnvironment));
