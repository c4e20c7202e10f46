import { quoteTick } from '@/test-utils/factories';

import {
  contractSize,
  conversionPair,
  PipCalculator,
  PipCalculatorTrade,
  PNL_Calculator,
  PNL_Calculator_Copy,
  Price_Calculator,
  shortContractSize,
} from './priceCalculators';
import type { QuoteTick, Side } from './types';

const gbpusd = quoteTick('GBPUSD', 1.24, 1.25);
const usdjpy = quoteTick('USDJPY', 149.5, 150.5);
const usdcad = quoteTick('USDCAD', 1.349, 1.35);
const eurusd = quoteTick('EURUSD', 1.099, 1.1);
const quotes = [eurusd, gbpusd, usdjpy, usdcad];

type PnlCase = [
  label: string,
  broker: string,
  symbol: string,
  side: Side,
  entry: number,
  current: number,
  volume: number,
  ticks: QuoteTick[],
  usd: number,
];

describe('PNL_Calculator', () => {
  // Hand-checked: (current − entry) × lots × contract size × sign, then converted to USD.
  it.each<PnlCase>([
    ['USD-quoted pair', '', 'EURUSD', 'BUY', 1.1, 1.101, 1, [], 100],
    ['USD-quoted pair, sell', '', 'EURUSD', 'SELL', 1.1, 1.101, 1, [], -100],
    ['gold, contract 100', '', 'XAUUSD', 'BUY', 2000, 2010, 0.01, [], 10],
    ['silver, contract 5000', '', 'XAGUSD', 'BUY', 25, 25.5, 0.1, [], 250],
    ['USD-based pair divides by the bid for a sell', '', 'USDJPY', 'SELL', 150, 149.5, 1, quotes, 50000 / 149.5],
    ['USD-based pair divides by the ask for a buy', '', 'USDJPY', 'BUY', 150, 150.5, 1, quotes, 50000 / 150.5],
    ['cross through a USD-quoted pair, buy at its ask', '', 'EURGBP', 'BUY', 0.85, 0.851, 1, quotes, 125],
    ['cross through a USD-quoted pair, sell at its bid', '', 'EURGBP', 'SELL', 0.851, 0.85, 1, quotes, 124],
    ['cross through a USD-based pair', '', 'AUDCAD', 'BUY', 0.9, 0.901, 1, quotes, 100 / 1.35],
    ['metal cross', '', 'XAUEUR', 'BUY', 1900, 1910, 0.1, quotes, 110],
    ['crypto against yen, contract 1', '', 'BTCJPY', 'BUY', 10_000_000, 10_150_500, 1, quotes, 1000],
    ['crypto, contract 1', '', 'BTCUSD', 'BUY', 60000, 61000, 1, [], 1000],
    ['crypto, sell', '', 'ETHUSD', 'SELL', 3000, 2900, 2, [], 200],
    ['index at a thousandth per point', '', 'US30', 'BUY', 39000, 39100, 0.1, [], 10],
    ['index at a reduced-contract broker', 'Halvane', 'US30', 'BUY', 39000, 39100, 0.1, [], 1],
    ['AUS200', '', 'AUS200', 'BUY', 7800, 7900, 1, [], 67.8],
    ['AUS200 at a reduced-contract broker', 'Tarnowe', 'AUS200', 'BUY', 7800, 7900, 1, [], 6.78],
    ['UK100 per point', '', 'UK100', 'BUY', 8000, 8001, 1, [], 1.29856],
    ['JP225', '', 'JP225', 'BUY', 38000, 38100, 1, [], 67.7085],
    ['index without its own rule', '', 'DE30', 'BUY', 18000, 18010, 1, [], 1000],
    ['USOIL needs no tick', '', 'USOIL', 'SELL', 80, 79, 1, [], 1000],
    ['USOIL at a reduced-contract broker', 'Halvane', 'USOIL', 'SELL', 80, 79, 1, [], 100],
    ['UKOIL without its tick', '', 'UKOIL', 'SELL', 80, 79, 1, [], 0],
    ['UKOIL with its tick, unconverted', '', 'UKOIL', 'SELL', 80, 79, 1, [quoteTick('UKOIL', 79, 79)], 1000],
    ['cross without a conversion tick', '', 'EURGBP', 'BUY', 0.85, 0.851, 1, [eurusd], 0],
    ['cross with a zero rate', '', 'EURGBP', 'BUY', 0.85, 0.851, 1, [quoteTick('GBPUSD', 0, 0)], 0],
    [
      'conversion tick found by a name that contains the pair',
      '',
      'EURGBP',
      'BUY',
      0.85,
      0.851,
      1,
      [quoteTick('GBPUSDpro', 1.25, 1.25)],
      125,
    ],
  ])('%s', (_label, broker, symbol, side, entry, current, volume, ticks, usd) => {
    expect(PNL_Calculator(broker, entry, current, symbol, volume, 'Forex', side, ticks)).toBeCloseTo(usd, 6);
  });

  it('gives 0, never NaN, for a missing price, volume or quote list', () => {
    expect(PNL_Calculator('', 1.1, Number.NaN, 'EURUSD', 1, 'Forex', 'BUY', [])).toBe(0);
    expect(PNL_Calculator('', 1.1, undefined as unknown as number, 'EURUSD', 1, 'Forex', 'BUY', [])).toBe(0);
    expect(PNL_Calculator('', 1.1, 1.2, 'EURUSD', Number.NaN, 'Forex', 'BUY', [])).toBe(0);
    expect(PNL_Calculator('', 0.85, 0.851, 'EURGBP', 1, 'Forex', 'BUY', null)).toBe(0);
    const partial = { sym: 'GBPUSD', buy_price: 1.24 } as QuoteTick;
    expect(PNL_Calculator('', 0.85, 0.851, 'EURGBP', 1, 'Forex', 'BUY', [partial])).toBe(0);
  });
});

