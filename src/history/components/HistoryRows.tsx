/*
 * Turns history items into the tappable rows of the Positions, Orders and Deals lists. For each
 * kind, a memoised component reads the account's reverse flag, has a view function turn the item
 * into finished texts and colours, and hands these to one shared frame. The frame alone lays out
 * the columns and holds the open state, so the three kinds differ only in what they put into its
 * slots. The thin wrappers at the end of each kind adapt the list's item prop to the component's
 * data prop.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import type { HistoryItem } from '@/history/historyRows';
import { dealDrawn, dealRowView, orderRowView, positionRowView, type Detail } from '@/history/historyRowViews';
import { selectEnableReverse } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';

import { TradeDetails } from './TradeDetails';

type RowProps = { data: HistoryItem; index: number };
export type RenderProps = { item: HistoryItem; index: number };

/**
 * Only a stored true mirrors the rows; an undefined flag counts as a normal account.
 */
const useReverse = () => useAppSelector(selectEnableReverse) === true;
/**
 * Falls back to the position only when _id is null or undefined, so a row without one at index 3
 * gets "row-3". Such a key belongs to the place and not to the item: after a new sort, the open
 * state stays at that place. The row test ids are built from the same value.
 */
export const rowKey = (row: HistoryItem, index: number) => row._id ?? `row-${index}`;

/**
 * The label doubles as the React key, so the labels within one list must differ; at most one may
 * be empty, and it takes the key "empty".
 */
function Details({ list }: { list: Detail[] }) {
  return (
    <>
      {list.map((d) => (
        <TradeDetails key={d.label || 'empty'} label={d.label} value={d.value} />
      ))}
    </>
  );
}

type RowFrameProps = {
  testID: string;
  pair: string;
  /** What follows the pair on the first line. */
  title: ReactNode;
  /** The second line of the left column. */
  line: ReactNode;
  /** Shown above the left details when the row is open. */
  openLine?: ReactNode;
  time: string;
  /** The right column's figure under the time. */
  figure: ReactNode;
  left: Detail[];
  right: Detail[];
  /** The colour of the bar at the row's left edge; the place is kept without one. */
  bar?: string;
  barTestID?: string;
};

// Every history row: two columns that a tap opens into their details.
function HistoryRow({ testID, pair, title, line, openLine, time, figure, left, right, bar, barTestID }: RowFrameProps) {
  const theme = useTheme();
  // Each row keeps its own flag, so several can be open together. It is lost when the list
  // unmounts a row far off screen, and that row comes back closed.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen((o) => !o)}
      style={[styles.row, { borderColor: theme.borderColorMain }]}
      testID={testID}
    >
      <View style={[styles.bar, bar ? { backgroundColor: bar } : undefined]} testID={bar ? barTestID : undefined} />
      <View style={styles.columns}>
        <View style={styles.left}>
          <CustomText semibold>
            {`${pair}, `}
            {title}
          </CustomText>
          {line}
          {open ? (
            <>
              {openLine}
              <Details list={left} />
            </>
          ) : null}
        </View>
        <View style={styles.right}>
          <CustomText secondary style={styles.small}>
            {time}
          </CustomText>
          {figure}
          {open ? <Details list={right} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** A closed position: the position's side, volumes, prices, close time and profit. */
function TradeRenderCompView({ data, index }: RowProps) {
  const reverse = useReverse();
  // Worked out again only when the item's reference or the flag changes; an item changed in place
  // would keep showing its old texts.
  const view = useMemo(() => positionRowView(data, reverse), [data, reverse]);
  const id = rowKey(data, index);
  return (
    <HistoryRow
      testID={`history-position-${id}`}
      bar={view.bar}
      barTestID={`history-position-bar-${id}`}
      pair={view.pair}
      title={<CustomText semibold color={view.sideColour}>{`${view.side} ${view.volume}`}</CustomText>}
      line={<CustomText style={styles.gray}>{view.prices}</CustomText>}
      time={view.time}
      figure={
        <CustomText bold color={view.profitColour} testID={`history-position-profit-${id}`}>
          {view.profit}
        </CustomText>
      }
      left={view.left}
      right={view.right}
    />
  );
}

/**
 * A parent's redraw skips this row while data and index stay the same. A change of the reverse
 * flag still gets through, because the component reads it from the store itself.
 */
export const TradeRenderComp = memo(TradeRenderCompView);
export const RenderTradeComp = ({ item, index }: RenderProps) => <TradeRenderComp data={item} index={index} />;

/** An order: its kind, volumes and fill state. */
function OrderRenderCompView({ data, index }: RowProps) {
  const reverse = useReverse();
  // An order has no bar colour in its frame; its kind's colour is carried by the title, and its
  // volumes line moves up to the always visible part while view.open waits for a tap.
  const view = useMemo(() => orderRowView(data, reverse), [data, reverse]);
  const id = rowKey(data, index);
  return (
    <HistoryRow
      testID={`history-order-${id}`}
      pair={view.pair}
      title={
        <CustomText semibold color={view.kindColour}>
          {view.kind}
        </CustomText>
      }
      line={
        <CustomText bold style={styles.gray}>
          {view.volumes}
        </CustomText>
      }
      openLine={
        <CustomText secondary style={styles.small}>
          {view.open}
        </CustomText>
      }
      time={view.time}
      figure={
        <CustomText bold style={styles.gray} testID={`history-order-status-${id}`}>
          {view.status}
        </CustomText>
      }
      left={view.left}
      right={view.right}
    />
  );
}

export const OrderRenderComp = memo(OrderRenderCompView);
export const RenderOrderComp = ({ item, index }: RenderProps) => <OrderRenderComp data={item} index={index} />;

/** A deal, in or out; rows without a pair or a deal ticket draw nothing. */
function DealRenderCompView({ data, index }: RowProps) {
  const reverse = useReverse();
  // The hooks must run before the early return below, since React needs the same hooks in the same
  // order on each render. The view is therefore built even for a row that is then not drawn, so
  // dealRowView has to cope with such rows.
  const view = useMemo(() => dealRowView(data, reverse), [data, reverse]);
  // The item still has its place and key in the list; it just takes up no height.
  if (!dealDrawn(data)) return null;
  const id = rowKey(data, index);
  return (
    <HistoryRow
      testID={`history-deal-${id}`}
      pair={view.pair}
      title={
        <>
          <CustomText semibold color={view.sideColour}>
            {view.side}
          </CustomText>
          {`, ${view.direction} `}
        </>
      }
      line={<CustomText secondary>{view.line}</CustomText>}
      time={view.time}
      figure={
        view.profit === undefined ? null : (
          <CustomText bold color={view.profitColour} testID={`history-deal-profit-${id}`}>
            {view.profit}
          </CustomText>
        )
      }
      left={view.left}
      right={view.right}
    />
  );
}

export const DealRenderComp = memo(DealRenderCompView);
export const RenderDealComp = ({ item, index }: RenderProps) => <DealRenderComp data={item} index={index} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8, paddingRight: 12 },
  bar: { width: 3, marginRight: 6, borderRadius: 2 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 9 },
  left: { flex: 1, marginRight: 12 },
  right: { alignItems: 'flex-end', minWidth: 130 },
  gray: { color: namedColors.gray },
  small: { fontSize: 11 },
});
