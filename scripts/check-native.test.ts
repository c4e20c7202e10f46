/*
 * Checks which lines of prebuild output count as problems, without generating a project. Each case
 * pipes sample text to a child node that imports the real filter, and compares the lines that come
 * back as JSON.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const script = path.join(__dirname, 'check-native.mjs');

/** The lines the check reads as problems in a prebuild output (the script is an ES module, so a child node reads it). */
function problemLines(output: string): string[] {
  // Under -e there is no script path in argv, so importing the script does not start its main().
  // The sample goes in through stdin (descriptor 0) and needs no quoting.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { readFileSync } from 'node:fs'; import { problemLines } from ${JSON.stringify(script)};` +
        `process.stdout.write(JSON.stringify(problemLines(readFileSync(0, 'utf8'))));`,
    ],
    { encoding: 'utf8', input: output },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

describe('reading the native project generation output', () => {
  it('passes a clean run', () => {
    const clean = [
      '- Creating native directory (./android)',
      '✔ Created native directory',
      '- Updating package.json',
      '✔ Updated package.json | no changes',
      '- Running prebuild',
      '✔ Finished prebuild',
    ];
    expect(problemLines(clean.join('\n'))).toEqual([]);
  });

  it.each([
    [
      'a config plugin warning',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ],
    ['a warning sign', '⚠️ Something is off with the config'],
    ['a warning word', 'Warning: the native module is missing'],
    ['an error', 'Error: Cannot find module "expo-missing/app.plugin.js"'],
    ['a failed step', '✖ Config sync failed'],
  ])('flags %s', (_name, line) => {
    // The CRLF breaks matter: a split on \n alone would leave a \r on the returned line and fail
    // the comparison.
    expect(problemLines(`- Running prebuild\r\n${line}\r\n✔ Finished prebuild`)).toEqual([line]);
  });
});
