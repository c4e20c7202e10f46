// Generates the Android and iOS projects in a scratch copy and fails on any error or warning, so a
// broken config plugin or a missing native module shows up where no native build can run.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Build output and generated folders stay behind; node_modules is linked, not copied.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'test-output',
  '.expo',
  'coverage',
  'web-build',
]);

/** Lines of prebuild's output that report a problem. */
export function problemLines(output) {
  return output
    .split(/\r?\n/)
    .filter((line) => /\b(warn(ing)?s?|errors?|failed)\b/i.test(line) || /^\s*[»⚠✖]/.test(line));
}

function prebuild(dir, platform) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    timeout: 180_000,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const problems = problemLines(output);
  if (run.error) problems.push(String(run.error));
  if (run.status !== 0) problems.push(`expo prebuild --platform ${platform} exited with ${run.status ?? run.signal}`);
  return { output, problems };
}

function main() {
  // With --count-file, the platforms' outcomes go into the CI run's closing line like tests.
  const at = process.argv.indexOf('--count-file');
  const countFile = at > 0 ? process.argv[at + 1] : undefined;
  const scratch = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  const totals = { passed: 0, failed: 0 };
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (src) => src === root || !SKIPPED.has(path.relative(root, src).split(path.sep)[0]),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    for (const platform of ['android', 'ios']) {
      const { output, problems } = prebuild(scratch, platform);
      if (problems.length) {
        totals.failed += 1;
        process.stdout.write(output);
        console.error(`native project for ${platform}: ${problems.length} problem line(s):`);
        for (const line of problems) console.error(`  ${line}`);
      } else {
        totals.passed += 1;
        console.log(`native project for ${platform}: generated without warnings`);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (countFile) {
    mkdirSync(path.dirname(countFile), { recursive: true });
    writeFileSync(countFile, JSON.stringify(totals));
  }
  process.exit(totals.failed > 0 ? 1 : 0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
