/*
 * Lints one-import probe sources with the repository's own ESLint configuration and compares the
 * import-zone messages with a table of expected outcomes. The table rows become probes, one child
 * process lints the whole batch, and its answers come back in row order, so results and rows are
 * matched by index. A changed zone rule therefore shows up here as a row whose verdict no longer
 * fits.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

type Probe = { file: string; from: string };

/** The import-zone messages the repository's ESLint set-up gives each probe (a file of one import). */
function zoneMessages(probes: readonly Probe[]): string[][] {
  // ESLint's API is asynchronous, so it runs in a child Node process that spawnSync waits for,
  // which lets this function return plain arrays. The probes travel as JSON on stdin (descriptor
  // 0) and the messages return as JSON on stdout. lintText receives the source as text, with the
  // file path deciding which zone applies.
  const run = spawnSync(
    process.execPath,
    [
      '-e',
      `const { ESLint } = require('eslint');
       const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
       const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
       Promise.all(probes.map(async ({ file, from }) => {
         const [result] = await eslint.lintText("import * as probe from '" + from + "';\\nexport { probe };\\n", { filePath: file });
         return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
       })).then((found) => process.stdout.write(JSON.stringify(found)));`,
    ],
    { cwd: root, encoding: 'utf8', input: JSON.stringify(probes) },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

// [importing file, import, the zone message it gets, or null where the import is allowed]
const cases: [string, string, string | null][] = [
  ['src/history/probe.ts', '@/trade/screens/TradeScreen', 'another'],
  ['src/history/probe.ts', '@/trade/components/RenderStatus', 'another'],
  ['src/portfolio/probe.ts', '@/market/quotes/useQuotesFeed', 'another'],
  ['src/history/components/probe.tsx', '../../trade/components/RenderStatus', 'another'],
  ['src/history/probe.ts', '@/trade/splitTrades', null],
  ['src/trade/probe.ts', '@/trade/components/RenderStatus', null],
  ['src/trade/probe.ts', '@/app/Routes', null],
  ['src/trade/probe.ts', '@/app/navigation/navigationService', null],
  ['src/trade/probe.ts', '@/app/storeFeedback', 'Below the app'],
  ['src/store/probe.ts', '@/components/feedback/feedback', 'feedback port'],
  ['src/store/probe.ts', '@/app/navigation/navigationService', 'feedback port'],
  ['src/store/probe.ts', '@/market/quotes/QuotesComponent', 'plain modules'],
  ['src/store/probe.ts', '@/market/types', null],
  ['src/services/probe.ts', '@/store/extraSlice', 'record shapes'],
  ['src/services/probe.ts', '@/store/types', null],
  ['src/services/probe.ts', '@/trade/splitTrades', 'Services sit under'],
  ['src/components/probe.tsx', '@/market/quotes/QuotesComponent', 'plain modules'],
  ['src/components/probe.tsx', '@/store/userSlice', null],
  ['src/platform/probe.ts', '@/services/http', 'platform layer'],
  ['src/platform/probe.ts', '@/services/guards', null],
  ['src/app/probe.ts', '@/trade/screens/TradeScreen', null],
  ['src/store/probe.test.ts', '@/components/feedback/feedback', null],
];

describe('the layer table as import zones', () => {
  it('refuses an import across the zones, with the rule to follow, and allows what the table allows', () => {
    const found = zoneMessages(cases.map(([file, from]) => ({ file: path.join(root, file), from })));
    const seen = cases.map(([file, from, want], i) => {
      const messages = found[i] ?? [];
      // An allowed import must give no message; a refused one must give exactly one containing the
      // row's fragment. Two messages fail even if one matches, so overlapping zones are noticed
      // too.
      const verdict = want === null ? messages.length === 0 : messages.length === 1 && messages[0]!.includes(want);
      // A failing row carries the messages ESLint gave, so the diff of the single assertion shows
      // what was reported for which import.
      return [file, from, verdict ? 'as the table says' : messages];
    });
    expect(seen).toEqual(cases.map(([file, from]) => [file, from, 'as the table says']));
  });
});
