import { splitHistory } from './historyRows';

const row = (id: string, pair: string, type: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  pair,
  type,
  deal_id: 10,
  position_id: 20,
  ...extra,
});

describe('splitting a period’s rows', () => {
  const rows = [row('1', 'EURUSD', 'open'), row('2', 'EURUSD', 'close'), row('3', 'GBPUSD', 'CLOSE')];

  it.each([
    ['All Symbols', ['2', '3']],
    ['GBPUSD', ['3']],
    ['USDJPY', []],
  ])('with the filter %s the positions are %j; orders, deals and symbols hold everything', (filter, positions) => {
    const split = splitHistory(rows, filter);
    expect(split.positions.map((r) => r._id)).toEqual(positions);
    expect(split.all.map((r) => r._id)).toEqual(['1', '2', '3']);
    expect(split.symbols).toEqual(['EURUSD', 'GBPUSD']);
  });

  it.each([
    ['an entry deal in any letter case', row('x', 'EURUSD', 'Open')],
    ['position_id 0', row('x', 'EURUSD', 'close', { position_id: 0 })],
    ['deal_id 0', row('x', 'EURUSD', 'close', { deal_id: '0' })],
    ['no pair', row('x', '', 'close')],
  ])('a row with %s is no closing deal, but is listed', (_case, r) => {
    const split = splitHistory([r], 'All Symbols');
    expect([split.positions.length, split.all.length]).toEqual([0, 1]);
  });

  it('leaves out entries that are not rows', () => {
    const split = splitHistory([null, 'x', 5, [row('a', 'EURUSD', 'close')], row('b', 'EURUSD', 'close')], 'All Symbols');
    expect(split.all.map((r) => r._id)).toEqual(['b']);
  });
});
