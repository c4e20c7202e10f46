// Cost of taking one quotes frame from bytes into the quote slice and the quote holder,
// against only decoding and parsing the same bytes.
import { configureStore } from '@reduxjs/toolkit';

import { frameText, parseQuoteFrame } from '@/market/feed/frameDecoding';
import { QuoteDataModel, QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import type { QuoteTick } from '@/market/types';
import { quoteReducer, updateQuoteData } from '@/store/quoteSlice';

import { measure } from './measure';

function frameBytes(step: number, symbols: number): Uint8Array {
  const ticks: QuoteTick[] = [];
  for (let i = 0; i < symbols; i++) {
    const price = 1 + i / 100 + step / 1e5;
    ticks.push({
      sym: `SYM${String(i).padStart(4, '0')}`,
      buy_price: price,
      sell_price: price + 0.0002,
      high: price + 0.01,
      low: price - 0.01,
      pchange: 0.12,
      price_open: price - 0.002,
    });
  }
  return new TextEncoder().encode(JSON.stringify(ticks));
}

export function runQuoteFrameBench(symbols = 300): { mergeUs: number; decodeUs: number; ratio: number } {
  const frames = Array.from({ length: 8 }, (_, i) => frameBytes(i, symbols));
  // Fewer calls per round for the long frames, so each run takes about as long.
  const rounds = {
    perRound: Math.max(20, Math.round(60000 / symbols)),
    warmup: Math.max(20, Math.round(60000 / symbols)),
  };
  // The app's store runs without the development-only state checks (see src/store/store.ts).
  const store = configureStore({
    reducer: { quoteSlice: quoteReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const holder = new QuoteDataModel();
  let n = 0;

  const decodeUs = measure(() => {
    const bytes = frames[n++ % frames.length]!;
    JSON.parse(new TextDecoder().decode(bytes));
  }, rounds);
  n = 0;
  const mergeUs = measure(() => {
    const text = frameText(frames[n++ % frames.length]!.buffer) as string;
    const ticks = parseQuoteFrame(text);
    if (!ticks) throw new Error('frame rejected');
    store.dispatch(updateQuoteData(ticks));
    holder.setData(QUOTES_KEY, ticks);
  }, rounds);
  return { mergeUs, decodeUs, ratio: mergeUs / decodeUs };
}
