/*
 * Runs the list filters and field formatters over one small table of masters, comparing strategy
 * names instead of whole records. The table mixes number and text ids and upper and lower case
 * symbols, because service fields arrive unnormalised.
 */
import {
  asReceived,
  copiedMasters,
  mastersForCurrency,
  ownMasterRecord,
  twoDecimals,
  withoutPassword,
} from './masterTraders';

const masters = [
  { user_id: 100010, strategy_name: 'a', trading_pairs: ['EURUSD.m', 'USDJPY'] },
  { user_id: '100011', strategy_name: 'b', trading_pairs: ['eurusd', 'XAUUSD'] },
  { user_id: 100012, strategy_name: 'c' },
];
const names = (list: Record<string, unknown>[]) => list.map((m) => m.strategy_name);

describe('copy-trading home lists', () => {
  // Master b is listed for USD through XAUUSD, not through its lower-case "eurusd", which is also
  // why EUR gives only a. Master c has no trading_pairs and matches no chip.
  it.each([
    ['EUR', ['a']],
    ['JPY', ['a']],
    ['USD', ['a', 'b']],
    ['XAU', ['b']],
    ['XAG', []],
  ])('chip %s lists %j', (code, expected) => {
    expect(names(mastersForCurrency(masters, code))).toEqual(expected);
  });

  it('finds the copied masters and the own record by account number, text or number alike', () => {
    // The relations name 100012 first, yet a comes before c because the masters list is what gets
    // filtered; 999 matches nobody and adds nothing.
    expect(names(copiedMasters(masters, [{ master_id: '100012' }, { master_id: 100010 }, { master_id: 999 }]))).toEqual(
      ['a', 'c'],
    );
    expect(copiedMasters(masters, [])).toEqual([]);
    expect(ownMasterRecord(masters, '100010')?.strategy_name).toBe('a');
    expect(ownMasterRecord(masters, 100011)?.strategy_name).toBe('b');
    expect(ownMasterRecord(masters, 1)).toBeUndefined();
  });

  it('writes missing figures as empty text and drops the password for route parameters', () => {
    expect([asReceived(12.5), asReceived('7'), asReceived(undefined)]).toEqual(['12.5', '7', '']);
    expect([twoDecimals(3), twoDecimals('1.005e1'), twoDecimals(null)]).toEqual(['3.00', '10.05', '']);
    expect(withoutPassword({ user_id: 1, pwd: 'secret' })).toEqual({ user_id: 1 });
  });
});
