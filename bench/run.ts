import { runQuoteFrameBench } from './quoteFrame.bench';

const quote = runQuoteFrameBench();
console.log(
  `quote frame (300 symbols): merge ${quote.mergeUs.toFixed(1)} us, bare decode ${quote.decodeUs.toFixed(1)} us`,
);
console.log(`quote frame merge / bare decode: ${quote.ratio.toFixed(2)}x (target <= 3x)`);
