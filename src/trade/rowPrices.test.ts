/*
 * Covers the prices and texts of order, position and averaged rows. Quotes and markup ranges go
 * into the price functions, whose results are read through the text formatter, so rounding to the
 * pair's digits is checked along with the sums. Averaged groups are built straight from trade
 * records.
 */
import { quoteTick, trade } from '@/test-utils/factories';

import {
  averageGroups,
  orderFillPrice,
  orderTicketText,
  orderVolumeText,
  positionPrice,
  priceText,
  strictRanges,
} from './rowPrices';

const eurusd = quoteTick('EURUSD', 1.08, 1.0802);
/**
 * With a EURUSD point of 0.00001, a range of 3 moves a price by 0.00003.
 */
const three = { ask: 3, bid: 3 };

describe('row prices', () => {
  it.each([
    ['a shown BUY order fills at the marked-up ask', 'BUY', '1.08023'],
    ['a shown SELL order fills at the marked-down bid', 'SELL', '1.07997'],
  ])('%s', (_case, side, text) => {
    // Orders reuse the position price with the side flipped: a BUY takes 1.0802 + 0.00003 =
    // 1.08023.
    expect(priceText(orderFillPrice(eurusd, 'EURUSD', side, three), 'EURUSD')).toBe(text);
  });

  it('a position is valued the other way round: a BUY at the marked-down bid, a SELL at the marked-up ask', () => {
    expect(priceText(positionPrice(eurusd, 'EURUSD', 'BUY', three), 'EURUSD')).toBe('1.07997');
    expect(priceText(positionPrice(eurusd, 'EURUSD', 'SELL', three), 'EURUSD')).toBe('1.08023');
  });

  it.each([
    ['no quote', undefined, 'EURUSD', three],
    ['no pip size for the pair', quoteTick('NOSUCH', 1), 'NOSUCH', three],
    ['a missing range', eurusd, 'EURUSD', { ask: 3, bid: undefined }],
  ])('%s gives no price, shown as " - "', (_case, tick, pair, ranges) => {
    // Only the range for the valued side matters: a BUY needs the bid range, so the ask of 3 does
    // not help.
    expect(priceText(positionPrice(tick, pair, 'BUY', ranges), pair)).toBe(' - ');
  });

  it.each([
    ['no table: both 0', null, { ask: 0, bid: 0 }],
    [
      'neither the pair nor "ALL": both missing',
      { GBPUSD: { ask_range: 1, bid_range: 1 } },
      { ask: undefined, bid: undefined },
    ],
    ['the pair’s rule lacking a range: that one missing', { EURUSD: { ask_range: 2 } }, { ask: 2, bid: undefined }],
    ['"ALL" alone', { ALL: { ask_range: 4, bid_range: 5 } }, { ask: 4, bid: 5 }],
    [
      '"ALL" with a strictly lower priority wins',
      { ALL: { ask_range: 4, bid_range: 5, priority: 1 }, EURUSD: { ask_range: 1, bid_range: 1, priority: 2 } },
      { ask: 4, bid: 5 },
    ],
    [
      'on a tie the pair’s rule wins',
      { ALL: { ask_range: 4, bid_range: 5, priority: 1 }, EURUSD: { ask_range: 1, bid_range: 1, priority: 1 } },
      { ask: 1, bid: 1 },
    ],
  ])('strict ranges, %s', (_case, table, expected) => {
    // A missing range stays undefined instead of 0, because 0 would produce a price without
    // markup.
    expect(strictRanges(table, 'EURUSD')).toEqual(expected);
  });

  it('order texts: volume and ticket', () => {
    expect([orderVolumeText(1), orderVolumeText(0.25), orderVolumeText('0.1')]).toEqual(['1.00', '0.25', '0.1']);
    // An order id of 0 counts as unset, so the pending-order id is shown.
    expect(orderTicketText(trade(0, 1, { order_id: 0, pending_order_id: 55 }))).toBe('#55');
    expect(orderTicketText(trade(0, 1, { order_id: 12, pending_order_id: 55 }))).toBe('#12');
  });
});

describe('average groups', () => {
  it('averages the entry by volume: 0.10 @ 1.10000 and 0.30 @ 1.10400 give 0.40 @ 1.10300', () => {
    const [group, ...rest] = averageGroups([
      trade(1, 1, { volume: 0.1, entry_price: 1.1 }),
      trade(2, 2, { volume: 0.3, entry_price: 1.104 }),
    ]);
    expect(rest).toEqual([]);
    // (0.1 × 1.1 + 0.3 × 1.104) / 0.4 = 0.4412 / 0.4 = 1.103; the entry is text, hence the
    // trailing zeros.
    expect([group?.pair, group?.side, group?.volume, group?.entry_price]).toEqual(['EURUSD', 'BUY', 0.4, '1.10300']);
  });

  it('orders the groups by pair of first appearance, BUY before SELL', () => {
    const groups = averageGroups([
      trade(1, 1, { pair: 'EURUSD', side: 'SELL', entry_price: 1.1 }),
      trade(2, 2, { pair: 'GBPUSD', side: 'BUY', entry_price: 1.3 }),
      trade(3, 3, { pair: 'EURUSD', side: 'BUY', entry_price: 1.1 }),
    ]);
    // EURUSD leads because its SELL came first, yet its later BUY is still listed before that
    // SELL.
    expect(groups.map((g) => `${g.pair} ${g.side}`)).toEqual(['EURUSD BUY', 'EURUSD SELL', 'GBPUSD BUY']);
  });

  it('without trades there is nothing; a pair outside the catalogue averages with 0 decimals', () => {
    expect(averageGroups(undefined)).toEqual([]);
    // 12.6 with 0 decimals rounds to "13"; the numeric entry field is not rounded this way.
    expect(averageGroups([trade(1, 1, { pair: 'NOSUCH', entry_price: 12.6 })])[0]?.entry_price).toBe('13');
  });
});
