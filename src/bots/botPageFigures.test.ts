/*
 * Pins the bot page's figures as the exact texts and numbers they produce, including the answers
 * for an unloaded configuration, an empty average and a missing trigger price. The cases call pure
 * functions directly, with numeric texts beside plain numbers, so they need no setup and no order.
 * One shared configuration feeds the trigger and margin-call groups, and an empty object takes its
 * place where none is loaded.
 */
import {
  baseName,
  estimatedAverage,
  estimatedAverageText,
  estimatedHolding,
  floatingResult,
  liquidationEstimates,
  marginCallCount,
  marginCallTrigger,
  positionResult,
  returnRate,
  takeProfitTrigger,
  totalAmount,
  trimmed,
} from './botPageFigures';

/**
 * The ladder has as many drops as the limit allows calls; changing a value here shifts the
 * expected results of the first two groups.
 */
const config = {
  margin_call_drop: '10,20,30',
  margin_callback_limit: '3',
  whole_position_take_profit: '1.3',
  leverage: '10',
};

describe('trigger prices', () => {
  // `qty1` counts from one along the ladder, and 0 shares the first drop: "2" picks 20, so 1.2
  // moves by 0.24 to 0.960 or 1.440.
  it.each<[string, number, unknown, Record<string, unknown>, string, string]>([
    ['the second call of a buy: 20 % under the average', 1.2, '2', config, 'BUY', '0.960'],
    ['the same call of a sell: above it', 1.2, '2', config, 'SELL', '1.440'],
    ['before any call: the first drop', 1.2, '0', config, 'buy', '1.080'],
    ['a BOTH page takes the sell form', 1.2, '1', config, 'BOTH', '1.320'],
    ['no ladder loaded', 1.2, '2', {}, 'BUY', '0'],
  ])('margin call: %s', (_name, avg, qty1, cfg, side, expected) => {
    expect(marginCallTrigger(avg, qty1, cfg, side)).toBe(expected);
  });

  it.each([
    ['BUY', '2.026'],
    ['SELL', '1.974'],
  ])('take profit on a %s page', (side, expected) => {
    expect(takeProfitTrigger(2, config, side)).toBe(expected);
  });

  // The missing percentage makes the move NaN, which is shown as "", whereas a missing ladder
  // gives "0" above.
  it('shows no take-profit figure before a configuration', () => {
    expect(takeProfitTrigger(2, {}, 'BUY')).toBe('');
  });
});

describe('margin calls made', () => {
  // Below the limit the count is `qty1` − 1, from the limit on it is the limit itself, so it steps
  // from 1 at "2" to 3 at "3".
  it.each<[unknown, Record<string, unknown>, number]>([
    ['0', config, 0],
    [undefined, config, 0],
    ['2', config, 1],
    ['3', config, 3],
    ['7', config, 3],
  ])('qty1 %p', (qty1, cfg, expected) => {
    expect(marginCallCount(qty1, cfg)).toBe(expected);
  });

  it('is no number before a configuration once a call is counted', () => {
    expect(marginCallCount('2', {})).toBeNaN();
  });
});

describe('ROE', () => {
  // The move is rounded to two decimals before the leverage applies: 2.0001 against 1 is 100.01 %,
  // times 10 is 1000.10, which escapes the exact match on 1000.00.
  it.each<[string, unknown, number, unknown, unknown, string]>([
    ['a 10 % move at leverage 10', '1.1', 1.21, 'True', '10', '100.00'],
    ['a loss', '2', 1.9, 'True', '10', '-50.00'],
    ['an average of 0', '0', 1.21, 'True', '10', '0.00'],
    ['an empty average', '', 1.21, 'True', '10', '0.00'],
    ['a route status of "False"', '1.1', 1.21, 'False', '10', '0.00'],
    ['exactly 1000.00 reads 0', '1', 2, 'True', '10', '0'],
    ['just above 1000.00 stays', '1', 2.0001, 'True', '10', '1000.10'],
  ])('%s', (_name, avg, price, status, leverage, expected) => {
    expect(returnRate(avg, price, status, leverage)).toBe(expected);
  });
});

