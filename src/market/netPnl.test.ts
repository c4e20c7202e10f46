/*
 * Checks the floating profit of open positions in two ways: against figures worked out by hand,
 * and against PNL_Calculator run on one position at a time. Cases about the displayed text go
 * through netPnlValue, while the comparisons call computeNetPnl and allow for rounding. Since
 * computeNetPnl sums positions by pair and side and remembers what it prepared for an array, later
 * cases put many positions in one group and reuse one array with changed inputs.
 */
import { neutralSpreadTable } from '@/store/quoteSlice';
import { quoteTick } from '@/test-utils/factories';

import { computeNetPnl, netPnlValue, type NetPnlPosition } from './netPnl';
import { PNL_Calculator } from './priceCalculators';
import type { QuoteTick, SpreadTable } from './types';

function position(pair: string, side: 'BUY' | 'SELL', entry: number, volume: number, closed = 0): NetPnlPosition {
  return { pair, side, entry_price: entry, volume, closed_volume: closed };
}

/**
 * In the expectations below this range takes 0.0001 off a EURUSD bid and 0.01 off a EURJPY bid;
 * the ask stays as quoted.
 */
const bidRange10: SpreadTable = { ALL: { ask_range: 0, bid_range: 10, priority: 2, spread: 0 } };

/**
 * Goes through netPnlValue, so results are two-decimal strings. The account number must stay
 * non-zero, or each result would be undefined.
 */
function value(
  positions: NetPnlPosition[],
  quotes: QuoteTick[] | undefined,
  extra: { spreads?: SpreadTable; reverse?: boolean } = {},
) {
  return netPnlValue({
    positions,
    quotes,
    spreads: extra.spreads ?? neutralSpreadTable,
    reverse: extra.reverse ?? false,
    broker: 'QV8 Quotes',
    accountNumber: 100001,
  });
}

