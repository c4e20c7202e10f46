import type { RealtimeTrade } from '@/store/types';

import { isHedged, openPositions, watchListWithTraded } from './splitTrades';

const trade = (pair: string, side: 'BUY' | 'SELL', volume: number, extra: Partial<RealtimeTrade> = {}): RealtimeTrade => ({
  pair,
  side,
  volume,
  closed_volume: 0,
  trade_status: 'FILLED',
  ...extra,
});

describe('splitting the trade list', () => {
  it('keeps filled records with volume left', () => {
    const list = [
      trade('EURUSD', 'BUY', 1),
      trade('EURUSD', 'BUY', 1, { closed_volume: 1 }),
      trade('GBPUSD', 'SELL', 1, { trade_status: 'PENDING' }),
    ];
    expect(openPositions(list)).toEqual([list[0]]);
  });

  it.each<[string, RealtimeTrade[], boolean]>([
    ['equal sides per pair', [trade('EURUSD', 'BUY', 0.3), trade('EURUSD', 'SELL', 0.1), trade('EURUSD', 'SELL', 0.2)], true],
    ['one pair uneven', [trade('EURUSD', 'BUY', 1), trade('EURUSD', 'SELL', 1), trade('XAUUSD', 'BUY', 0.5)], false],
    ['no open positions', [], true],
  ])('hedged: %s', (_name, positions, expected) => {
    expect(isHedged(positions)).toBe(expected);
  });

  it('adds traded pairs and their conversion pairs once, after the watch list', () => {
    const list = watchListWithTraded(['EURUSD', 'EURUSD', 'GBPUSD'], [trade('EURJPY', 'BUY', 1), trade('GBPUSD', 'SELL', 1), trade('XAUUSD', 'BUY', 1)]);
    expect(list).toEqual(['EURUSD', 'GBPUSD', 'EURJPY', 'USDJPY', 'XAUUSD']);
  });
});
