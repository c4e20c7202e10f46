/*
 * Checks the path built from a broker name and an account number, and the inputs for which no path
 * is given. Accepted names lose their blanks and are put in upper case; refused input gives
 * undefined rather than a cleaned-up path.
 */
import { compactBrokerName, tradeListPath } from './tradeListPath';

describe('trade list path', () => {
  // An account number may be a number or a text of digits, and a text keeps its leading zeros:
  // "0012" stays "0012".
  it.each([
    ['QV8 Quotes', 1234, '/QV8QUOTES/TRADES/1234'],
    ['QV8 Quotes', '1234', '/QV8QUOTES/TRADES/1234'],
    [' Brightwave\tFX ', '200001', '/BRIGHTWAVEFX/TRADES/200001'],
    ['QV8 Quotes', '0012', '/QV8QUOTES/TRADES/0012'],
    ['Alpha-FX', 555, '/ALPHA-FX/TRADES/555'],
    ['Bright & Co', 555, '/BRIGHT&CO/TRADES/555'],
    ['Brókér_1 (UK)', 555, '/BRÓKÉR_1(UK)/TRADES/555'],
  ])('%j and account %j give %s', (broker, uid, path) => {
    expect(tradeListPath(broker, uid)).toBe(path);
  });

  // Blanks are dropped from a broker name but refused in an account number, so " 1234" gives
  // nothing.
  it.each([
    ['a broker name with a slash', 'QV8/Quotes', 1234],
    ['a broker name that climbs up', '..', 1234],
    ['a broker name with a dot', 'QV8.Quotes', 1234],
    ...['#', '$', '[', ']'].map((c) => [`a broker name with ${c}`, `QV8${c}Quotes`, 1234]),
    ['a broker name with a control character', 'QV8\u0001Quotes', 1234],
    ['an empty broker name', '   ', 1234],
    ['an account number with a path in it', 'QV8 Quotes', '1234/../../OTHER'],
    ['an account number with a sign', 'QV8 Quotes', -5],
    ['a fractional account number', 'QV8 Quotes', 12.5],
    ['an account number with blanks', 'QV8 Quotes', ' 1234'],
    ['no account number', 'QV8 Quotes', ''],
    ['a broker that is not a text', 42, 1234],
  ])('%s reads nothing', (_case, broker, uid) => {
    expect(tradeListPath(broker, uid)).toBeUndefined();
  });

  // Compacting alone keeps the letter case; upper case appears only in the finished path.
  it('compacts a broker name the way the services expect it', () => {
    expect(compactBrokerName(' QV8  Quotes\n')).toBe('QV8Quotes');
  });
});
