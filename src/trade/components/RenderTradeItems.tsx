import { memo } from 'react';

import type { RealtimeTrade } from '@/store/types';

import { SortedPositionItem } from './SortedPositionItem';

export type RenderTradeItemsProps = { item: RealtimeTrade; index: number; onLongPress: (item: RealtimeTrade) => void };

/** One member position under an expanded merged row. */
function RenderTradeItemsView({ item, onLongPress }: RenderTradeItemsProps) {
  return <SortedPositionItem item={item} onLongPress={onLongPress} />;
}

export const RenderTradeItems = memo(RenderTradeItemsView);
