/*
 * Joins the chart page, its header and the quick-trade bar around one symbol. The store's last
 * used symbol is the source: the header's choice is dispatched to it, comes back through the
 * selector and reaches both the web view and the next order. The lot and the bar's visibility are
 * local state, with the lot also kept in storage. Orders run through a thunk that reports progress
 * via setBusy, while a ref blocks overlapping taps.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { TabParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { WrapperContainer } from '@/components/WrapperContainer';
import type { Side } from '@/market/types';
import { sounds } from '@/platform/sound';
import { selectAdminSettings, selectInternetConnection } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { themeSelector } from '@/store/themeSlice';
import { selectCurrentAccount, selectUsedSymbol, updateLastUsedSymbol } from '@/store/userSlice';

import { chartVariant } from '../chartPage';
import { GetLotForNew, getSymbol, SetLotForNew } from '../chartSymbol';
import { ChartTradeBar } from '../components/ChartTradeBar';
import { ChartWebView } from '../components/ChartWebView';
import { useChartRefresh } from '../hooks/useChartRefresh';
import { quickTrade } from '../quickTrade';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.CHARTS>;

/** The Charts tab: the chart page of one symbol under a header with its quick-trade bar. */
export function ChartTView(_props: Props) {
  useDoubleBackExit();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectCurrentAccount);
  const lastUsed = useAppSelector(selectUsedSymbol);
  // Tested against false further down, so a connection state that is still undefined does not
  // block trading.
  const online = useAppSelector(selectInternetConnection);
  const adminSettings = useAppSelector(selectAdminSettings);
  const theme = useAppSelector(themeSelector);

  const symbol = getSymbol(lastUsed);
  // The function form reads storage on the first render only. The lot is held here and not in the
  // bar, so hiding and reopening the bar keeps it.
  const [lot, setLot] = useState(() => GetLotForNew() ?? '0.01');
  const [barShown, setBarShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set synchronously, unlike busy, whose new value arrives with the next render; two taps within
  // one render would both still see busy as false.
  const sending = useRef(false);
  const { refreshSignal, refreshHidden, refresh } = useChartRefresh();

  // The chosen symbol becomes the app's last used one, and is stored with it.
  useEffect(() => {
    // The comparison ends the cycle: with GBPUSD from storage and nothing in the store, the first
    // run dispatches it, and on the next run both sides are equal.
    if (symbol && symbol !== lastUsed) dispatch(updateLastUsedSymbol(symbol));
  }, [dispatch, lastUsed, symbol]);

  useEffect(() => {
    sounds.usePlaybackCategory();
    sounds.prepare('bubble');
    return () => sounds.release('bubble');
  }, []);

  const changeLot = (next: string) => {
    // The state takes the text as typed, even when empty, so that the user can clear the field and
    // start over.
    setLot(next);
    SetLotForNew(next);
  };

  const press = useCallback(
    (side: Side) => {
      // A second tap before the first order is answered does nothing.
      if (sending.current) return;
      sending.current = true;
      const view = { setBusy };
      // Using finally frees the bar after a failed order as well as a successful one; otherwise
      // one rejection would block trading until the screen is mounted again.
      void dispatch(quickTrade(side, symbol, lot, view)).finally(() => {
        sending.current = false;
      });
    },
    [dispatch, lot, symbol],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an account.
  if (!account) {
    return (
      <WrapperContainer>
        <View style={styles.fill} testID="charts-screen">
          <MT5Header txt="charts" />
          <NoAccountScreen screen="chart" />
        </View>
      </WrapperContainer>
    );
  }

  const variant = chartVariant(Platform.OS, adminSettings?.SWITCH_CHARTS);
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="charts-screen">
        <MT5Header
          txt="charts"
          onPress2={() => setBarShown((shown) => !shown)}
          onPressRefresh={refresh}
          hideRefresh={refreshHidden}
          symbolArrCurrentUser={account.Symbols ?? []}
          lastUsedSymbol={symbol}
          setLastUsedSymbolFn={(choice) => dispatch(updateLastUsedSymbol(choice))}
        />
        {barShown ? (
          <ChartTradeBar
            lot={lot}
            onChangeLot={changeLot}
            onPress={press}
            blocked={account.isInvestor === true || online === false}
            busy={busy}
          />
        ) : null}
        <View style={styles.chart}>
          <ChartWebView
            variant={variant}
            theme={theme}
            symbol={symbol}
            account={account}
            refreshSignal={refreshSignal}
          />
        </View>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, chart: { flex: 1 } });
