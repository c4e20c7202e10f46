import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { savedAccountSignInParams } from '@/accounts/signInParams';
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { listBox } from '@/components/listBox';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { ReadOnlyModal } from '@/components/ReadOnlyModal';
import { WrapperContainer } from '@/components/WrapperContainer';
import type { QuoteSnapshotEntry } from '@/market/feed/types';
import { QuotesItem } from '@/market/rows/QuotesItem';
import { QuotesItemDummy } from '@/market/rows/QuotesItemDummy';
import { QuoteRowInputsProvider } from '@/market/rows/rowInputs';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import type { QuoteTick } from '@/market/types';
import { scale, verticalScale } from '@/platform/scale';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { writeAppSetting } from '@/store/appSettings';
import { selectAdvanceMode, updateAdvanceMode } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentAccount, updateLastUsedSymbol } from '@/store/userSlice';

import { QuoteActionSheet } from './QuoteActionSheet';
import { SymbolPropertiesSheet } from './SymbolPropertiesSheet';
import { ViewModeDialog } from './ViewModeDialog';
import { storedViewOption, viewModeFor } from './viewModes';

/** How long after the first build the list shows the stored prices instead of live rows. */
export const PLACEHOLDER_PHASE_MS = 3000;

function isSnapshotEntry(value: unknown): value is QuoteSnapshotEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.sym === 'string' && typeof entry.buy_price === 'number' && typeof entry.sell_price === 'number';
}

/** The prices stored from the last run's first frame; nothing usable reads as no rows. */
export function readSnapshotRows(): QuoteSnapshotEntry[] {
  const stored = Storage.getItem(storageKeys.QuotePrices);
  return Array.isArray(stored) ? stored.filter(isSnapshotEntry) : [];
}

/** List keys: the symbol, with a count after it for a symbol listed again. */
function uniqueKeys(symbols: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return symbols.map((symbol) => {
    const n = seen.get(symbol) ?? 0;
    seen.set(symbol, n + 1);
    return n === 0 ? symbol : `${symbol}#${n}`;
  });
}

/** The simple view's column titles. */
export function QuoteHeader() {
  return (
    <View style={styles.columns} testID="quote-header">
      <CustomText h4 style={styles.symbolColumn}>
        Symbol
      </CustomText>
      <CustomText h4 style={styles.priceColumn}>
        Bid
      </CustomText>
      <CustomText h4 style={styles.priceColumn}>
        Ask
      </CustomText>
    </View>
  );
}

type LiveItem = { key: string; symbol: string };
type SelectedQuote = Pick<QuoteTick, 'sym'>;

