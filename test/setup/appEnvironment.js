// The environment jest-expo's preset names, with the console guard and the timer sweep.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withConsoleGuard } = require('./consoleGuard');
const { withTimerSweep } = require('./timerSweep');
const { exitPromptlyWhenEnded } = require('./workerExit');

exitPromptlyWhenEnded();

module.exports = withTimerSweep(withConsoleGuard(require(testEnvironment)));
