/*
 * Pins the pure ticket rules by example: labels, counts and blank fields.
 */
import { hasBlankField, ticketCounts, ticketLabel } from './ticketRules';

describe('ticketLabel', () => {
  // '77abc' keeps its leading digits, while '000' keeps one zero.
  it.each([
    ['000123', '#123'],
    [123, '#123'],
    ['1042', '#1042'],
    ['0', '#0'],
    ['000', '#0'],
    ['77abc', '#77'],
    ['abc', '#abc'],
    [undefined, '#'],
  ])('%j shows as %j', (id, shown) => {
    expect(ticketLabel(id)).toBe(shown);
  });
});

// The match is exact: 'false' and a missing status count as closed, so 5 tickets less 2 pending
// leave 3.
it('counts "False" as pending and every other status as closed', () => {
  expect(ticketCounts([{ status: 'False' }, { status: 'True' }, { status: 'false' }, {}, { status: 'False' }])).toEqual(
    {
      pending: 2,
      closed: 3,
    },
  );
  expect(ticketCounts([])).toEqual({ pending: 0, closed: 0 });
});

it('finds a field that is empty or only blanks', () => {
  expect(hasBlankField('+971', 'Title', '  ')).toBe(true);
  expect(hasBlankField('', 'Title', 'Text')).toBe(true);
  expect(hasBlankField(' +971 ', ' T', 'x ')).toBe(false);
});
