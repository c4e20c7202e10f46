/*
 * Draws the bottom sheets opened for a position, an order, a merged row or a bulk action. The
 * parent owns all state: it passes `show`, `onClose` and, where a sheet needs one, the selected
 * record, and the callbacks take no arguments, so the parent must act on the same record it passed
 * in. Sheets whose content depends on a record draw nothing while it is null, except the hedge
 * sheet, which only puts the pair in a label. Whether a record is an order or a position is
 * decided in one place, by its position id, and that choice drives the labels and rows offered.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { BottomSheetWrapper } from '@/components/BottomSheetWrapper';
import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import { useAppDispatch } from '@/store/store';
import { remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';
import { updateLastUsedSymbol } from '@/store/userSlice';
import type { MergedPosition } from '@/trade/mergePositions';
import { shownLevels, shownSide, volumeText } from '@/trade/positionRow';

import { CurrentPrice } from './CurrentPrice';

// The Trade tab's bottom sheets: each row calls one operation of the screen or navigates.

type SheetProps = { show: boolean; onClose: () => void };

/** A record with position id 0 is an order. */
export function isOrderRecord(t: RealtimeTrade): boolean {
  // A missing or null id counts as 0, and `Number` lets a text id such as '0' match too. Any id
  // that does not convert to 0 makes the record a position.
  return Number(t.position_id ?? 0) === 0;
}

/** The pair's description from the catalogue, absent for a pair it lacks. */
export function descriptionOf(pair: unknown): string | undefined {
  // The type check lets callers pass a record's raw `pair` of any type; anything but text gives
  // undefined without a lookup.
  return typeof pair === 'string' ? getSymbolRecord(pair)?.Description : undefined;
}

/**
 * A full-width row that can be greyed out. `disabled` blocks the press, dims the text and is
 * reported to screen readers. The test id is built from the label, so rewording a label also
 * changes the id that tests look up, and two rows of one sheet need different labels.
 */
export function TouchComp({
  txt,
  onPress,
  disabled = false,
}: {
  txt: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.touch}
      testID={`sheet-row-${txt}`}
    >
      <CustomText h5 style={{ color: disabled ? theme.textSecondryColor : theme.textColor }}>
        {txt}
      </CustomText>
    </Pressable>
  );
}

/**
 * The row used in the bulk sheets. It has no disabled state, so whether it may be used has to be
 * settled before its sheet is opened. Its test id follows the label, as in `TouchComp`.
 */
export function BulkOp({ txt, onPress }: { txt: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bulk} testID={`sheet-row-${txt}`}>
      <CustomText h5>{txt}</CustomText>
    </Pressable>
  );
}

/**
 * Only an undefined `line` leaves out the second text; an empty string would still draw it.
 * `BulkOperationsSheet` passes a line, the two sheets without a record do not.
 */
