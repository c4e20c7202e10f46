/*
 * Adapts one merged position to the shared group row. It turns the side for a reverse account,
 * builds the text of entry and price, and lets the group hook keep price and profit live, so a
 * quote changes those texts without passing through this component's props. Presses report the
 * row's index to the caller, not the position.
 */
import { memo, useCallback } from 'react';

import { priceDigits } from '@/market/symbolCatalogue';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';
import type { MergedPosition } from '@/trade/mergePositions';
import { shownSide } from '@/trade/positionRow';
import { priceText } from '@/trade/rowPrices';

import { GroupRow, useGroupCells } from './GroupRow';

export type RenderMergeTradeItemsProps = {
  item: MergedPosition;
  index: number;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
};

/** One pair and side of the merged view: the group's volume, mean entry, live price and profit. */
function RenderMergeTradeItemsView({ item, index, onPress, onLongPress }: RenderMergeTradeItemsProps) {
  const reverse = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix);
  const side = shownSide(item.side, reverse);
  // Built from the stored side, not the shown one, so the test IDs stay the same when the account
  // is reversed.
  const key = `${item.pair}-${item.side}`;
  const entry = Number.isFinite(item.entry_price) ? item.entry_price.toFixed(priceDigits(item.pair)) : '-';
  // The group hook lists this function among its dependencies; an inline one would rebuild the
  // cell computation on each draw.
  const pricesOf = useCallback(
    (price: number | undefined) => `${entry} → ${priceText(price, item.pair)}`,
    [entry, item.pair],
  );
  const cells = useGroupCells(item.pair, side, item.entry_price, item.volume, pricesOf);
  return (
    <GroupRow
      testIDs={{
        row: `merged-row-${key}`,
        side: 'merged-side',
        prices: `merged-prices-${key}`,
        profit: `merged-profit-${key}`,
      }}
      pair={`${item.pair}${suffix}`}
      side={side}
      volume={item.volume}
      cells={cells}
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
    />
  );
}

export const RenderMergeTradeItems = memo(RenderMergeTradeItemsView);
