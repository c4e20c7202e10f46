import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { savedAccountSignInParams } from '@/accounts/signInParams';
import { navigationService } from '@/app/navigation/navigationService';
import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { TabParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { listBox } from '@/components/listBox';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { ReadOnlyModal } from '@/components/ReadOnlyModal';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { sameAccountNumber } from '@/store/accountMatch';
import { senderOf } from '@/store/accountSender';
import {
  selectAccJson,
  selectAdminSettings,
  selectEnableReverse,
  selectLoginNew,
  selectOneClick,
  updateLoginNew,
} from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectAlreadyHedged } from '@/store/tradeSlice';
import type { RealtimeTrade } from '@/store/types';
import {
  selectCurrentAccount,
  selectCurrentBroker,
  selectCurrentUser,
  selectUsersData,
  updateLastUsedSymbol,
} from '@/store/userSlice';
import { closePositionsBulk, type BulkCloseCode } from '@/trade/bulkClose';
import { RenderLimitTradeItems } from '@/trade/components/RenderLimitTradeItems';
import { RenderMergeTradeItems } from '@/trade/components/RenderMergeTradeItems';
import { RenderStatus } from '@/trade/components/RenderStatus';
import { RenderTradeItems } from '@/trade/components/RenderTradeItems';
import { SortedPositionItem } from '@/trade/components/SortedPositionItem';
import { SortingModal } from '@/trade/components/SortingModal';
import { TradeSectionHeader } from '@/trade/components/TradeSectionHeader';
import {
  BulkCloseSheet,
  BulkDeleteOrdersSheet,
  BulkOperationsSheet,
  DeleteAllPendingSheet,
  descriptionOf,
  HedgeSheet,
  isOrderRecord,
  MergedCloseSheet,
  PendingOrderSheet,
  TradeActionSheet,
} from '@/trade/components/TradeSheets';
import { useTradeLists } from '@/trade/hooks/useTradeLists';
import { useTradeSheets, type TradeSheet } from '@/trade/hooks/useTradeSheets';
import { mergePositions } from '@/trade/mergePositions';
import { positionKey } from '@/trade/recordKeys';
import { pickSort, sortData, type SortCode, type SortDirection } from '@/trade/sortData';
import {
  closeRoute,
  confirmCloseGroup,
  confirmDeleteAllPending,
  confirmDeleteOrder,
  confirmDeletePendingOrder,
  confirmHedge,
  deleteOrdersBulk,
} from '@/trade/tradeActions';
import { buildTradePage, type TradePageItem } from '@/trade/tradePage';
import { type BulkDeleteCode, type HedgeScope, type Sender } from '@/trade/tradeRequests';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.TRADE_SCREEN>;

/** Batches of the page's rows: 15 at once, then 15 every 200 ms. */
const ROW_BATCH = 15;
const BATCH_PERIOD_MS = 200;

const nothing = () => undefined;

function lastOrderSymbol(currentUser: unknown): string {
  const last = Storage.getItem(storageKeys.LastOrderSymbol) as { uid?: unknown; sym?: unknown } | undefined;
  return last && sameAccountNumber(last.uid, currentUser) && typeof last.sym === 'string' ? last.sym : '';
}

type Sorted = { source: readonly RealtimeTrade[]; list: RealtimeTrade[] };

/** The shown positions sorted, for the split they came from; an empty copy changes nothing. */
function applySort(
  source: readonly RealtimeTrade[],
  shown: readonly RealtimeTrade[],
  direction: SortDirection,
  code: SortCode,
): Sorted {
  const list = sortData(shown, direction, code);
  return { source, list: list.length > 0 ? list : [...shown] };
}

/**
 * The Trade tab: the account summary, the open positions (one row each, or merged per pair and
 * side), the orders and the pending orders of the current account's live trade list.
 */
