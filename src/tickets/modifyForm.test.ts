/*
 * Pins down how the modify ticket's form opens on a trade record, how its stops become request
 * fields, what stops a single modification and how a dollar amount becomes a stop price. The first
 * tables follow the data outward: stored fields into form text, then form text into `tp` and `sl`.
 * The refusal table checks those mapped stops against a reference price. The dollar cases close
 * the loop by feeding the price from `amountToPrice` into `PNL_Calculator`, which has to give the
 * dollars back.
 */
import { PNL_Calculator } from '@/market/priceCalculators';
import { modifyForm as form, quoteTick, trade } from '@/test-utils/factories';

import {
  amountToPrice,
  initialModifyForm,
  modifyRefusal,
  modifyStops,
  requestStops,
  withPrecision,
  type ModifyCheck,
} from './modifyForm';

describe('the form as the ticket opens', () => {
  // The two kinds of field blank different texts: a stop opens empty only for exactly "0.0", so a
  // stored "0" stays visible, while break-even opens empty for "0".
  it.each([
    ['"0.0" opens empty', { sl_string: '0.0', tp_string: '1.10000' }, false, { sl: '', tp: '1.10000' }],
    ['"0" opens as "0"', { sl_string: '0', tp_string: '0.0' }, false, { sl: '0', tp: '' }],
    [
      'reverse mode swaps SL and TP',
      { sl_string: '1.07000', tp_string: '1.10000' },
      true,
      { sl: '1.10000', tp: '1.07000' },
    ],
    ['a trailing stop turns the switch on', { tsl: 25 }, false, { trailingOn: true, trailingPts: '25', sl: '' }],
    ['an empty trailing stop leaves it off', { tsl: '' }, false, { trailingOn: false, trailingPts: '' }],
    ['break-even 0 opens empty', { break_even: 0 }, false, { breakEvenPts: '' }],
    ['break-even points open as text', { break_even: 15 }, false, { breakEvenPts: '15' }],
    ['a position has no price field', { entry_price: 1.08 }, false, { price: '' }],
    ['an order opens with its price', { position_id: 0, entry_price: 1.085 }, false, { price: '1.085' }],
  ])('%s', (_name, fields, reversed, expected) => {
    // `toMatchObject` looks only at the fields a row names, so each row states just what it is
    // about; `breakEvenTouched: false` is added to every one.
    expect(initialModifyForm(trade(7, 0, fields), reversed)).toMatchObject({ breakEvenTouched: false, ...expected });
  });
});

describe('from the form to the request stops', () => {
  const f = { sl: '1.07', tp: '1.1' };
  // The rows cover all eight combinations of reversed, trailing and batch. `batch` changes the
  // outcome only when the other two are both on: a single modification returns two empty stops
  // early, while a batch goes on and sends the typed SL, 1.07, as `tp`.
  it.each([
    ['normal', false, false, false, { tp: '1.1', sl: '1.07' }],
    ['normal, trailing', false, true, false, { tp: '1.1', sl: '' }],
    ['reverse', true, false, false, { tp: '1.07', sl: '1.1' }],
    ['reverse, trailing: a single modification sends neither', true, true, false, { tp: '', sl: '' }],
    ['normal batch', false, false, true, { tp: '1.1', sl: '1.07' }],
    ['normal batch, trailing', false, true, true, { tp: '1.1', sl: '' }],
    ['reverse batch', true, false, true, { tp: '1.07', sl: '1.1' }],
    ['reverse batch, trailing: the SL field still goes as tp', true, true, true, { tp: '1.07', sl: '' }],
  ])('%s', (_name, reversed, trailingOn, batch, expected) => {
    expect(modifyStops({ ...f, trailingOn }, { reversed, batch })).toEqual(expected);
  });

  // Empty must stay empty because it means no stop, whereas "0" is a number and gets its decimals
  // like any other. The last row shows rounding rather than cutting: 1.234567 becomes 1.23457.
  it.each([
    ['', ''],
    ['0', '0.00000'],
    ['1.2', '1.20000'],
    ['1.234567', '1.23457'],
  ])('%j is sent as %j with five decimals', (text, sent) => {
    expect(withPrecision(text, 5)).toBe(sent);
  });

  it('writes both stops with the precision', () => {
    expect(requestStops({ sl: '1.07', tp: '', trailingOn: false }, { reversed: false, batch: false }, 5)).toEqual({
      tp: '',
      sl: '1.07000',
    });
  });
});

