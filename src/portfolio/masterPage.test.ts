/*
 * Checks the pure figure helpers of the master page through tables of answers and expected texts,
 * without a screen or a store.
 */
import { allotAmount, creationDateText, riskGauge } from './masterPage';

describe('master page figures', () => {
  it.each([
    [{ equity: 1250 }, '1250.00'],
    [{ equity: 1250, credit: 0 }, '1250.00'],
    [{ equity: '1000.5', credit: 200.256 }, '1200.76'],
    [{ equity: 99.999, credit: null }, '100.00'],
    [{ credit: 100 }, undefined],
    [{ equity: 'n/a' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the amount to allot for %j is %j', (answer, amount) => {
    expect(allotAmount(answer)).toBe(amount);
  });

  // The limits 2, 4 and 8 each open the next gauge. A missing score becomes NaN, fails all three
  // comparisons and so falls through to gauge 3.
  it.each([
    [1, 0],
    [1.99, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [7, 2],
    [8, 3],
    [10, 3],
    [undefined, 3],
  ])('risk %j shows gauge %s', (score, gauge) => {
    expect(riskGauge(score)).toBe(gauge);
  });

  it('writes the creation date in UTC as DD-MM-YYYY', () => {
    // One minute before midnight UTC, so reading the local day would give 05-07 in zones ahead of
    // UTC.
    expect(creationDateText(Date.parse('2026-07-04T23:59:00Z') / 1000)).toBe('04-07-2026');
    expect(creationDateText(undefined)).toBe('');
  });
});
