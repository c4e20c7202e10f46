/*
 * Runs the summary script as a child process on result files in a temporary folder, then checks
 * its printed line and exit status. It needs its own process because the script reads its
 * arguments and calls process.exit as it loads. The first table varies the unit and browser
 * results; the second keeps both passing and varies one further count file.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'ci-summary.mjs');
let dir: string;

// A fresh folder for each case, so a file meant to be missing cannot be left over from an earlier
// one.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'ci-summary-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Runs the script on result files given as text (undefined: the file is missing). */
function summary(jest: string | undefined, e2e: string | undefined, ...others: (string | undefined)[]) {
  // The path is returned even when nothing is written, so the script is handed a name that does
  // not exist. An empty string still creates a file, which then fails to parse as JSON.
  const file = (name: string, text: string | undefined) => {
    const p = path.join(dir, name);
    if (text !== undefined) writeFileSync(p, text);
    return p;
  };
  // Order matters: the script takes the first path as unit counts, the second as the browser
  // report and the rest as further counts.
  const files = [
    file('jest.json', jest),
    file('e2e.json', e2e),
    ...others.map((text, i) => file(`other${i}.json`, text)),
  ];
  const run = spawnSync(process.execPath, [script, ...files], { encoding: 'utf8' });
  return { lines: run.stdout.trim().split('\n'), status: run.status };
}

const unit = JSON.stringify({ passed: 40, failed: 0 });
/**
 * Every count starts at zero, so `browser({})` is a report in which no test ran. Skipped tests add
 * to neither total: six skipped and one error give 0 passed, 1 failed.
 */
const browser = (stats: Record<string, number>, errors: unknown[] = []) =>
  JSON.stringify({
    suites: [],
    errors,
    stats: {
      startTime: '2026-01-01T00:00:00.000Z',
      duration: 1,
      expected: 0,
      skipped: 0,
      unexpected: 0,
      flaky: 0,
      ...stats,
    },
  });

// Flaky tests count as passed: 40 + 5 + 1 = 46. Counts of '40' and null both read as zero, so that
// run becomes one failure.
describe('the closing line of a CI run', () => {
  it.each<[string, string | undefined, string | undefined, string, number]>([
    ['adds up both runs', unit, browser({ expected: 5, flaky: 1 }), '46 passed, 0 failed', 0],
    ['counts failed browser tests', unit, browser({ expected: 4, unexpected: 2 }), '44 passed, 2 failed', 1],
    [
      'counts unit failures and crashed suites as written',
      JSON.stringify({ passed: 38, failed: 2 }),
      browser({ expected: 5 }),
      '43 passed, 2 failed',
      1,
    ],
    ['counts a missing browser results file as one failure', unit, undefined, '40 passed, 1 failed', 1],
    ['counts an empty browser results file as one failure', unit, '', '40 passed, 1 failed', 1],
    ['counts a truncated browser results file as one failure', unit, '{"stats":{"expec', '40 passed, 1 failed', 1],
    [
      'counts a browser run that could not start (its port was taken) as failed',
      unit,
      browser({ skipped: 6 }, [{ message: 'http://127.0.0.1:8081/ is already used' }]),
      '40 passed, 1 failed',
      1,
    ],
    ['counts a browser run that started no test as one failure', unit, browser({}), '40 passed, 1 failed', 1],
    [
      'counts an error outside the tests besides passing ones',
      unit,
      browser({ expected: 5 }, [{ message: 'global teardown failed' }]),
      '45 passed, 1 failed',
      1,
    ],
    ['counts a missing unit count as one failure', undefined, browser({ expected: 5 }), '5 passed, 1 failed', 1],
    [
      'counts a unit count of nothing run as one failure',
      JSON.stringify({ passed: 0, failed: 0 }),
      browser({ expected: 5 }),
      '5 passed, 1 failed',
      1,
    ],
    [
      'ignores counts that are not whole numbers',
      JSON.stringify({ passed: '40', failed: null }),
      browser({ expected: 5 }),
      '5 passed, 1 failed',
      1,
    ],
  ])('%s', (_name, jest, e2e, line, status) => {
    const result = summary(jest, e2e);
    // Comparing the whole list also fails the case if the script prints any additional line.
    expect(result.lines).toEqual([line]);
    expect(result.status).toBe(status);
  });

  it.each<[string, string | undefined, string, number]>([
    ['adds a further check that passed', JSON.stringify({ passed: 2, failed: 0 }), '47 passed, 0 failed', 0],
    ['counts a further check that failed', JSON.stringify({ passed: 1, failed: 1 }), '46 passed, 1 failed', 1],
    ['counts a further check that left no count as one failure', undefined, '45 passed, 1 failed', 1],
  ])('%s', (_name, other, line, status) => {
    // The base is 40 + 5 = 45 passed, so the third file accounts for the difference.
    const result = summary(unit, browser({ expected: 5 }), other);
    expect(result.lines).toEqual([line]);
    expect(result.status).toBe(status);
  });
});