describe('floating result', () => {
  it.each<[string, string, { value: string; profit: boolean }]>([
    ['a buy above its average', 'BUY', { value: '1.20', profit: true }],
    ['the same move for a sell: negated, trailing zero dropped', 'SELL', { value: '-1.2', profit: false }],
  ])('%s', (_name, side, expected) => {
    expect(floatingResult('1.1', '1000', 1.1012, side)).toEqual(expected);
  });

  // The comparison with the average is strict, so equality counts as no profit.
  it('is no profit at the average price itself', () => {
    expect(floatingResult('1.1', '1000', 1.1, 'BUY')).toEqual({ value: '0.00', profit: false });
  });
});

describe('liquidation estimates of a new bot', () => {
  // With a lot of 0.5, 1.23456 becomes 1.2346 first; times 6.05 / 7 that is 1.067047, and the sell
  // side lies equally far above the price. A zero lot divides 0 by 0, and the NaN reads as 0.
  it.each<[string, unknown, number, { buy: number; sell: number }]>([
    ['at price 1 with a 0.01 lot: p × 6.05 / 7 and its mirror', '0.01', 1, { buy: 0.864286, sell: 1.135714 }],
    ['the price rounded to four decimals first', '0.5', 1.23456, { buy: 1.067047, sell: 1.402153 }],
    ['no lot: no estimate', '0', 1, { buy: 0, sell: 0 }],
    ['no price: no estimate', '0.01', 0, { buy: 0, sell: 0 }],
  ])('%s', (_name, lot, price, expected) => {
    expect(liquidationEstimates(lot, price)).toEqual(expected);
  });
});

describe('add-margin estimates', () => {
  it('totals the amount at the leverage with four decimals', () => {
    expect(totalAmount(12.5, '100')).toBe('1250.0000');
    expect(totalAmount(0.3, '3')).toBe('0.9000');
  });

  // The first case is (100 + 50) / (50 / 2 + 50) = 150 / 75 = 2.
  it.each<[string, number, string, number]>([
    ['50 USD at 2 onto 100 USD and 50', 50, '2', 2],
    ['no trigger price', 50, '', 0],
    ['a trigger of zero', 50, '0.00000000', 0],
  ])('estimated average: %s', (_name, amount, trigger, expected) => {
    expect(estimatedAverage(amount, trigger, '100', '50')).toBe(expected);
  });

  // The empty trigger is tested before the estimate, so "-" wins even though the estimate is 2.
  it.each<[string, number, string, unknown, string]>([
    ['before a trigger price', 2, '', '10', '-'],
    ['without an estimate', NaN, '2', '10', '0'],
    ['times the leverage', 2, '2', '10', '20.00'],
  ])('estimated average shown %s', (_name, estimate, trigger, leverage, expected) => {
    expect(estimatedAverageText(estimate, trigger, leverage)).toBe(expected);
  });

  it.each<[number, string, string]>([
    [2, '2.2', '100.0000'],
    [0, '2.2', '0'],
    [NaN, '2.2', '0'],
  ])('holding result at estimate %p', (estimate, trigger, expected) => {
    expect(estimatedHolding(estimate, trigger, '10')).toBe(expected);
  });

  // An estimate of 2 wins over the average of 1, which would have given 120.00; an estimate of 0
  // falls back to the average.
  it('measures the position from the estimate, or from the average without one', () => {
    expect(positionResult(2, 1, 2.2)).toBe('10.00');
    expect(positionResult(0, 2, 2.2)).toBe('10.00');
    expect(positionResult(0, 0, 2.2)).toBe('0');
  });
});

it.each([
  ['EURUSD', 'EUR'],
  ['USDJPY', 'JPY'],
  ['EURGBP', 'EURGBP'],
])('base name of %s', (sym, base) => {
  expect(baseName(sym)).toBe(base);
});

// The empty text must be caught before conversion, because Number('') is 0 and would show as "0".
it.each([
  ['-12.50', '-12.5'],
  ['-0.00', '0'],
  ['3.10', '3.1'],
  ['', ''],
])('trimmed %p', (text, expected) => {
  expect(trimmed(text)).toBe(expected);
});
