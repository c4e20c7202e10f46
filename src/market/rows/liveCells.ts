import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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

function sameCells(a: RowCells, b: RowCells): boolean {
  for (const key of Object.keys(a) as RowCellKey[]) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * The figures a drawn row shows, held outside React: each cell follows the figure it shows, so
 * a new quote redraws those cells only, not the row around them.
 */
export type LiveCells = {
  get(): RowCells;
  /** Takes new figures; the cells hear of it only when a figure changed. */
  set(next: RowCells): void;
  subscribe(listener: () => void): () => void;
};

export function liveCells(initial: RowCells): LiveCells {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      if (next === current || sameCells(next, current)) return;
      current = next;
      // A cell may leave while being told (its row went); copy first.
      for (const listener of [...listeners]) if (listeners.has(listener)) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const LiveCellsContext = createContext<LiveCells | undefined>(undefined);

export function useLiveCells(): LiveCells {
  const cells = useContext(LiveCellsContext);
  if (!cells) throw new Error('a quote row cell outside its row');
  return cells;
}

export type LiveTextProps = {
  /** The cell's text; without one the text holds its children. */
  text?: RowCellKey;
  /** The text's colour; the palette's text colour without one. */
  colour?: RowCellKey;
  /** The accessibility label. */
  label?: RowCellKey;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  children?: ReactNode;
};
