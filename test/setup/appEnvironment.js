// The environment jest-expo's preset names, with the console guard, the timer sweep and the
// in-flight check.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withConsoleGuard } = require('./consoleGuard');
const { withTimerSweep } = require('./timerSweep');
const { withInFlightCheck } = require('./inFlight');
const { exitPromptlyWhenEnded } = require('./workerExit');

exitPromptlyWhenEnded();

module.exports = withInFlightCheck(withTimerSweep(withConsoleGuard(require(testEnvironment))));