function BulkTitle({ line }: { line?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.bulkTitle, { borderBottomColor: theme.borderColor }]}>
      <CustomText h4 bold>
        Bulk Operations
      </CustomText>
      {line !== undefined ? (
        <CustomText p secondary testID="bulk-record-line">
          {line}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * The match is exact and in capitals: 'SELL' is red, while 'sell', an empty side and 'BUY' all
 * come out yellow. Callers must therefore pass the side before lowering its case.
 */
const sideColor = (side: string) => (side === 'SELL' ? namedColors.red : namedColors.yellow);

/**
 * The top line shared by the record sheets, with a price view passed as `children` below it.
 * `volume` arrives as finished text. For EURUSD, SELL and '0.40' it reads "EURUSD sell 0.40"; the
 * space after the pair keeps the two separately coloured texts apart.
 */
function RecordHeader({
  pair,
  side,
  volume,
  children,
}: {
  pair: string;
  side: string;
  volume: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.header} testID="sheet-header">
      <View style={styles.headerLine}>
        <CustomText h5 bold>{`${pair} `}</CustomText>
        <CustomText h5 style={{ color: sideColor(side) }}>{`${side.toLowerCase()} ${volume}`}</CustomText>
      </View>
      {children}
    </View>
  );
}

/**
 * None of these callbacks closes the sheet from here: `TradeActionSheet` hands them straight to
 * its rows, so closing is up to the parent's handlers.
 */
export type TradeActionSheetProps = SheetProps & {
  usedData: RealtimeTrade | null;
  isInvestor: boolean;
  onPressCloseOrder: () => void;
  onPressModifyOrder: () => void;
  onPressNewOrder: () => void;
  onPressChart: () => void;
  onPressBulkOp: () => void;
  onPressHedgeOp: () => void;
};

/** The sheet of a position or of a limit or stop order. */
export function TradeActionSheet(props: TradeActionSheetProps) {
  const { show, onClose, usedData: t, isInvestor } = props;
  if (!t) return null;
  // This one flag switches the wording of the first two rows, hides the profit in the price view
  // and drops the hedge row, which only a position gets.
  const order = isOrderRecord(t);
  const pair = String(t.pair ?? '');
  // The side exactly as stored, not passed through `shownSide`; header and price view both receive
  // this value.
  const side = String(t.side ?? '');
  // Matches 'bot_' anywhere in the comment whatever its case, so 'BOT_7' and 'robot_1' both match
  // but 'robot' does not. A match disables the modify row and also swaps its handler for one that
  // does nothing. The other rows are unaffected.
  const byBot = String(t.comment ?? '')
    .toLowerCase()
    .includes('bot_');
  const { tp, sl } = shownLevels(t, false);
  return (
    <BottomSheetWrapper
      hideHandle
      fitContent
      show={show}
      onClose={onClose}
      snapPoints={['50%']}
      testID="sheet-TradeActionSheet"
    >
      <RecordHeader pair={pair} side={side} volume={volumeText(remainingVolume(t))}>
        <CurrentPrice
          pair={pair}
          side={side}
          volume={t.volume}
          closedVolume={t.closed_volume}
          entryPrice={t.entry_price}
          tp={tp}
          sl={sl}
          hidePnl={order}
          testID="sheet-price"
        />
      </RecordHeader>
      <TouchComp
        txt={order ? 'Delete Order' : 'Close Position'}
        onPress={props.onPressCloseOrder}
        disabled={isInvestor}
      />
      <TouchComp
        txt={order ? 'Modify order' : 'Modify position'}
        onPress={byBot ? () => undefined : props.onPressModifyOrder}
        disabled={isInvestor || byBot}
      />
      <TouchComp txt="New order" onPress={props.onPressNewOrder} disabled={isInvestor} />
      <TouchComp txt="Chart" onPress={props.onPressChart} />
      <TouchComp txt="Bulk Operations..." onPress={props.onPressBulkOp} disabled={isInvestor} />
      {order ? null : <TouchComp txt="Hedge Operations..." onPress={props.onPressHedgeOp} disabled={isInvestor} />}
    </BottomSheetWrapper>
  );
}

export type PendingOrderSheetProps = SheetProps & {
  usedData: RealtimeTrade | null;
  isInvestor: boolean;
  DeletePendingOrderAlert: () => void;
};

/** The sheet of a pending order: delete it, a new order for its pair, its chart. */
export function PendingOrderSheet({
  show,
  onClose,
  usedData: t,
  isInvestor,
  DeletePendingOrderAlert,
}: PendingOrderSheetProps) {
  // Must stay above the null return: React needs the same hooks to run on each render, and
  // `usedData` can change between null and a record while the component is mounted.
  const dispatch = useAppDispatch();
  if (!t) return null;
  const pair = String(t.pair ?? '');
  // Unlike `TradeActionSheet`, this sheet navigates by itself. It closes first, so it is not left
  // open over the screen it came from.
  const newOrder = () => {
    onClose();
    const item2 = descriptionOf(pair);
    // `item2` is left out altogether when the catalogue has no description, rather than sent as a
    // key holding undefined.
    navigationService.navigate(
      Routes.NEW_ORDER_SCREEN,
      item2 === undefined ? { from: 'inner', item: pair } : { from: 'inner', item: pair, item2 },
    );
  };
  const chart = () => {
    onClose();
    // Stores the pair as the last used symbol before the chart screen opens, so the store already
    // agrees with the `symbol` route parameter by then.
    dispatch(updateLastUsedSymbol(pair));
    navigationService.navigate(Routes.CHARTS, { symbol: pair });
  };
  return (
    <BottomSheetWrapper hideHandle show={show} onClose={onClose} snapPoints={['23%']} testID="sheet-PendingOrderSheet">
      <TouchComp
        txt="Delete Order"
        onPress={() => {
          // The sheet is told to close before the alert callback runs. `MergedCloseSheet` does the
          // opposite and leaves itself open.
          onClose();
          DeletePendingOrderAlert();
        }}
        disabled={isInvestor}
      />
      <TouchComp txt="New order" onPress={newOrder} disabled={isInvestor} />
      <TouchComp txt="Chart" onPress={chart} />
    </BottomSheetWrapper>
  );
}

export type DeleteAllPendingSheetProps = SheetProps & {
  usedData: readonly RealtimeTrade[];
  isInvestor: boolean;
  DeletePendingOrderAlert: () => void;
};

/**
 * Offers a single row that names no record; which orders are removed is decided wholly by the
 * parent's callback.
 */
export function DeleteAllPendingSheet({
  show,
  onClose,
  isInvestor,
  DeletePendingOrderAlert,
}: DeleteAllPendingSheetProps) {
  return (
    <BottomSheetWrapper
      hideHandle
      show={show}
      onClose={onClose}
      snapPoints={['12%']}
      testID="sheet-DeleteAllPendingSheet"
    >
      <TouchComp
        txt="Delete All Pending Orders"
        onPress={() => {
          // Same order as in `PendingOrderSheet`: close, then call the alert callback.
          onClose();
          DeletePendingOrderAlert();
        }}
        disabled={isInvestor}
      />
    </BottomSheetWrapper>
  );
}

export type MergedCloseSheetProps = SheetProps & {
  usedData: MergedPosition | null;
  isInvestor: boolean;
  /**
   * Given to the row as it is, with no `onClose` before it, so the parent has to close the sheet
   * once the user has confirmed.
   */
  ClosePositionAlert: () => void;
};

/** The sheet of a merged row: close every position of its pair and side; it stays open until that is confirmed. */
export function MergedCloseSheet({
  show,
  onClose,
  usedData: row,
  isInvestor,
  ClosePositionAlert,
}: MergedCloseSheetProps) {
  // From here on the row's numbers can be used directly. `toFixed(2)` turns a volume of 0.4 into
  // '0.40'. The price view gets a closed volume and levels of 0, because a merged row is passed on
  // by its total volume and entry price alone.
  if (!row) return null;
  return (
    <BottomSheetWrapper hideHandle show={show} onClose={onClose} snapPoints={['18%']} testID="sheet-MergedCloseSheet">
      <RecordHeader pair={row.pair} side={row.side} volume={row.volume.toFixed(2)}>
        <CurrentPrice
          pair={row.pair}
          side={row.side}
          volume={row.volume}
          closedVolume={0}
          entryPrice={row.entry_price}
          tp={0}
          sl={0}
          hideLeftSide
          testID="sheet-price"
        />
      </RecordHeader>
      <TouchComp txt="Close Position" onPress={ClosePositionAlert} disabled={isInvestor} />
    </BottomSheetWrapper>
  );
}

export type HedgeSheetProps = SheetProps & {
  usedData: RealtimeTrade | null;
  onPressHedgePair: () => void;
  onPressHedgeAll: () => void;
};

/**
 * Has no null return: without a record the sheet still draws and the first label ends after "Hedge
 * ". The second row does not depend on the record at all.
 */
export function HedgeSheet({ show, onClose, usedData, onPressHedgePair, onPressHedgeAll }: HedgeSheetProps) {
  return (
    <BottomSheetWrapper hideHandle show={show} onClose={onClose} snapPoints={['20%']} testID="sheet-HedgeSheet">
      <TouchComp txt={`Hedge ${String(usedData?.pair ?? '')}`} onPress={onPressHedgePair} />
      <TouchComp txt="Hedge All Positions" onPress={onPressHedgeAll} />
    </BottomSheetWrapper>
  );
}

export type BulkCloseSheetProps = SheetProps & {
  onPressAll: () => void;
  onPressProfit: () => void;
  onPressLoss: () => void;
};

/**
 * Needs no record, so it can be shown with nothing selected. The rows only report which group was
 * chosen; picking the positions in profit or loss happens in the callbacks.
 */
export function BulkCloseSheet({ show, onClose, onPressAll, onPressProfit, onPressLoss }: BulkCloseSheetProps) {
  return (
    <BottomSheetWrapper hideHandle show={show} onClose={onClose} snapPoints={['26%']} testID="sheet-BulkCloseSheet">
      <BulkTitle />
      <BulkOp txt="Close All Positions" onPress={onPressAll} />
      <BulkOp txt="Close Profitable Positions" onPress={onPressProfit} />
      <BulkOp txt="Close Losing Positions" onPress={onPressLoss} />
    </BottomSheetWrapper>
  );
}

export type BulkDeleteOrdersSheetProps = SheetProps & {
  onPressAll: () => void;
  onPressLimit: () => void;
  onPressStop: () => void;
};

/**
 * The order counterpart of `BulkCloseSheet`: the same title without a record line, and three
 * choices that are passed on unfiltered.
 */
export function BulkDeleteOrdersSheet({
  show,
  onClose,
  onPressAll,
  onPressLimit,
  onPressStop,
}: BulkDeleteOrdersSheetProps) {
  return (
    <BottomSheetWrapper
      hideHandle
      show={show}
      onClose={onClose}
      snapPoints={['28%']}
      testID="sheet-BulkDeleteOrdersSheet"
    >
      <BulkTitle />
      <BulkOp txt="Delete All Orders" onPress={onPressAll} />
      <BulkOp txt="Delete Limit Orders" onPress={onPressLimit} />
      <BulkOp txt="Delete Stop Orders" onPress={onPressStop} />
    </BottomSheetWrapper>
  );
}

type Press = () => void;
export type BulkOperationsSheetProps = SheetProps & {
  usedData: RealtimeTrade | null;
  /** Shown side mirrored: labels name the side the rows show. */
  reverse: boolean;
  /**
   * The five `onPressBulkLimit` callbacks belong to an order's rows from top to bottom: all,
   * limit, stop, this pair, and this pair with its side and execution. The number is the only link
   * between label and operation, so swapping two would run something other than what the row says.
   */
  onPressBulkLimit1: Press;
  onPressBulkLimit2: Press;
  onPressBulkLimit3: Press;
  onPressBulkLimit4: Press;
  onPressBulkLimit5: Press;
  /**
   * The eight for a position, in row order: all, profitable, losing, sell, buy, this pair, then 7
   * for a SELL record and 8 for a BUY record of this pair.
   */
  onPressBulk1: Press;
  onPressBulk2: Press;
  onPressBulk3: Press;
  onPressBulk4: Press;
  onPressBulk5: Press;
  onPressBulk6: Press;
  onPressBulk7: Press;
  onPressBulk8: Press;
};

/** The line that names the selected record, all values as the record holds them. */
export function bulkRecordLine(t: RealtimeTrade): string {
  // A missing value becomes empty text instead of "undefined" or "null", while a 0 is still
  // printed.
  const s = (v: unknown) => String(v ?? '');
  // An order reads like "#12 BUY LIMIT 1  EURUSD 1.08", with two spaces before the pair, and a
  // position like "#5 BUY 0.1 EURUSD 1.08". Numbers are not padded to fixed decimals.
  return isOrderRecord(t)
    ? `#${s(t.order_id)} ${s(t.side)} ${s(t.trade_execution)} ${s(t.volume)}  ${s(t.pair)} ${s(t.entry_price)}`
    : `#${s(t.position_id)} ${s(t.side)} ${s(t.volume)} ${s(t.pair)} ${s(t.entry_price)}`;
}

export function BulkOperationsSheet(props: BulkOperationsSheetProps) {
  const { show, onClose, usedData: t, reverse } = props;
  if (!t) return null;
  const pair = String(t.pair ?? '');
  // Only one of the two sets is built. In the position set the stored side picks the last row and
  // its callback, while `shownSide` only words the label: in reverse mode a SELL record still
  // calls `onPressBulk7`, though its label names the mirrored side. A side that is neither 'SELL'
  // nor 'BUY' gets no such row.
  const rows = isOrderRecord(t) ? (
    <>
      <BulkOp txt="Delete All Orders" onPress={props.onPressBulkLimit1} />
      <BulkOp txt="Delete Limit Orders" onPress={props.onPressBulkLimit2} />
      <BulkOp txt="Delete Stop Orders" onPress={props.onPressBulkLimit3} />
      <BulkOp txt={`Delete ${pair} Orders`} onPress={props.onPressBulkLimit4} />
      <BulkOp
        txt={`Delete ${pair} ${String(t.side ?? '')} ${String(t.trade_execution ?? '')} Orders`}
        onPress={props.onPressBulkLimit5}
      />
    </>
  ) : (
    <>
      <BulkOp txt="Close All Positions" onPress={props.onPressBulk1} />
      <BulkOp txt="Close Profitable Positions" onPress={props.onPressBulk2} />
      <BulkOp txt="Close Losing Positions" onPress={props.onPressBulk3} />
      <BulkOp txt="Close Sell Positions" onPress={props.onPressBulk4} />
      <BulkOp txt="Close Buy Positions" onPress={props.onPressBulk5} />
      <BulkOp txt={`Close ${pair} Positions`} onPress={props.onPressBulk6} />
      {t.side === 'SELL' ? (
        <BulkOp txt={`Close ${pair} ${shownSide(t.side, reverse)} Positions`} onPress={props.onPressBulk7} />
      ) : null}
      {t.side === 'BUY' ? (
        <BulkOp txt={`Close ${pair} ${shownSide(t.side, reverse)} Positions`} onPress={props.onPressBulk8} />
      ) : null}
    </>
  );
  return (
    <BottomSheetWrapper
      hideHandle
      show={show}
      onClose={onClose}
      snapPoints={['60%']}
      testID="sheet-BulkOperationsSheet"
    >
      <BulkTitle line={bulkRecordLine(t)} />
      {rows}
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({
  touch: { width: '100%', paddingVertical: 12 },
  bulk: { paddingVertical: 10 },
  bulkTitle: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 8, marginBottom: 4 },
  header: { paddingBottom: 8 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
});
