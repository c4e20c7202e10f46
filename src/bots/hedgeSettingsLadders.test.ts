/*
 * Exercises the ladder, lot size and Points rules by calling the functions directly, with no
 * rendering. Tables start from EMPTY_LADDER or the small builder below and pass through
 * applyMarginCallLimit, editDrop and editRatio before their entries, rows or page check are
 * compared. Those functions copy the lists they change, so start values shared between cases stay
 * intact.
 */
import {
  applyLotSizeInput,
  applyMarginCallLimit,
  checkMarginTable,
  editDrop,
  editRatio,
  EMPTY_LADDER,
  entryText,
  ladderCaption,
  ladderRows,
  lotStepper,
  pointsLine,
  shownLimit,
  showsLadderLink,
  type MarginCallTable,
} from './hedgeSettingsLadders';

/**
 * Derives rows from the limit but takes the entries as given, so a case can hold fewer entries
 * than its limit asks for.
 */
const ladder = (drops: (string | number)[], ratios: (string | number)[], limit: string): MarginCallTable => ({
  drops,
  ratios,
  limit,
  rows: ladderRows(limit),
});

describe('margin call limit', () => {
  // Growth starts one position before the list's end. From an empty list "7" runs positions -1 to
  // 6 and adds eight entries; from five entries it runs 4 to 6 and adds three.
  it.each<[string, MarginCallTable, string[], Partial<MarginCallTable>]>([
    [
      'an empty ladder and "7": eight entries, seven rows',
      EMPTY_LADDER,
      ['7'],
      { drops: [0, 0, 0, 0, 4.5, 5, 8, 10], ratios: [0, 0, 0, 0, 1, 1, 1, 1], limit: '7', rows: 7 },
    ],
    [
      'five loaded entries and "7" append 5, 8 and 10',
      ladder(['1', '2', '3', '4', '5'], ['1', '1', '1', '1', '1'], '5'),
      ['7'],
      { drops: ['1', '2', '3', '4', '5', 5, 8, 10], ratios: ['1', '1', '1', '1', '1', 1, 1, 1], rows: 7 },
    ],
    [
      '"9" then "3" keeps every entry and lists three rows',
      EMPTY_LADDER,
      ['9', '3'],
      { drops: [0, 0, 0, 0, 4.5, 5, 8, 10, 12, 12], limit: '3', rows: 3 },
    ],
    [
      '"12" typed key by key grows as "12" at once',
      EMPTY_LADDER,
      ['1', '12'],
      { drops: [0, 0, 0, 0, 4.5, 5, 8, 10, 12, 12, 12, 12, 12], rows: 12 },
    ],
    ['cleared: no rows, nothing appended', ladder(['1'], ['1'], '1'), [''], { drops: ['1'], limit: '', rows: 0 }],
    ['no number: stored as typed, nothing grows', EMPTY_LADDER, ['x'], { drops: [], limit: 'x', rows: 0 }],
    ['"00": stored as typed, no rows', EMPTY_LADDER, ['00'], { drops: [], limit: '00', rows: 0 }],
    ['"2.5" lists three rows', EMPTY_LADDER, ['2.5'], { rows: 3 }],
    ['131 or more is stored as "131"', EMPTY_LADDER, ['300'], { limit: '131', rows: 131 }],
  ])('%s', (_name, start, typed, expected) => {
    // Each string is the whole field after a keystroke, applied to the previous result. "1" leaves
    // two entries, then "12" adds eleven, giving the same thirteen as "12" entered at once.
    const result = typed.reduce(applyMarginCallLimit, start);
    expect(result).toMatchObject(expected);
    // Checked for every case, since drops and ratios must stay paired by index even where a case
    // lists no ratios.
    expect(result.ratios).toHaveLength(result.drops.length);
  });

  it('shows "131" for a stored 150 while 150 rows are listed', () => {
    // A loaded limit has not passed through applyMarginCallLimit, so nothing has capped it at 131.
    const loaded = ladder([], [], '150');
    expect(shownLimit(loaded.limit)).toBe('131');
    expect(loaded.rows).toBe(150);
    expect(shownLimit('131')).toBe('131');
    expect(shownLimit('7')).toBe('7');
  });
});

