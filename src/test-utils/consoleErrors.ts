// Works with jest/failOnConsole.js, which fails a test on any console.error it did not declare.
type Expectation = { pattern: string | RegExp; seen: boolean };
type ConsoleExpectations = { expected: Expectation[] };

function expectations(): ConsoleExpectations {
  const state = (globalThis as Record<symbol, unknown>)[Symbol.for('app.consoleExpectations')];
  if (!state) throw new Error('jest/failOnConsole.js is not among the setup files of this project');
  return state as ConsoleExpectations;
}

/**
 * Declares that the current test prints a console error containing `pattern` (or matching it).
 * The error is then kept off the output, and the test fails if it is never printed.
 */
export function expectConsoleError(pattern: string | RegExp): void {
  expectations().expected.push({ pattern, seen: false });
}
