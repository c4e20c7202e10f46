import { runNetPnlBench } from './netPnl.bench';
import { runQuoteFrameBench } from './quoteFrame.bench';
import { runTradeListsBench } from './tradeLists.bench';

const netPnl = runNetPnlBench();
console.log(
  `floating net profit (2000 positions, 300 quotes): ${netPnl.computeUs.toFixed(1)} us, bare sum ${netPnl.bareUs.toFixed(1)} us`,
);
console.log(`floating net profit / bare sum: ${netPnl.ratio.toFixed(2)}x (target <= 5x)`);

const lists = runTradeListsBench();
console.log(`trade lists split + hedged + merge (2000 records): ${lists.deriveUs.toFixed(1)} us`);
console.log(`trade lists bare pass (2000 records): ${lists.bareUs.toFixed(1)} us`);
console.log(`trade lists / bare pass: ${lists.ratio.toFixed(2)}x (target <= 5x)`);

// The quote-frame lines stay last.
const quote = runQuoteFrameBench();
console.log(
  `quote frame (300 symbols): merge ${quote.mergeUs.toFixed(1)} us, bare decode ${quote.decodeUs.toFixed(1)} us`,
);
console.log(`quote frame merge / bare decode: ${quote.ratio.toFixed(2)}x (target <= 3x)`);