describe('ladder rows and their check', () => {
  const grown = applyMarginCallLimit(EMPTY_LADDER, '7');

  it('treats the growth placeholders as missing until typed over, a typed "0" as filled', () => {
    expect(checkMarginTable(grown)).toBe(false);
    let typed = grown;
    // Fills the four placeholder rows, 0 to 3. Row 0 gets the text "0", which passes because only
    // the number 0 counts as missing; rows 4 to 6 already hold usable numbers.
    for (let i = 0; i < 4; i++) typed = editRatio(editDrop(typed, i, i === 0 ? '0' : String(i * 10)), i, '1');
    expect(checkMarginTable(typed)).toBe(true);
    expect(checkMarginTable(editDrop(typed, 2, ''))).toBe(false);
    expect(checkMarginTable(editRatio(typed, 3, ''))).toBe(false);
  });

  // The first three limits give the check no row to test, which counts as a refusal; the last
  // fails at index 1, where the lists have ended.
  it.each<[string, MarginCallTable]>([
    ['limit "00"', ladder(['1'], ['1'], '00')],
    ['limit "0"', ladder(['1'], ['1'], '0')],
    ['no number', ladder(['1'], ['1'], 'x')],
    ['fewer entries than rows', ladder(['1'], ['1'], '2')],
  ])('refuses %s', (_name, table) => {
    expect(checkMarginTable(table)).toBe(false);
  });

  it('edits the drop as typed and keeps only digits and points of a ratio, lengthening the list first', () => {
    const edited = editRatio(editDrop(EMPTY_LADDER, 2, '1,5x'), 2, '1,5x.');
    expect(edited.drops).toEqual(['', '', '1,5x']);
    expect(edited.ratios).toEqual(['', '', '15.']);
    expect([entryText(edited.drops, 2), entryText(edited.drops, 5), entryText([4.5], 0)]).toEqual(['1,5x', '', '4.5']);
  });

  it.each([
    [0, 'First Call'],
    [1, '2nd Call'],
    [2, '3rd Call'],
    [3, '4th Call'],
    [10, '11th Call'],
    [20, '21th Call'],
    [21, '22th Call'],
  ])('row %i reads %s', (index, caption) => {
    expect(ladderCaption(index)).toBe(caption);
  });

  // The limit is compared as text, so "00" shows the link although it yields no rows.
  it.each([
    ['', false],
    ['0', false],
    ['00', true],
    ['3', true],
  ])('the page link for the limit "%s" shows: %s', (limit, shown) => {
    expect(showsLadderLink(limit)).toBe(shown);
  });
});

describe('lot size', () => {
  // Length is tested before value: "0.015" has five characters and is refused for that, though it
  // is below 2.
  it.each([
    ['0.015', '0.01', 'Please enter valid Lot Size..'],
    ['2.5', '0.01', "Sorry! Can't enter more than 2 lot"],
    ['2', '2', undefined],
    ['', '', undefined],
    ['0', '0', undefined],
    ['1.25', '1.25', undefined],
  ])('typed "%s" leaves "%s"', (typed, lot, toast) => {
    expect(applyLotSizeInput('0.01', typed)).toEqual(toast ? { lot, toast } : { lot });
  });

  // A step formats to two decimals, while a value at its bound or one that is no number comes back
  // exactly as held.
  it.each<[string, 'minus' | 'plus', string]>([
    ['1.99', 'plus', '2.00'],
    ['2.00', 'plus', '2.00'],
    ['0.01', 'minus', '0.01'],
    ['0.05', 'minus', '0.04'],
    ['0.1', 'plus', '0.11'],
    ['', 'plus', ''],
    ['abc', 'minus', 'abc'],
  ])('%s %s gives %s', (lot, step, result) => {
    expect(lotStepper(lot, step)).toBe(result);
  });
});

// The product is not rounded, so floating-point residue such as that of 0.07 * 10 is part of the
// expected text.
it.each([
  ['2', '20 Points'],
  ['0.3', '3 Points'],
  ['0.7', '7 Points'],
  ['0.07', '0.7000000000000001 Points'],
  ['0.14', '1.4000000000000001 Points'],
  ['', '0 Points'],
  ['1.2.3', 'NaN Points'],
])('the Points line of "%s" is "%s"', (text, line) => {
  expect(pointsLine(text)).toBe(line);
});