/** The Quotes tab's list of the current account's watch list, with its sheets and dialogs. */
function QuotesComponentView() {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectCurrentAccount);
  const advanceMode = useAppSelector(selectAdvanceMode);

  // Read once, at the first build: the stored prices and the view option the dialog marks.
  const [markedOption, setMarkedOption] = useState<string | undefined>(storedViewOption);
  const [viewDialog, setViewDialog] = useState(false);
  const [live, setLive] = useState(false);
  const [snapshot] = useState<QuoteSnapshotEntry[]>(readSnapshotRows);
  const [selected, setSelected] = useState<SelectedQuote | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  const [properties, setProperties] = useState(false);
  const [readOnly, setReadOnly] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setLive(true), PLACEHOLDER_PHASE_MS);
    return () => clearTimeout(timer);
  }, []);

  const hasAccount = account !== undefined;
  const openAdd = useCallback(() => {
    if (hasAccount) navigationService.navigate(Routes.ADD_SYMBOLS_SCREEN);
  }, [hasAccount]);
  const openRemove = useCallback(() => {
    if (hasAccount) navigationService.navigate(Routes.REMOVE_SYMBOLS_SCREEN);
  }, [hasAccount]);

  const onRowPress = useCallback((quote: SelectedQuote) => {
    setSelected(quote);
    setSheet(true);
  }, []);

  const symbols = account?.Symbols;
  const liveItems = useMemo<LiveItem[]>(() => {
    const list = symbols ?? [];
    const keys = uniqueKeys(list);
    return list.map((symbol, i) => ({ key: keys[i]!, symbol }));
  }, [symbols]);
  const snapshotItems = useMemo(() => {
    const keys = uniqueKeys(snapshot.map((entry) => entry.sym));
    return snapshot.map((entry, i) => ({ key: keys[i]!, entry }));
  }, [snapshot]);

  const renderLive: ListRenderItem<LiveItem> = useCallback(
    ({ item }) => <QuotesItem pair={item.symbol} onPress={onRowPress} selectedView={advanceMode} />,
    [onRowPress, advanceMode],
  );
  const renderSnapshot: ListRenderItem<{ key: string; entry: QuoteSnapshotEntry }> = useCallback(
    ({ item }) => (
      <QuotesItemDummy item={item.entry} pair={item.entry.sym} onPress={onRowPress} selectedView={advanceMode} />
    ),
    [onRowPress, advanceMode],
  );

  const selectedSymbol = selected?.sym ?? '';
  const closeSheet = useCallback(() => setSheet(false), []);

  const handleSelectOption = (option: string) => {
    const mode = viewModeFor(option);
    writeAppSetting('advanced', mode);
    dispatch(updateAdvanceMode(mode));
    setMarkedOption(option);
    setViewDialog(false);
  };

  const onNewOrder = () => {
    if (account?.isInvestor) setReadOnly(true);
    else navigationService.navigate(Routes.NEW_ORDER_SCREEN, { item: selectedSymbol });
    closeSheet();
  };
  const onChart = () => {
    dispatch(updateLastUsedSymbol(selectedSymbol));
    navigationService.navigate(Routes.CHARTS);
    closeSheet();
  };
  const onProperties = () => {
    closeSheet();
    setProperties(true);
  };
  const onViewMode = () => {
    setViewDialog(true);
    closeSheet();
  };
  const onLogin = () => {
    setReadOnly(false);
    if (!account) return;
    navigationService.navigate(Routes.LOGIN_ACCOUNT_SCREEN, savedAccountSignInParams(account));
  };

  if (!account) {
    return (
      <WrapperContainer>
        <MT5Header txt="Quotes" onPress1={openRemove} onPress2={openAdd} />
        <NoAccountScreen screen="quotes" />
      </WrapperContainer>
    );
  }

  const listHeader = advanceMode === '1' ? QuoteHeader : null;
  const description = getSymbolRecord(selectedSymbol)?.Description ?? '';

  return (
    <WrapperContainer>
      <MT5Header txt="Quotes" onPress1={openRemove} onPress2={openAdd} />
      <View style={styles.fill} testID={live ? 'quotes-list-live' : 'quotes-list-placeholder'}>
        <QuoteRowInputsProvider>
          {live ? (
            <FlatList
              data={liveItems}
              keyExtractor={(item) => item.key}
              renderItem={renderLive}
              ListHeaderComponent={listHeader}
              style={listBox}
              {...listProps}
            />
          ) : (
            <FlatList
              data={snapshotItems}
              keyExtractor={(item) => item.key}
              renderItem={renderSnapshot}
              ListHeaderComponent={listHeader}
              style={listBox}
              {...listProps}
            />
          )}
        </QuoteRowInputsProvider>
      </View>
      <QuoteActionSheet
        visible={sheet}
        title={`${selectedSymbol}: ${description}`}
        onClose={closeSheet}
        onNewOrder={onNewOrder}
        onChart={onChart}
        onProperties={onProperties}
        onViewMode={onViewMode}
      />
      <SymbolPropertiesSheet show={properties} setShow={setProperties} symbol={selectedSymbol} />
      <ViewModeDialog
        show={viewDialog}
        setShow={setViewDialog}
        selectedOption={markedOption}
        onSelect={handleSelectOption}
      />
      <ReadOnlyModal show={readOnly} setShow={setReadOnly} onLogin={onLogin} />
    </WrapperContainer>
  );
}

export const QuotesComponent = memo(QuotesComponentView);

// Both lists render in batches: 15 rows first, then 15 more every 200 ms. Every drawn row
// refreshes itself, so the list keeps only two screens of rows beyond the visible ones: one
// above and one below.
const listProps = {
  showsVerticalScrollIndicator: false,
  initialNumToRender: 15,
  maxToRenderPerBatch: 15,
  updateCellsBatchingPeriod: 200,
  windowSize: 3,
  removeClippedSubviews: true,
  testID: 'quotes-list',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: 'row', paddingHorizontal: scale(12), paddingVertical: verticalScale(6) },
  symbolColumn: { flex: 1.2 },
  priceColumn: { flex: 1, textAlign: 'right' },
});
