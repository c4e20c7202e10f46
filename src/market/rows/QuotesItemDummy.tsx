/*
 * Turns one stored quote entry into a grey row. The figures become cells once per `pair` and
 * `item`, while list membership, suffix and signals are read from the store by the row itself. The
 * view gets neither a sight nor a clock period, and a press hands back the stored entry, not a
 * live tick.
 */
import { memo, useCallback, useMemo } from 'react';

import { namedColors } from '@/components/theme/namedColors';
import type { QuoteSnapshotEntry } from '@/market/feed/types';
import { selectSignalData, selectSuffix } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';

import { liveCells, rowCells } from './liveCells';
import { rowLayout, signalFor, snapshotRowValues } from './quoteRowValues';
import { QuoteRowView } from './QuoteRowView';
import { selectOnWatchList } from './watchListSelectors';

export type QuotesItemDummyProps = {
  item: QuoteSnapshotEntry;
  pair: string;
  onPress: (quote: QuoteSnapshotEntry) => void;
  selectedView: string | undefined;
};

/** A placeholder row from the last run's first frame: drawn once, in grey, without a timer. */
function QuotesItemDummyView({ item, pair, onPress, selectedView }: QuotesItemDummyProps) {
  const onList = useAppSelector((state) => selectOnWatchList(state, pair));
  const suffix = useAppSelector(selectSuffix);
  const signals = useAppSelector(selectSignalData);
  const signal = useMemo(() => signalFor(signals, pair), [signals, pair]);
  // The stored figures never change: the cells keep their first drawing.
  const cells = useMemo(
    () => liveCells(rowCells(snapshotRowValues(pair, item), namedColors.gray, namedColors.gray)),
    [pair, item],
  );
  const press = useCallback(() => onPress(item), [onPress, item]);

  // Stands after the hooks: React needs the same hooks on every render, also while the symbol is
  // off the list.
  if (!onList) return null;
  return (
    <QuoteRowView
      layout={rowLayout(selectedView)}
      label={`${pair}${suffix}`}
      cells={cells}
      signal={signal}
      onPress={press}
      testID={`quote-placeholder-${pair}`}
    />
  );
}

/**
 * The shallow prop check spares a redraw only while the parent passes the same `item` and
 * `onPress`.
 */
export const QuotesItemDummy = memo(QuotesItemDummyView);
