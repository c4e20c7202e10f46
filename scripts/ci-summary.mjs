// Prints one closing line adding up the unit and browser test counts, and any further count files
// of other checks ({passed, failed}, as the unit tests write it). A run that left no readable
// results, stopped on an error of its own, or started no test counts as one failure: the line
// must never read "0 failed" for tests that did not run.
import { existsSync, readFileSync } from 'node:fs';

const count = (v) => (Number.isInteger(v) && v >= 0 ? v : 0);

function readJson(file) {
  if (!file || !existsSync(file)) return undefined;
  try {
    const value = JSON.parse(readFileSync(file, 'utf8'));
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** { passed, failed } of one run; nothing run at all is a failure. */
function tally(passed, failed) {
  return { passed, failed: passed + failed === 0 ? 1 : failed };
}

function countRun(file) {
  const j = readJson(file);
  if (!j) return { passed: 0, failed: 1 };
  return tally(count(j.passed), count(j.failed));
}

function browserRun(file) {
  const report = readJson(file);
  if (!report) return { passed: 0, failed: 1 };
  const stats = report.stats ?? {};
  // Errors outside any test: the web server or simulator did not start, a set-up step threw.
  const runErrors = Array.isArray(report.errors) ? report.errors.length : 0;
  return tally(count(stats.expected) + count(stats.flaky), count(stats.unexpected) + runErrors);
}

const [jestFile, e2eFile, ...otherCounts] = process.argv.slice(2);
const runs = [countRun(jestFile), browserRun(e2eFile), ...otherCounts.map(countRun)];
const passed = runs.reduce((n, r) => n + r.passed, 0);
const failed = runs.reduce((n, r) => n + r.failed, 0);

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
