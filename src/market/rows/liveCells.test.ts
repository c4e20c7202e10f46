/*
 * Checks how row figures become drawn texts and when the cell holder tells its subscribers. One
 * set of values feeds `rowCells`, and `liveCells` is then driven through `set` with a mock as
 * listener.
 */
import { namedColors } from '@/components/theme/namedColors';

import { liveCells, NO_CELLS, rowCells } from './liveCells';
import type { QuoteRowValues } from './quoteRowValues';

const values: QuoteRowValues = {
  bid: '1.08335',
  ask: '2310.5',
  pipChange: '+3.50',
  percent: '0.25',
  percentColour: namedColors.yellow,
  spreadPoints: '10',
  low: '1.08',
  high: '1.09',
  rangePercent: '0.92',
  rangePips: '100.00',
};

describe('row cells', () => {
  // The ask has one decimal, so the cut by character count puts the point in the large piece:
  // 2310.5 gives 231, 0. and 5.
  it('gives each cell the text it draws', () => {
    expect(rowCells(values, namedColors.red, namedColors.yellow)).toEqual({
      bid: '1.08335',
      bidHead: '1.08',
      bidBig: '33',
      bidTail: '5',
      bidColour: namedColors.red,
      ask: '2310.5',
      askHead: '231',
      askBig: '0.',
      askTail: '5',
      askColour: namedColors.yellow,
      pipChange: '+3.50',
      percent: '0.25%',
      percentColour: namedColors.yellow,
      spreadPoints: '10',
      low: 'L: 1.08',
      high: 'H: 1.09',
      rangePercent: '%age : 0.92%',
      rangePips: 'Movement : 100.00 PIP',
    });
  });

  it('tells its cells of new figures only when a figure changed', () => {
    const cells = liveCells(rowCells(values, namedColors.red, namedColors.red));
    const heard = jest.fn();
    const leave = cells.subscribe(heard);

    // `rowCells` builds a new object each time, so silence here means contents are compared, not
    // references.
    cells.set(rowCells({ ...values }, namedColors.red, namedColors.red));
    expect(heard).not.toHaveBeenCalled();

    cells.set(rowCells(values, namedColors.yellow, namedColors.red));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cells.get().bidColour).toBe(namedColors.yellow);

    leave();
    cells.set(NO_CELLS);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('lets a cell leave while the cells are being told', () => {
    const cells = liveCells(NO_CELLS);
    const second = jest.fn();
    let leaveSecond = () => undefined as void;
    cells.subscribe(() => leaveSecond());
    // The first listener reads `leaveSecond` when it is called, so by then it holds the real
    // unsubscribe function. It must be subscribed first to run before `second`.
    leaveSecond = cells.subscribe(second);
    cells.set(rowCells(values, namedColors.red, namedColors.red));
    expect(second).not.toHaveBeenCalled();
  });
});