describe('checks before a single modification', () => {
  const position: ModifyCheck = { isOrder: false, side: 'BUY', reversed: false, ask: 1.1 };
  // Carries the same ask as the position on purpose: a TP of 1.06 on an order at 1.05 passes only
  // because the order's own price is the reference; against 1.1 it would be refused.
  const order: ModifyCheck = { isOrder: true, side: 'BUY', reversed: false, ask: 1.1 };
  // Turns both comparisons round: TP may not lie above the ask and SL may not lie below it, which
  // is why an SL of "0" passes on a BUY and fails here.
  const sell: ModifyCheck = { ...position, side: 'SELL' };

  // The rules run in a fixed order and the first one broken wins: trailing points, SL equal to the
  // price, a missing order price, then the stops. Prices are compared as numbers, so "1.09" and
  // "1.0900" count as the same.
  it.each([
    [
      'trailing 9 is refused',
      form({ trailingOn: true, trailingPts: '9' }),
      position,
      'Trailing SL must be greater than 10',
    ],
    ['trailing 10 passes', form({ trailingOn: true, trailingPts: '10' }), position, undefined],
    ['empty trailing points pass', form({ trailingOn: true, trailingPts: '' }), position, undefined],
    [
      'trailing points are checked before the stops',
      form({ trailingOn: true, trailingPts: '5', tp: '1.0' }),
      position,
      'Trailing SL must be greater than 10',
    ],
    ['an SL equal to the order price', form({ price: '1.09', sl: '1.0900' }), order, "SL can't be same as Price"],
    [
      'the hidden SL is compared too',
      form({ price: '1.09', sl: '1.09', trailingOn: true, trailingPts: '20' }),
      order,
      "SL can't be same as Price",
    ],
    ['an order without a price', form({ price: '' }), order, 'Enter valid price first!'],
    ['an order at price 0', form({ price: '0' }), order, 'Enter valid price first!'],
    ['an order price that is no number', form({ price: '1.0.9' }), order, 'Enter valid price first!'],
    [
      'order stops against its own price, not the quote',
      form({ price: '1.05', tp: '1.06', sl: '1.04' }),
      order,
      undefined,
    ],
    ['order TP below its price', form({ price: '1.05', tp: '1.04' }), order, 'Invalid TP !'],
    ['BUY position TP below the ask', form({ tp: '1.09' }), position, 'Invalid TP !'],
    ['BUY position SL above the ask', form({ sl: '1.11' }), position, 'Invalid SL !'],
    ['BUY position both wrong', form({ sl: '1.11', tp: '1.09' }), position, 'Invalid TP and SL !'],
    ['stops equal to the ask pass', form({ sl: '1.1', tp: '1.1' }), position, undefined],
    ['SL "0" on a BUY passes', form({ sl: '0' }), position, undefined],
    ['SL "0" on a SELL is refused', form({ sl: '0' }), sell, 'Invalid SL !'],
    ['SELL position TP above the ask', form({ tp: '1.11' }), sell, 'Invalid TP !'],
    ['SELL position SL below the ask', form({ sl: '1.09' }), sell, 'Invalid SL !'],
    ['a stop that is no number', form({ tp: 'abc' }), position, 'Invalid TP !'],
    // It would go out in exponent form ("1e+21").
    ['a take-profit of 1e21', form({ tp: '1000000000000000000000' }), position, 'Invalid TP !'],
    ['a take-profit of 1e308', form({ tp: '1e308' }), position, 'Invalid TP !'],
    ['before the first quote a stop cannot go', form({ sl: '1.05' }), { ...position, ask: undefined }, 'Invalid SL !'],
    ['before the first quote empty stops go', form(), { ...position, ask: undefined }, undefined],
    // The user's SL on a reverse BUY goes as tp: above the ask it is a valid tp.
    [
      'reverse: the SL field is checked as tp',
      form({ sl: '1.12', tp: '1.08' }),
      { ...position, reversed: true },
      undefined,
    ],
    ['reverse: the TP field is named SL', form({ tp: '1.12' }), { ...position, reversed: true }, 'Invalid SL !'],
  ])('%s', (_name, f, check, refusal) => {
    // `undefined` means the modification may go. In the reverse rows the fields swap before the
    // check: SL 1.12 is tested as `tp` (at or above 1.1) and TP 1.08 as `sl` (at or below it), so
    // both pass.
    expect(modifyRefusal(f, check)).toBe(refusal);
  });
});

