import { compactBrokerName, tradeListPath } from './tradeListPath';

describe('trade list path', () => {
  it.each([
    ['QV8 Quotes', 1234, '/QV8QUOTES/TRADES/1234'],
    ['QV8 Quotes', '1234', '/QV8QUOTES/TRADES/1234'],
    [' Brightwave\tFX ', '200001', '/BRIGHTWAVEFX/TRADES/200001'],
    ['QV8 Quotes', '0012', '/QV8QUOTES/TRADES/0012'],
  ])('%j and account %j give %s', (broker, uid, path) => {
    expect(tradeListPath(broker, uid)).toBe(path);
  });

  it.each([
    ['a broker name with a slash', 'QV8/Quotes', 1234],
    ['a broker name that climbs up', '..', 1234],
    ['a broker name with punctuation', 'QV8.Quotes', 1234],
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

  it('compacts a broker name the way the services expect it', () => {
    expect(compactBrokerName(' QV8  Quotes\n')).toBe('QV8Quotes');
  });
});
