// The environment jest-expo's preset names, with the console guard.
const { testEnvironment } = require('jest-expo/jest-preset');
const { withConsoleGuard } = require('./consoleGuard');

module.exports = withConsoleGuard(require(testEnvironment));