describe('expected amounts in dollars', () => {
  // 0.3 lots of which 0.1 are closed: 0.2 lots stay open.
  const eurusd = trade(7, 0, { pair: 'EURUSD', side: 'BUY', volume: 0.3, closed_volume: 0.1, entry_price: 1.1 });
  // The yen pair's profit is not in dollars, so unlike EURUSD it needs a quote to convert; half of
  // its one lot is still open.
  const usdjpy = trade(8, 0, { pair: 'USDJPY', side: 'BUY', volume: 1, closed_volume: 0.5, entry_price: 150 });
  const quotes = [quoteTick('EURUSD', 1.1, 1.1002), quoteTick('USDJPY', 150, 150.02)];
  const basis = (t: typeof eurusd, digits: number) => ({
    trade: t,
    shown: 'BUY' as const,
    quotes,
    broker: 'QV8 Quotes',
    digits,
  });

  // `as const` keeps "sl" and "tp" as literal types, which the `kind` parameter of `amountToPrice`
  // requires.
  it.each([
    ['EURUSD', 'sl', '20', eurusd, 5, -20],
    ['EURUSD', 'tp', '35', eurusd, 5, 35],
    ['USDJPY', 'sl', '40', usdjpy, 3, -40],
    ['USDJPY', 'tp', '100', usdjpy, 3, 100],
  ] as const)(
    '%s: a %s amount of %s dollars lands where the open part makes that much',
    (_pair, kind, amount, t, digits, pnl) => {
      const outcome = amountToPrice(amount, kind, basis(t, digits));
      if (outcome === 'invalid') throw new Error('refused');
      expect(outcome.amount).toBe(amount);
      // Left unrounded here, unlike in `amountToPrice`: the floating-point remainder of 0.3 − 0.1
      // is far too small to show in a comparison to the nearest dollar.
      const open = Number(t.volume) - Number(t.closed_volume);
      // Zero digits in `toBeCloseTo` allow a difference of under half a dollar. Rounding EURUSD to
      // five decimals shifts the price by at most 0.000005, about 0.10 dollars on 0.2 lots.
      const made = PNL_Calculator(
        'QV8 Quotes',
        Number(t.entry_price),
        Number(outcome.field),
        String(t.pair),
        open,
        'Forex',
        'BUY',
        quotes,
      );
      // Only the rounding of the price to the pair's digits stands between the two.
      expect(made).toBeCloseTo(pnl, 0);
    },
  );

  it('a SELL as shown has its stop-loss above the entry', () => {
    // Only `shown` changes; the record still says BUY, so the direction must come from the side
    // the user sees. On 0.2 lots 20 dollars is a move of 0.001, here upwards from 1.1 to 1.10100.
    const outcome = amountToPrice('20', 'sl', { ...basis(eurusd, 5), shown: 'SELL' });
    expect(outcome).toEqual({ amount: '20', field: '1.10100' });
  });

  it('refuses a loss that would put the stop below zero', () => {
    // At 0.001 per 20 dollars, a million dollars is a move of 50, far more than the entry of 1.1
    // can fall.
    expect(amountToPrice('1000000', 'sl', basis(eurusd, 5))).toBe('invalid');
  });

  it('refuses an amount on a yen pair while there is no quote to convert it', () => {
    expect(amountToPrice('10', 'tp', { ...basis(usdjpy, 3), quotes: [] })).toBe('invalid');
  });

  // Both texts return before any price is worked out: blanks clear the amount and the stop
  // together, and a lone "." is copied into both.
  it.each([
    ['  ', { amount: '', field: '' }],
    ['.', { amount: '.', field: '.' }],
  ])('%j gives %o', (text, outcome) => {
    expect(amountToPrice(text, 'sl', basis(eurusd, 5))).toEqual(outcome);
  });
});