describe('contract sizes', () => {
  it.each([
    ['XAUUSD', '', 100],
    ['XAGEUR', '', 5000],
    ['XNGUSD', '', 10000],
    ['BTCXAU', '', 1], // a later rule wins
    ['ASXAUD', '', 100], // the name holds "xau"
    ['JP225', 'Halvane', 67.7085],
    ['USTEC', 'Halvane', 100], // no reduced size of its own
    ['USOIL', 'Tarnowe', 100],
    ['US30', 'halvane', 1000], // broker names match exactly
    ['DOGEUSD', '', 1],
    ['EURUSD', '', 100000],
  ])('full list: %s at "%s" is %p', (symbol, broker, size) => {
    expect(contractSize(symbol, broker)).toBe(size);
  });

  it.each([
    ['XAUUSD', 100],
    ['XAGUSD', 5000],
    ['USOIL', 1000],
    ['BTCUSD', 1],
    ['US30', 100000],
    ['BTCEUR', 100000],
  ])('short list: %s is %p', (symbol, size) => {
    expect(shortContractSize(symbol)).toBe(size);
  });

  it.each([
    ['EURGBP', 'GBPUSD'],
    ['AUDCAD', 'USDCAD'],
    ['BTCJPY', 'USDJPY'],
    ['US30', 'US30'],
    ['AUS200', 'AUS200'],
  ])('conversion pair of %s is %s', (symbol, pair) => {
    expect(conversionPair(symbol)).toBe(pair);
  });
});

describe('PNL_Calculator_Copy', () => {
  it.each<[string, Side, number, number, number, number | string | null | undefined, number]>([
    ['EURGBP', 'BUY', 0.85, 0.851, 1, 1.25, 125],
    ['USDJPY', 'SELL', 150, 149.5, 1, 149.5, 50000 / 149.5],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, '1.25', 125],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, undefined, 0],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, '', 0],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, 0, 0],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, -1.25, 0],
    ['EURUSD', 'BUY', 1.1, 1.101, 1, null, 100],
    ['USOIL', 'SELL', 80, 79, 1, '', 1000],
  ])('%s %s %p -> %p at rate %p', (symbol, side, entry, current, volume, rate, usd) => {
    expect(PNL_Calculator_Copy(entry, current, symbol, volume, 'Forex', side, rate)).toBeCloseTo(usd, 6);
  });
});

