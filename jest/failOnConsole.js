// A console.error, or a warning about act(), fails the test that printed it. A test that
// expects an error declares it first with `expectConsoleError` (src/test-utils/consoleErrors.ts).
// The verdict is given by the test environment (jest/consoleChecks.js) once every afterEach
// hook has run, so what a test's own clean-up flushes still counts for that test.
const { format } = require('node:util');

const state = { expected: [], unexpected: [] };
globalThis[Symbol.for('app.consoleExpectations')] = state;

const matches = (text, pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

function watch(method, counts) {
  const original = console[method].bind(console);
  console[method] = (...args) => {
    const text = format(...args);
    if (!counts(text)) return original(...args);
    const expectation = state.expected.find((e) => matches(text, e.pattern));
    if (expectation) {
      expectation.seen = true;
      return;
    }
    // Where it was printed from: the first frames past this wrapper.
    const where = (new Error().stack ?? '').split('\n').slice(2, 7).join('\n');
    state.unexpected.push(`console.${method}: ${text}\n${where}`);
  };
}

// Notices that libraries print once when they load under Jest, whatever a test does: the drawer's
// use of a deprecated React Native module, and expo-notifications taking Jest for Expo Go.
const LIBRARY_NOTICES = ['InteractionManager has been deprecated', 'expo-notifications: Android Push notifications'];

watch('error', () => true);
watch('warn', (text) => text.includes('act('));
const warn = console.warn;
console.warn = (...args) => {
  const text = format(...args);
  if (LIBRARY_NOTICES.some((notice) => text.startsWith(notice))) return;
  warn(...args);
};

/** What went wrong since the last call: unexpected messages, expected errors never printed. */
state.takeProblems = () => {
  const problems = [];
  if (state.unexpected.length > 0) {
    problems.push(`${state.unexpected.length} unexpected console message(s):\n\n${state.unexpected.join('\n\n')}`);
  }
  const missing = state.expected.filter((e) => !e.seen).map((e) => String(e.pattern));
  if (missing.length > 0) problems.push(`An expected console error was not printed: ${missing.join(', ')}`);
  state.unexpected = [];
  state.expected = [];
  return problems;
};
