const { TestEnvironment } = require('jest-environment-node');
const { withConsoleGuard } = require('./consoleGuard');
const { withTimerSweep } = require('./timerSweep');
const { withInFlightCheck } = require('./inFlight');
const { exitPromptlyWhenEnded } = require('./workerExit');

exitPromptlyWhenEnded();

module.exports = withInFlightCheck(withTimerSweep(withConsoleGuard(TestEnvironment)));
