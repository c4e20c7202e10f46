/**
 * Gives Jest's plain Node environment the console verdict after each test.
 */
const { TestEnvironment } = require('jest-environment-node');

const { withConsoleChecks } = require('./consoleChecks');

module.exports = withConsoleChecks(TestEnvironment);
