import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The texts and colours a drawn piece shows that change with live prices, by cell name. */
export type CellRecord = Record<string, string>;

function sameCells<C extends CellRecord>(a: C, b: C): boolean {
  for (const key of Object.keys(a)) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * The figures a drawn row shows, held outside React: each cell follows the figure it shows, so
 * a new price redraws those cells only, not the row around them.
 */
export type LiveCells<C extends CellRecord> = {
  get(): C;
  /** Takes new figures; the cells hear of it only when a figure changed. */
  set(next: C): void;
  subscribe(listener: () => void): () => void;
};

export function liveCells<C extends CellRecord>(initial: C): LiveCells<C> {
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

export const LiveCellsContext = createContext<LiveCells<CellRecord> | undefined>(undefined);

/** The cells of the row around; `C` is that row's kind, as its cells' props name it. */
export function useLiveCells<C extends CellRecord>(): LiveCells<C> {
  const cells = useContext(LiveCellsContext);
  if (!cells) throw new Error('a live cell outside its row');
  return cells as LiveCells<C>;
}

export type LiveTextProps<C extends CellRecord = CellRecord> = {
  /** The cell's text; without one the text holds its children. */
  text?: keyof C & string;
  /** The text's colour; the palette's text colour without one. */
  colour?: keyof C & string;
  /** The accessibility label. */
  label?: keyof C & string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  children?: ReactNode;
};

/** `LiveText` with the cell names of one kind of row. */
export type LiveTextOf<C extends CellRecord> = (props: LiveTextProps<C>) => ReactNode;