describe('Price_Calculator', () => {
  it.each<[Side, number, number]>([
    ['BUY', 100, 1.101],
    ['SELL', 100, 1.099],
    ['BUY', -100, 1.099],
  ])('EURUSD from 1.1000, 1 lot, %s for %p USD lands at %p', (side, amount, price) => {
    expect(Price_Calculator(1.1, amount, 'EURUSD', 1, 'Forex', side, [])).toBeCloseTo(price, 10);
  });

  // The amount is USD: a 100 USD loss on 1 lot of USDJPY at 150 is 15 yen pips, not a hundredth.
  it.each<[string, string, Side, number, number, number, QuoteTick[], number]>([
    ['USDJPY', '', 'BUY', 150, 1, -100, [quoteTick('USDJPY', 149.98, 150)], 149.85],
    ['XAUUSD', '', 'BUY', 2000, 0.1, -50, [], 1995],
    ['US30', '', 'BUY', 39000, 1, -100, [], 38900],
    ['US30', 'Halvane', 'BUY', 39000, 1, -100, [], 38000],
    ['EURGBP', '', 'SELL', 0.85, 1, -124, [gbpusd], 0.851],
  ])(
    '%s at "%s": %s from %p, %p lots, %p USD lands at %p',
    (symbol, broker, side, entry, volume, amount, ticks, price) => {
      expect(Price_Calculator(entry, amount, symbol, volume, 'Forex', side, ticks, broker)).toBeCloseTo(price, 8);
    },
  );

  it.each<[string, string, Side, number, number, number, QuoteTick[]]>([
    ['EURUSD', '', 'BUY', 1.1, 1, -50, []],
    ['EURUSD', '', 'SELL', 1.1, 0.3, 75, []],
    ['USDJPY', '', 'SELL', 150, 1, -200, quotes],
    ['USDJPY', '', 'BUY', 150, 2.5, 75, quotes],
    ['XAUUSD', '', 'BUY', 2000, 0.05, -30, []],
    ['XAUUSD', '', 'SELL', 2000, 0.05, 30, []],
    ['US30', 'Halvane', 'SELL', 39000, 0.3, -40, []],
    ['AUS200', '', 'BUY', 7800, 2, 25, []],
    ['UK100', '', 'SELL', 8000, 1, -13, []],
    ['EURGBP', '', 'SELL', 0.85, 0.5, -10, quotes],
    ['AUDCAD', '', 'BUY', 0.9, 1, -60, quotes],
    ['USOIL', '', 'SELL', 80, 1, -20, []],
    ['UKOIL', '', 'BUY', 80, 1, -20, [quoteTick('UKOIL', 80, 80)]],
    ['BTCUSD', '', 'BUY', 60000, 0.5, -250, []],
  ])('round trip: %s at "%s", %s from %p, %p lots, %p USD', (symbol, broker, side, entry, volume, amount, ticks) => {
    const target = Price_Calculator(entry, amount, symbol, volume, 'Forex', side, ticks, broker);
    expect(target).toBeDefined();
    expect(PNL_Calculator(broker, entry, target as number, symbol, volume, 'Forex', side, ticks)).toBeCloseTo(
      amount,
      6,
    );
  });

  it('gives no price where the amount cannot be converted or there is no volume', () => {
    expect(Price_Calculator(0.85, -10, 'EURGBP', 1, 'Forex', 'BUY', [])).toBeUndefined();
    expect(Price_Calculator(80, -10, 'UKOIL', 1, 'Forex', 'BUY', null)).toBeUndefined();
    expect(Price_Calculator(0.85, -10, 'EURGBP', 1, 'Forex', 'BUY', [quoteTick('GBPUSD', 0, 0)])).toBeUndefined();
    expect(Price_Calculator(1.1, -10, 'EURUSD', 0, 'Forex', 'BUY', [])).toBeUndefined();
    expect(Price_Calculator(1.1, Number.NaN, 'EURUSD', 1, 'Forex', 'BUY', [])).toBeUndefined();
  });
});

describe('PipCalculator', () => {
  it.each([
    ['EURUSD', 1.1, 1.1012, 'Forex', 'BUY', 12],
    ['EURUSD', 1.1, 1.1012, 'Forex', 'SELL', -12],
    ['EURUSD', 1.1, 1.1012, 'forex', 'sell', -12],
    ['USDJPY', 150, 150.25, 'Forex', 'BUY', 25],
    ['XAUUSD', 2000, 2010.5, 'Forex', 'BUY', 105],
    ['XAGUSD', 25, 25.5, 'Forex', 'BUY', 500],
    ['BTCUSD', 60000, 61000, 'crypto', 'BUY', 0],
    ['BTCUSD', 60000, 61000, 'Crypto', 'BUY', 0],
    ['EURUSD', 1.1, Number.NaN, 'Forex', 'BUY', 0],
  ])('%s %p -> %p (%s, %s) is %p pips', (symbol, from, to, kind, side, result) => {
    expect(PipCalculator(from, to, symbol, kind, side)).toBeCloseTo(result, 6);
  });

  it('PipCalculatorTrade ignores the side', () => {
    expect(PipCalculatorTrade(1.1, 1.1012, 'EURUSD', 'Forex', 'SELL')).toBeCloseTo(12, 6);
    expect(PipCalculatorTrade(1.1, 1.1012, 'EURUSD', 'forex', 'BUY')).toBeCloseTo(12, 6);
  });
});
