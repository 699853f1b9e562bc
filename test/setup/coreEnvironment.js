const { TestEnvironment } = require('jest-environment-node');
const { withConsoleGuard } = require('./consoleGuard');
const { withTimerSweep } = require('./timerSweep');

module.exports = withTimerSweep(withConsoleGuard(TestEnvironment));
