// Gives a test environment the verdict of jest/failOnConsole.js: after a test's afterEach hooks
// the test fails with what it printed; what is printed after the last test fails the file.
const KEY = Symbol.for('app.consoleExpectations');

function withConsoleChecks(Base) {
  return class extends Base {
    async handleTestEvent(event, circusState) {
      await super.handleTestEvent?.(event, circusState);
      const checks = this.global[KEY];
      if (!checks) return;
      if (event.name === 'test_done') {
        for (const problem of checks.takeProblems()) event.test.errors.push(new Error(problem));
      } else if (event.name === 'run_finish') {
        for (const problem of checks.takeProblems())
          circusState.unhandledErrors.push(new Error(`After the last test: ${problem}`));
      }
    }
  };
}

module.exports = { withConsoleChecks };