describe('floating net profit', () => {
  // One standard lot here is 100000 units, so the first case is (1.101 − 1.1) × 100000 = 100. The
  // reverse case keeps the bid and flips just the sign; valued at the ask it would give −120. The
  // small loss is 0.000004 × 0.01 × −100000 = −0.004, which toFixed(2) writes as "-0.00".
  it.each<[string, NetPnlPosition[], QuoteTick[], { spreads?: SpreadTable; reverse?: boolean }, string]>([
    ['BUY valued at the bid', [position('EURUSD', 'BUY', 1.1, 1)], [quoteTick('EURUSD', 1.101, 1.1012)], {}, '100.00'],
    [
      'the bid range marks the bid down',
      [position('EURUSD', 'BUY', 1.1, 1)],
      [quoteTick('EURUSD', 1.101, 1.1012)],
      { spreads: bidRange10 },
      '90.00',
    ],
    [
      'SELL valued at the ask',
      [position('EURUSD', 'SELL', 1.1, 1)],
      [quoteTick('EURUSD', 1.1008, 1.101)],
      {},
      '-100.00',
    ],
    // Valued at the stored side's price, counted with the side the user sees.
    [
      'reverse account: a stored BUY counts as a SELL',
      [position('EURUSD', 'BUY', 1.1, 1)],
      [quoteTick('EURUSD', 1.101, 1.1012)],
      { reverse: true },
      '-100.00',
    ],
    [
      'only the remaining volume counts',
      [position('EURUSD', 'BUY', 1.1, 1, 0.4)],
      [quoteTick('EURUSD', 1.101, 1.1012)],
      {},
      '60.00',
    ],
    [
      'a small loss keeps its sign',
      [position('EURUSD', 'SELL', 1.1, 0.01)],
      [quoteTick('EURUSD', 1.1, 1.100004)],
      {},
      '-0.00',
    ],
    [
      'a position without a tick adds nothing',
      [position('EURUSD', 'BUY', 1.1, 1), position('GBPUSD', 'BUY', 1.2, 1)],
      [quoteTick('EURUSD', 1.101, 1.1012)],
      {},
      '100.00',
    ],
    [
      'a tick without the price a position needs is skipped, not valued at 0',
      [position('EURUSD', 'BUY', 1.1, 1), position('GBPUSD', 'BUY', 1.2, 1), position('GBPUSD', 'SELL', 1.3, 1)],
      [quoteTick('EURUSD', 1.101, 1.1012), quoteTick('GBPUSD', 0, 1.25)],
      {},
      // The GBPUSD SELL still has its ask: (1.25 − 1.3) × −100000 = 5000.
      '5100.00',
    ],
    // 0.5 × 100000 JPY converted by dividing by USDJPY's ask.
    [
      'yen cross through USDJPY',
      [position('EURJPY', 'BUY', 160, 1)],
      [quoteTick('EURJPY', 160.5, 160.52), quoteTick('USDJPY', 149.9, 150)],
      {},
      '333.33',
    ],
    // 1000 GBP converted by multiplying by GBPUSD's bid for a sell.
    [
      'pound cross through GBPUSD',
      [position('EURGBP', 'SELL', 0.85, 1)],
      [quoteTick('EURGBP', 0.8398, 0.84), quoteTick('GBPUSD', 1.25, 1.2502)],
      {},
      '1250.00',
    ],
    [
      'a cross whose conversion tick is missing adds nothing',
      [position('EURJPY', 'BUY', 160, 1)],
      [quoteTick('EURJPY', 160.5, 160.52)],
      {},
      '0.00',
    ],
  ])('%s', (_name, positions, quotes, extra, expected) => {
    expect(value(positions, quotes, extra)).toBe(expected);
  });

  // Positions and account are checked before the quotes, so a missing account gives undefined even
  // with an open position. An account number of 0 or an empty string counts as no account.
  it('is nothing without positions or without a current account, and 0.00 before the first frame', () => {
    const open = [position('EURUSD', 'BUY', 1.1, 1)];
    expect(value([], [quoteTick('EURUSD', 1.2, 1.2)])).toBeUndefined();
    expect(
      netPnlValue({ positions: open, quotes: [], spreads: null, reverse: false, broker: '', accountNumber: 0 }),
    ).toBeUndefined();
    expect(
      netPnlValue({ positions: open, quotes: [], spreads: null, reverse: false, broker: '', accountNumber: '' }),
    ).toBeUndefined();
    expect(value(open, undefined)).toBe('0.00');
  });

  it('leaves out records it cannot value: no side, no entry price, volume as text is read', () => {
    // Just the last record counts: 0.5 − 0.25 leaves 0.25 lots, and 0.001 × 0.25 × 100000 = 25. An
    // empty entry price read as 0 would instead add a profit of 110100.
    const records: NetPnlPosition[] = [
      { pair: 'EURUSD', side: 'HOLD', entry_price: 1.1, volume: 1 },
      { pair: 'EURUSD', side: 'BUY', entry_price: '', volume: 1 },
      { pair: 'EURUSD', side: 'BUY', entry_price: '1.1', volume: '0.5', closed_volume: '0.25' },
    ];
    expect(value(records, [quoteTick('EURUSD', 1.101, 1.1012)])).toBe('25.00');
  });

  // Pairs of every conversion kind: USD-quoted, USD-based, crosses, metals, oil, indices, crypto.
  const frame = [
    quoteTick('EURUSD', 1.0834, 1.0836),
    quoteTick('USDJPY', 151.2, 151.22),
    quoteTick('GBPUSD', 1.2701, 1.2703),
    quoteTick('XAUUSD', 2331.5, 2331.9),
    quoteTick('EURGBP', 0.8531, 0.8533),
    quoteTick('AUDCAD', 0.9011, 0.9014),
    quoteTick('USDCAD', 1.3601, 1.3603),
    quoteTick('XAUEUR', 2150.1, 2150.6),
    quoteTick('USOIL', 78.2, 78.25),
    quoteTick('UKOIL', 82.1, 82.16),
    quoteTick('US30', 39000, 39002),
    quoteTick('BTCJPY', 10_000_000, 10_000_900),
    quoteTick('EURJPY', 163.1, 163.14),
    quoteTick('NZDCHF', 0.541, 0.5413),
  ];

  it.each([
    ['EURUSD'],
    ['USDJPY'],
    ['XAUUSD'],
    ['EURGBP'],
    ['AUDCAD'],
    ['XAUEUR'],
    ['USOIL'],
    ['UKOIL'],
    ['US30'],
    ['BTCJPY'],
    ['EURJPY'],
    // No USDCHF tick in the frame: no conversion, so nothing.
    ['NZDCHF'],
  ])('values %s as PNL_Calculator does, both sides, both brokers, reverse or not', (pair) => {
    const t = frame.find((q) => q.sym === pair)!;
    for (const broker of ['QV8 Quotes', 'Halvane']) {
      for (const side of ['BUY', 'SELL'] as const) {
        for (const reverse of [false, true]) {
          const entry = t.buy_price * 0.997;
          // The price follows the stored side while the profit's sign and conversion rate follow
          // the counted side. Taking both from the same side would go unnoticed without the
          // reverse runs.
          const current = side === 'BUY' ? t.buy_price : t.sell_price;
          const counted = reverse ? (side === 'BUY' ? 'SELL' : 'BUY') : side;
          const expected = PNL_Calculator(broker, entry, current, pair, 0.3, 'Forex', counted, frame);
          // Compared to six decimals, because price × volume − entry × volume rounds differently
          // from (price − entry) × volume.
          expect(computeNetPnl([position(pair, side, entry, 0.3)], frame, null, reverse, broker)).toBeCloseTo(
            expected,
            6,
          );
        }
      }
    }
  });

  // A BUY divides by the USDJPY ask, which is 0 here. The factor becomes 0 instead of Infinity, so
  // the position adds nothing.
  it('a conversion tick with no usable rate gives nothing, as PNL_Calculator does', () => {
    const quotes = [quoteTick('EURJPY', 160.5, 160.52), quoteTick('USDJPY', 0, 0.0)];
    expect(computeNetPnl([position('EURJPY', 'BUY', 160, 1)], quotes, null, false, '')).toBe(0);
  });

  // USDJP is too short to contain USDJPY, so xUSDJPYx is the first match and its rate wins over
  // the exact name that follows. Held pairs need the exact name, and the second EURUSD tick is
  // ignored because the first one is taken.
  it('sums many positions per pair and side as PNL_Calculator does one by one', () => {
    // Several positions share each pair and side, with different entries and closed parts; the
    // conversion tick of the cross is found inside a longer name, after a decoy.
    const quotes = [
      quoteTick('EURJPY', 163.1, 163.14),
      quoteTick('EURUSD', 1.0834, 1.0836),
      quoteTick('USDJP', 1, 1),
      quoteTick('xUSDJPYx', 151.2, 151.22),
      quoteTick('USDJPY', 140, 140.02),
      quoteTick('EURUSD', 2, 2),
    ];
    // The 30 records fall into four groups, both sides of both pairs. Every fifth has 0.05 closed,
    // and as the smallest volume is 0.1, the remaining volume stays positive.
    const records = Array.from({ length: 30 }, (_, i) =>
      position(
        i % 3 === 0 ? 'EURJPY' : 'EURUSD',
        i % 2 ? 'SELL' : 'BUY',
        1 + i / 7,
        0.1 * (1 + (i % 4)),
        i % 5 ? 0 : 0.05,
      ),
    );
    for (const broker of ['QV8 Quotes', 'Halvane']) {
      for (const reverse of [false, true]) {
        let expected = 0;
        for (const p of records) {
          const t = quotes.find((q) => q.sym === p.pair)!;
          const side = p.side as 'BUY' | 'SELL';
          const current = side === 'BUY' ? t.buy_price : t.sell_price;
          const counted = reverse ? (side === 'BUY' ? 'SELL' : 'BUY') : side;
          const volume = (p.volume as number) - (p.closed_volume as number);
          expected += PNL_Calculator(
            broker,
            p.entry_price as number,
            current,
            p.pair as string,
            volume,
            'Forex',
            counted,
            quotes,
          );
        }
        expect(computeNetPnl(records, quotes, null, reverse, broker)).toBeCloseTo(expected, 6);
      }
    }
  });

  // The same array is passed each time, so its prepared groups are reused while the pair rules
  // must be made again when the spread table or broker changes. With the bid range, EURJPY is
  // valued at 160.49, hence 0.49 × 100000 = 49000 yen.
  it('the same positions follow a new spread table, broker and frame', () => {
    const open = [position('EURUSD', 'BUY', 1.1, 1), position('EURJPY', 'BUY', 160, 1)];
    const quotes = [
      quoteTick('EURUSD', 1.101, 1.1012),
      quoteTick('EURJPY', 160.5, 160.52),
      quoteTick('USDJPY', 149.9, 150),
    ];
    expect(computeNetPnl(open, quotes, neutralSpreadTable, false, 'QV8 Quotes')).toBeCloseTo(100 + 50000 / 150, 6);
    expect(computeNetPnl(open, quotes, bidRange10, false, 'QV8 Quotes')).toBeCloseTo(90 + 49000 / 150, 6);
    // PNL_Calculator is given the final price, so the markup is subtracted by hand here.
    expect(computeNetPnl(open, quotes, bidRange10, false, 'Halvane')).toBeCloseTo(
      PNL_Calculator('Halvane', 1.1, 1.101 - 0.0001, 'EURUSD', 1, 'Forex', 'BUY', quotes) +
        PNL_Calculator('Halvane', 160, 160.5 - 0.01, 'EURJPY', 1, 'Forex', 'BUY', quotes),
      6,
    );
    // A frame without the conversion tick drops the cross and keeps the rest.
    expect(computeNetPnl(open, quotes.slice(0, 2), bidRange10, false, 'QV8 Quotes')).toBeCloseTo(90, 6);
  });

  it('gives no NaN or Infinity for records of unusable or extreme numbers', () => {
    // The 1e308 record shares the EURUSD BUY group with the good one. Its entry × volume overflows
    // to Infinity, so it has to be skipped before it is added; otherwise the whole group would be
    // dropped and the result would be "0.00".
    const records: NetPnlPosition[] = [
      position('EURUSD', 'BUY', 1.1, 1),
      { pair: 'EURUSD', side: 'BUY', entry_price: 1e308, volume: 1e308 },
      { pair: 'EURUSD', side: 'SELL', entry_price: Infinity, volume: 1 },
      { pair: 'EURUSD', side: 'SELL', entry_price: 1.1, volume: NaN },
    ];
    expect(value(records, [quoteTick('EURUSD', 1.101, 1.1012)])).toBe('100.00');
  });
});
