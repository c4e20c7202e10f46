/*
 * Times the profit, trade-list and quote-frame benchmarks against their bare baselines and prints
 * how each ratio compares with its target. The calls to report run one after another as the module
 * loads; each repeats its benchmark, judges the median ratio and adds its label to a shared list
 * on a miss. The closing line reads that list, so it has to come after the last report.
 */
import { runNetPnlBench } from './netPnl.bench';
import { runQuoteFrameBench } from './quoteFrame.bench';
import { runTradeListsBench } from './tradeLists.bench';

// Each figure is the median of five runs in this process, shown with the smallest and largest.
const RUNS = 5;

type Run = { ratio: number; us: number; bareUs: number };

/**
 * Each field is sorted on its own, so the median times may come from different runs and their
 * quotient need not equal the median ratio.
 */
function summary(runs: Run[]) {
  const sorted = (pick: (r: Run) => number) => runs.map(pick).sort((a, b) => a - b);
  const ratios = sorted((r) => r.ratio);
  return {
    median: ratios[Math.floor(RUNS / 2)]!,
    min: ratios[0]!,
    max: ratios[RUNS - 1]!,
    us: sorted((r) => r.us)[Math.floor(RUNS / 2)]!,
    bareUs: sorted((r) => r.bareUs)[Math.floor(RUNS / 2)]!,
  };
}

const missed: string[] = [];

function report(label: string, what: string, bare: string, target: number, run: () => Run): void {
  const runs = Array.from({ length: RUNS }, run);
  const s = summary(runs);
  // Compares the unrounded median: 2.504 against 2.5 prints as 2.50x yet counts as missed.
  const met = s.median <= target;
  if (!met) missed.push(label);
  console.log(`${label} (${what}): ${s.us.toFixed(1)} us, ${bare} ${s.bareUs.toFixed(1)} us (medians)`);
  console.log(
    `${label} / ${bare}: median ${s.median.toFixed(2)}x (min ${s.min.toFixed(2)}x, max ${s.max.toFixed(2)}x), ` +
      `target <= ${target}x: ${met ? 'met' : 'MISSED'}`,
  );
}

report('floating net profit', '2000 positions on 20 pairs, 300 quotes', 'bare sum', 2.5, () => {
  const r = runNetPnlBench();
  return { ratio: r.ratio, us: r.computeUs, bareUs: r.bareUs };
});

report('trade lists', 'split + hedged + merge, 2000 records', 'bare pass', 3, () => {
  const r = runTradeListsBench();
  return { ratio: r.ratio, us: r.deriveUs, bareUs: r.bareUs };
});

// The quote-frame lines stay last.
for (const symbols of [300, 3000]) {
  report(`quote frame merge ${symbols}`, `${symbols} symbols`, 'bare decode', 1.5, () => {
    const r = runQuoteFrameBench(symbols);
    return { ratio: r.ratio, us: r.mergeUs, bareUs: r.decodeUs };
  });
}

console.log(missed.length === 0 ? 'every median within its target' : `target missed by: ${missed.join(', ')}`);
