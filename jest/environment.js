// The environment of the jest-expo preset, with the console verdict.
const { testEnvironment } = require('jest-expo/jest-preset');

const { withConsoleChecks } = require('./consoleChecks');

module.exports = withConsoleChecks(require(testEnvironment));