export function TradeScreen(_props: Props) {
  useDoubleBackExit();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const users = useAppSelector(selectUsersData);
  const account = useAppSelector(selectCurrentAccount);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);
  const adminSettings = useAppSelector(selectAdminSettings);
  const loginNew = useAppSelector(selectLoginNew);
  const oneClick = useAppSelector(selectOneClick);
  const reverse = useAppSelector(selectEnableReverse) === true;
  const hedged = useAppSelector(selectAlreadyHedged);
  const accJson = useAppSelector(selectAccJson);
  const isInvestor = account?.isInvestor === true;
  const tradesOff = adminSettings ? Number(adminSettings.TRADES) === 0 : false;

  const { accPositions, limitOrders, pendingOrders } = useTradeLists(account);

  const [sort, setSort] = useState<{ code: SortCode; direction: SortDirection }>({ code: 2, direction: 0 });
  // The sort holds for the split it sorted; the next split shows record order again.
  const [sorted, setSorted] = useState<Sorted>(() => applySort(accPositions, accPositions, 0, 2));
  const positions = sorted.source === accPositions ? sorted.list : accPositions;

  const [mergedView, setMergedView] = useState(false);
  const merged = useMemo(() => mergePositions(positions), [positions]);
  // The expanded row belongs to one merge: a new merge or a switch of the view collapses it.
  const [expanded, setExpanded] = useState<{ of: typeof merged; index: number } | null>(null);
  const expandedIndex = mergedView && expanded?.of === merged ? expanded.index : -1;

  const sheets = useTradeSheets(`${String(currentUser)}_${currentBroker}`, tradesOff);
  const { sheet, selected, selectedMerged } = sheets;
  const [sortShown, setSortShown] = useState(false);
  const [readOnly, setReadOnly] = useState(false);

  useEffect(() => {
    if (tradesOff) return;
    if (loginNew) dispatch(updateLoginNew(false));
  }, [currentUser, currentBroker, tradesOff, loginNew, dispatch]);

  const pick = useCallback(
    (code: SortCode) => {
      const next = pickSort(code, sort.direction);
      setSort(next);
      setSorted(applySort(accPositions, positions, next.direction, next.code));
      setSortShown(false);
    },
    [sort.direction, accPositions, positions],
  );

  const openSheet = sheets.open;
  const onPositionLongPress = useCallback((item: RealtimeTrade) => openSheet('TradeActionSheet', item), [openSheet]);
  const onPendingLongPress = useCallback((item: RealtimeTrade) => openSheet('PendingOrderSheet', item), [openSheet]);
  const onMergedPress = useCallback(
    (index: number) => setExpanded(expandedIndex === index ? null : { of: merged, index }),
    [expandedIndex, merged],
  );
  const onMergedLongPress = useCallback(
    (index: number) => {
      setExpanded({ of: merged, index });
      const row = merged.rows[index];
      if (row) sheets.openMerged(row);
    },
    [merged, sheets],
  );

  const sectionAction = useCallback(
    (name: TradeSheet) => {
      if (oneClick) openSheet(name);
      else navigationService.navigate(Routes.ONE_CLICK);
    },
    [oneClick, openSheet],
  );

  // Read with the account it belongs to, so an open confirmation acts for that account on its own host.
  const sender: Sender = {
    uid: currentUser,
    pwd: account?.pwd,
    broker: currentBroker,
    devName: appConfig.devName,
    devId: appConfig.devId,
    baseURL: account ? senderOf(account).baseURL : undefined,
  };
  const switchServer = adminSettings?.SWITCH_SERVER;
  const closeSheet = (name: TradeSheet) => sheets.close(name);
  const closeSheets = sheets.close;
  const description = (t: RealtimeTrade) => descriptionOf(t.pair);
  const withDescription = <P extends object>(params: P, t: RealtimeTrade) => {
    const item2 = description(t);
    return item2 === undefined ? params : { ...params, item2 };
  };

  const onPressCloseOrder = () => {
    closeSheet('TradeActionSheet');
    if (!selected) return;
    if (isOrderRecord(selected)) confirmDeleteOrder(sender, selected);
    else navigationService.navigate(Routes.CLOSE_ORDER, withDescription({ item: selected }, selected));
  };
  const onPressModifyOrder = () => {
    closeSheet('TradeActionSheet');
    if (!selected) return;
    const orderType = isOrderRecord(selected) ? String(selected.trade_execution ?? '') : 'MARKET';
    navigationService.navigate(Routes.MODIFY_SCREEN, withDescription({ item: selected, orderType }, selected));
  };
  const onPressNewOrder = () => {
    closeSheet('TradeActionSheet');
    if (!selected) return;
    navigationService.navigate(
      Routes.NEW_ORDER_SCREEN,
      withDescription({ from: 'inner', item: String(selected.pair ?? '') }, selected),
    );
  };
  const onPressChart = () => {
    closeSheet('TradeActionSheet');
    if (!selected) return;
    const pair = String(selected.pair ?? '');
    dispatch(updateLastUsedSymbol(pair));
    navigationService.navigate(Routes.CHARTS, { symbol: pair });
  };

  const runBulkClose = (code: BulkCloseCode) => {
    const route = closeRoute(switchServer);
    void dispatch(
      closePositionsBulk({
        accPositions: positions,
        pairUsed: selected?.pair,
        val: code,
        baseURL: route?.baseURL ?? sender.baseURL,
      }),
    );
    closeSheets('BulkOperationsSheet', 'BulkCloseSheet');
  };
  const bulkClose = (code: BulkCloseCode) => () => runBulkClose(code);
  const bulkDelete = (code: BulkDeleteCode) => () =>
    deleteOrdersBulk({
      sender,
      orders: limitOrders,
      code,
      selected,
      closeSheets: (both) =>
        both ? closeSheets('BulkDeleteOrdersSheet', 'BulkOperationsSheet') : closeSheet('BulkDeleteOrdersSheet'),
    });
  const hedge = (scope: HedgeScope) => () =>
    confirmHedge({
      sender,
      equity: accJson?.equity,
      positions,
      scope,
      selected,
      closeSheet: () => closeSheet('HedgeSheet'),
    });

  const openNewOrder = () => {
    if (isInvestor) setReadOnly(true);
    else navigationService.navigate(Routes.NEW_ORDER_SCREEN, { item: lastOrderSymbol(currentUser), item2: '' });
  };

  const onLogin = () => {
    setReadOnly(false);
    if (!account) return;
    navigationService.navigate(Routes.LOGIN_ACCOUNT_SCREEN, savedAccountSignInParams(account));
  };

  const page = useMemo(
    () => buildTradePage({ positions, limitOrders, pendingOrders, mergedView, merged, expandedIndex, reverse }),
    [positions, limitOrders, pendingOrders, mergedView, merged, expandedIndex, reverse],
  );

  const renderItem: ListRenderItem<TradePageItem> = ({ item: entry }) => {
    switch (entry.kind) {
      case 'divider':
        return <View style={[styles.divider, { backgroundColor: theme.borderColorMain }]} testID="trade-divider" />;
      case 'section':
        return (
          <TradeSectionHeader
            section={entry.section}
            positionCount={positions.length}
            loginNew={loginNew}
            reverse={reverse}
            isInvestor={isInvestor}
            mergedView={mergedView}
            onToggleMerged={() => setMergedView((on) => !on)}
            onBulk={sectionAction}
          />
        );
      case 'position':
        return <SortedPositionItem item={entry.item} onLongPress={onPositionLongPress} />;
      case 'merged':
        return (
          <RenderMergeTradeItems
            item={entry.row}
            index={entry.index}
            onPress={onMergedPress}
            onLongPress={onMergedLongPress}
          />
        );
      case 'member':
        return (
          <View style={{ backgroundColor: entry.tint }} testID={`member-${positionKey(entry.item, entry.index)}`}>
            <RenderTradeItems item={entry.item} index={entry.index} onLongPress={nothing} />
          </View>
        );
      case 'order':
        return (
          <RenderLimitTradeItems
            item={entry.item}
            index={entry.index}
            onLongPress={entry.pending ? onPendingLongPress : onPositionLongPress}
          />
        );
    }
  };

  if (!users || users.length === 0 || !account) {
    return (
      <WrapperContainer>
        <View style={styles.fill} testID="trade-screen">
          <MT5Header txt="Trade" onPress1={nothing} onPress2={nothing} />
          <NoAccountScreen screen="trade" />
        </View>
      </WrapperContainer>
    );
  }

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="trade-screen">
        <MT5Header
          txt="Trade"
          onPress1={openNewOrder}
          onPress2={() => setSortShown(true)}
          onPress4={() => navigationService.navigate(Routes.BOT_TRADE_SCREEN)}
          onPress5={() => navigationService.navigate(Routes.AI_TRADING)}
        />
        <View style={styles.fill}>
          <FlatList
            data={page}
            keyExtractor={(entry) => entry.key}
            renderItem={renderItem}
            ListHeaderComponent={<RenderStatus accJson={accJson} alreadyHedged={hedged} accPositions={positions} />}
            initialNumToRender={ROW_BATCH}
            maxToRenderPerBatch={ROW_BATCH}
            // Two screens beyond the visible one: every drawn row refreshes its price itself.
            windowSize={5}
            updateCellsBatchingPeriod={BATCH_PERIOD_MS}
            removeClippedSubviews
            style={listBox}
            testID="trade-list"
          />
        </View>
        <SortingModal
          showSortingModal={sortShown}
          setShowSortingModal={setSortShown}
          selectedSorting={sort.code}
          selectedType={sort.direction}
          onPressOrder={() => pick(1)}
          onPressTime={() => pick(2)}
          onPressSym={() => pick(3)}
        />
        <ReadOnlyModal show={readOnly} setShow={setReadOnly} onLogin={onLogin} />
        <TradeActionSheet
          show={sheet === 'TradeActionSheet'}
          onClose={() => closeSheet('TradeActionSheet')}
          usedData={selected}
          isInvestor={isInvestor}
          onPressCloseOrder={onPressCloseOrder}
          onPressModifyOrder={onPressModifyOrder}
          onPressNewOrder={onPressNewOrder}
          onPressChart={onPressChart}
          onPressBulkOp={() => openSheet('BulkOperationsSheet')}
          onPressHedgeOp={() => openSheet('HedgeSheet')}
        />
        <PendingOrderSheet
          show={sheet === 'PendingOrderSheet'}
          onClose={() => closeSheet('PendingOrderSheet')}
          usedData={selected}
          isInvestor={isInvestor}
          DeletePendingOrderAlert={() => selected && confirmDeletePendingOrder(sender, selected)}
        />
        <DeleteAllPendingSheet
          show={sheet === 'DeleteAllPendingSheet'}
          onClose={() => closeSheet('DeleteAllPendingSheet')}
          usedData={pendingOrders}
          isInvestor={isInvestor}
          DeletePendingOrderAlert={() => confirmDeleteAllPending(sender, pendingOrders)}
        />
        <MergedCloseSheet
          show={sheet === 'MergedCloseSheet'}
          onClose={() => closeSheet('MergedCloseSheet')}
          usedData={selectedMerged}
          isInvestor={isInvestor}
          ClosePositionAlert={() =>
            selectedMerged &&
            confirmCloseGroup({
              sender,
              positions,
              row: selectedMerged,
              switchServer,
              closeSheet: () => closeSheet('MergedCloseSheet'),
            })
          }
        />
        <HedgeSheet
          show={sheet === 'HedgeSheet'}
          onClose={() => closeSheet('HedgeSheet')}
          usedData={selected}
          onPressHedgePair={hedge('CURRENT')}
          onPressHedgeAll={hedge('ALL')}
        />
        <BulkCloseSheet
          show={sheet === 'BulkCloseSheet'}
          onClose={() => closeSheet('BulkCloseSheet')}
          onPressAll={bulkClose(1)}
          onPressProfit={bulkClose(2)}
          onPressLoss={bulkClose(3)}
        />
        <BulkDeleteOrdersSheet
          show={sheet === 'BulkDeleteOrdersSheet'}
          onClose={() => closeSheet('BulkDeleteOrdersSheet')}
          onPressAll={bulkDelete(1)}
          onPressLimit={bulkDelete(2)}
          onPressStop={bulkDelete(3)}
        />
        <BulkOperationsSheet
          show={sheet === 'BulkOperationsSheet'}
          onClose={() => closeSheet('BulkOperationsSheet')}
          usedData={selected}
          reverse={reverse}
          onPressBulkLimit1={bulkDelete(1)}
          onPressBulkLimit2={bulkDelete(2)}
          onPressBulkLimit3={bulkDelete(3)}
          onPressBulkLimit4={bulkDelete(4)}
          onPressBulkLimit5={bulkDelete(5)}
          onPressBulk1={bulkClose(1)}
          onPressBulk2={bulkClose(2)}
          onPressBulk3={bulkClose(3)}
          onPressBulk4={bulkClose(4)}
          onPressBulk5={bulkClose(5)}
          onPressBulk6={bulkClose(6)}
          onPressBulk7={bulkClose(7)}
          onPressBulk8={bulkClose(8)}
        />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});
