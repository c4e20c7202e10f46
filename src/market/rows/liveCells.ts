import type { LiveCells as SharedLiveCells } from '@/components/live/liveCells';
import { namedColors } from '@/components/theme/namedColors';

import { splitPrice, type QuoteRowValues } from './quoteRowValues';

/** Every text and colour of a quote row that can change with its quote, as drawn. */
export type RowCells = {
  bid: string;
  bidHead: string;
  bidBig: string;
  bidTail: string;
  bidColour: string;
  ask: string;
  askHead: string;
  askBig: string;
  askTail: string;
  askColour: string;
  pipChange: string;
  percent: string;
  percentColour: string;
  spreadPoints: string;
  low: string;
  high: string;
  rangePercent: string;
  rangePips: string;
};

export type RowCellKey = keyof RowCells;

/** The texts of a row's figures, with the price cells' tick colours. */
export function rowCells(values: QuoteRowValues, bidColour: string, askColour: string): RowCells {
  const bid = splitPrice(values.bid);
  const ask = splitPrice(values.ask);
  return {
    bid: values.bid,
    bidHead: bid.head,
    bidBig: bid.big,
    bidTail: bid.tail,
    bidColour,
    ask: values.ask,
    askHead: ask.head,
    askBig: ask.big,
    askTail: ask.tail,
    askColour,
    pipChange: values.pipChange,
    percent: `${values.percent}%`,
    percentColour: values.percentColour,
    spreadPoints: values.spreadPoints,
    low: `L: ${values.low}`,
    high: `H: ${values.high}`,
    rangePercent: `%age : ${values.rangePercent}%`,
    rangePips: `Movement : ${values.rangePips} PIP`,
  };
}

/** The cells of a row that has no quote yet; a row draws nothing then. */
export const NO_CELLS: RowCells = rowCells(
  {
    bid: '',
    ask: '',
    pipChange: '',
    percent: '',
    percentColour: namedColors.red,
    spreadPoints: '',
    low: '',
    high: '',
    rangePercent: '',
    rangePips: '',
  },
  namedColors.yellow,
  namedColors.yellow,
);

/** The figures of a drawn quote row, which its cells follow. */
export type LiveCells = SharedLiveCells<RowCells>;

export { liveCells, LiveCellsContext } from '@/components/live/liveCells';
