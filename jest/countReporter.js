// Adds the run's totals to TEST_COUNT_FILE so CI can report every test of every run in one line.
const fs = require('node:fs');
const path = require('node:path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.TEST_COUNT_FILE;
    if (!file) return;
    let totals = { passed: 0, failed: 0 };
    try {
      totals = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch {
      // first run of this CI pass
    }
    totals.passed += results.numPassedTests;
    totals.failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(totals));
  }
}

module.exports = CountReporter;
