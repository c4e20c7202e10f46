/*
 * Compares decodeUtf8 with the runtime's own TextDecoder, so the test environment must provide
 * one, and feeds parseQuoteFrame JSON text to pin down which ticks are dropped. The ticks that
 * remain must keep their fields and their order in the frame.
 */
import { decodeUtf8, parseQuoteFrame } from './frameDecoding';

describe('UTF-8 decoding without TextDecoder', () => {
  it.each(['EURUSD', '€STOXX50', 'ü and ß', '日経225', 'emoji 📈 in text', ''])(
    'reads %p as TextDecoder does',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(decodeUtf8(bytes)).toBe(new TextDecoder().decode(bytes));
    },
  );

  it.each<[string, number[]]>([
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a truncated sequence', [0x41, 0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short by an ASCII byte', [0xf0, 0x9f, 0x41]],
  ])('replaces %s, as TextDecoder does', (_name, bytes) => {
    // The number of replacements matters too. In E0 80 AF the 80 is below the A0 minimum that
    // follows E0, so it is read again on its own and the result is three U+FFFD; the cut-off E2 82
    // gives one.
    const input = new Uint8Array(bytes);
    expect(decodeUtf8(input)).toBe(new TextDecoder().decode(input));
  });

  it('handles frames larger than one chunk', () => {
    // This makes 32,891 UTF-16 units, so the 4096-unit buffer is flushed eight times inside the
    // loop and once more for the last 123.
    const text = JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ sym: `S${i}€` })));
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });
});

describe('frame parsing', () => {
  it('keeps the tick objects as received, extra fields included', () => {
    const raw = {
      sym: 'EURUSD',
      buy_price: 1,
      sell_price: 1.1,
      high: 1.2,
      low: 0.9,
      pchange: 0,
      price_open: 1,
      digits: 5,
    };
    expect(parseQuoteFrame(JSON.stringify([raw]))).toEqual([raw]);
  });

  it('keeps a tick whose day figures are missing', () => {
    const partial = { sym: 'EURUSD', buy_price: 1, sell_price: 1.1 };
    expect(parseQuoteFrame(JSON.stringify([partial]))).toEqual([partial]);
  });

  it.each<[string, string]>([
    ['a price too large to be finite', '"buy_price":1e999'],
    ['another field too large to be finite', '"digits":-1e999'],
    ['a nested field', '"extra":{"a":1}'],
  ])('leaves out a tick with %s', (_name, field) => {
    // Raw text, because JSON.stringify would write Infinity as null. In the first case buy_price
    // appears twice; JSON.parse keeps the last, so Infinity replaces the 1.
    const good = '"sym":"EURUSD","buy_price":1,"sell_price":1.1';
    expect(parseQuoteFrame(`[{${good}},{${good},${field}}]`)).toEqual([
      { sym: 'EURUSD', buy_price: 1, sell_price: 1.1 },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price given as text', { buy_price: '1.1' }],
    ['a missing price', { sell_price: undefined }],
    ['a price that is not finite', { high: null }],
  ])('leaves out a tick with %s', (_name, change) => {
    const good = { sym: 'EURUSD', buy_price: 1, sell_price: 1.1, high: 1.2, low: 0.9, pchange: 0, price_open: 1 };
    const bad = { ...good, sym: 'GBPUSD', ...change };
    expect(parseQuoteFrame(JSON.stringify([good, bad]))?.map((t) => t.sym)).toEqual(['EURUSD']);
  });

  it('keeps the valid ticks before, between and after left-out ones, in frame order', () => {
    const tick = (sym: string, extra: Record<string, unknown> = {}) => ({
      sym,
      buy_price: 1,
      sell_price: 1.1,
      ...extra,
    });
    // The first entry is already bad, so the result starts empty and is filled by the second loop.
    // A null rules out a tick in low but not in note, which need not be a number.
    const frame = [
      tick('BAD1', { high: '1.2' }),
      tick('EURUSD'),
      tick('BAD2', { low: null }),
      7,
      tick('GBPUSD', { note: null, open: true }),
      tick('', {}),
      tick('USDJPY'),
    ];
    expect(parseQuoteFrame(JSON.stringify(frame))?.map((t) => t.sym)).toEqual(['EURUSD', 'GBPUSD', 'USDJPY']);
    expect(parseQuoteFrame(JSON.stringify([tick('BAD', { pchange: false })]))).toBeUndefined();
    expect(parseQuoteFrame('[]')).toBeUndefined();
  });
});
