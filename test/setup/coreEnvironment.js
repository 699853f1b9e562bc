const { TestEnvironment } = require('jest-environment-node');
const { withConsoleGuard } = require('./consoleGuard');

module.exports = withConsoleGuard(TestEnvironment);
