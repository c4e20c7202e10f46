/*
 * Pins down the rules for default distances kept per account: which entry a record replaces, how
 * an account is matched, and how typed or stored values turn into points. Each case passes plain
 * values to a function and compares the result, so no case reads or writes storage.
 */
import {
  digitsOnly,
  distanceText,
  findDefaultTpSl,
  leadingNumber,
  upsertDefaultTpSl,
  type DefaultTpSl,
} from './defaultTpSl';

/**
 * The broker comes last so that cases at the same broker can leave it out; rec(5001, 10, 20) means
 * tp 10, sl 20 and tsl 0.
 */
const rec = (uid: number | string, tp: number, sl = 0, tsl = 0, broker = 'QV8 Quotes'): DefaultTpSl => ({
  uid,
  broker,
  tp,
  sl,
  tsl,
});
/**
 * A bystander that differs in both number and broker; it must come through every upsert unchanged
 * and in its place.
 */
const other = rec(200002, 7, 7, 7, 'Brightwave FX');

describe('saving default distances', () => {
  it.each([
    ['an absent key stores a list of the one record', undefined, rec(5001, 10, 20), [rec(5001, 10, 20)]],
    [
      'a stored text that is no list is replaced by the record alone',
      'garbage',
      rec(5001, 10, 20),
      [rec(5001, 10, 20)],
    ],
    [
      'tp 15 replaces the entry in its slot, sl and tsl kept',
      [other, rec(5001, 10, 20, 5)],
      rec(5001, 15, 20, 5),
      [other, rec(5001, 15, 20, 5)],
    ],
    [
      'an entry saved with a text uid is replaced, not duplicated',
      [rec('5001', 10, 20), other],
      rec(5001, 1, 2),
      [rec(5001, 1, 2), other],
    ],
    [
      'a second account is appended after the first',
      [rec(5001, 10, 20)],
      rec(5002, 3, 4),
      [rec(5001, 10, 20), rec(5002, 3, 4)],
    ],
    [
      'the same number at another broker is another account',
      [rec(5001, 10, 20)],
      rec(5001, 3, 4, 0, 'Brightwave FX'),
      [rec(5001, 10, 20), rec(5001, 3, 4, 0, 'Brightwave FX')],
    ],
  ])('%s', (_name, stored, record, expected) => {
    // The whole list is compared, so the order counts too: a replaced entry has to keep its index.
    expect(upsertDefaultTpSl(stored, record)).toEqual(expected);
  });

  // The text uid '5001' matches the number 5001 and comes back still as text, while a broker name
  // in another case does not match.
  it('finds the entry by number value and exact broker name', () => {
    const list = [rec('5001', 10, 20), other];
    expect(findDefaultTpSl(list, 5001, 'QV8 Quotes')).toEqual(rec('5001', 10, 20));
    expect(findDefaultTpSl(list, 5001, 'qv8 quotes')).toBeUndefined();
    expect(findDefaultTpSl('nothing', 5001, 'QV8 Quotes')).toBeUndefined();
  });
});

describe('distance texts', () => {
  it.each([
    ['12abc', 12],
    ['  12.5', 12.5],
    ['', 0],
    ['abc', 0],
    ['-3', -3],
  ])('%j reads as %d', (text, value) => {
    // Reading stops at the first character that no longer fits a number, and the sign is kept,
    // unlike in the field filter below.
    expect(leadingNumber(text)).toBe(value);
  });

  it.each([
    ['50', '50'],
    ['-50', '50'],
    ['1.5', '15'],
    [' 3 0\n', '30'],
    ['abc', ''],
  ])('the field keeps the digits of %j: %j', (typed, kept) => {
    // The point is dropped like any other non-digit, so 1.5 turns into 15 and is not rounded.
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    [10, '10'],
    ['20', '20'],
    [0, '0'],
    [12.7, '12'],
    [-5, ''],
    [undefined, ''],
    ['x', ''],
  ])('a stored %j shows as %j', (stored, shown) => {
    // Zero is a valid stored value and shows as 0, whereas a negative or unreadable one leaves the
    // field empty; fractions are cut, not rounded.
    expect(distanceText(stored)).toBe(shown);
  });
});
