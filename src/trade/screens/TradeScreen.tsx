import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { TabParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { WrapperContainer } from '@/components/WrapperContainer';
import { MT5Header } from '@/market/header/MT5Header';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { sameAccountNumber } from '@/store/accountMatch';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectAllTrades, setAlreadyHedged, updateAccPositions } from '@/store/tradeSlice';
import { addNormalSymbols, selectCurrentAccount, selectCurrentUser, selectUsersData } from '@/store/userSlice';
import { isHedged, openPositions, watchListWithTraded } from '@/trade/splitTrades';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.TRADE_SCREEN>;

const nothing = () => undefined;

function lastOrderSymbol(currentUser: unknown): string {
  const last = Storage.getItem(storageKeys.LastOrderSymbol) as { uid?: unknown; sym?: unknown } | undefined;
  return last && sameAccountNumber(last.uid, currentUser) && typeof last.sym === 'string' ? last.sym : '';
}

/**
 * The Trade tab: its header with the floating net profit, and the split of the live trade list
 * into the open positions that the net profit and the header read. The position lists follow.
 */
export function TradeScreen(_props: Props) {
  useDoubleBackExit();
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectUsersData);
  const account = useAppSelector(selectCurrentAccount);
  const currentUser = useAppSelector(selectCurrentUser);
  const allTrades = useAppSelector(selectAllTrades);
  const symbols = account?.Symbols;

  useEffect(() => {
    if (allTrades.length === 0) {
      dispatch(updateAccPositions([]));
      return;
    }
    const positions = openPositions(allTrades);
    dispatch(updateAccPositions(positions));
    dispatch(setAlreadyHedged(isHedged(positions)));
    // Subscribing the traded pairs reopens the quotes feed, so only a real change is sent.
    const list = watchListWithTraded(symbols ?? [], allTrades);
    if (symbols && list.join(',') !== symbols.join(',')) dispatch(addNormalSymbols(list));
  }, [allTrades, symbols, dispatch]);

  if (!users || users.length === 0 || !account) {
    return (
      <WrapperContainer>
        <View style={styles.fill} testID="trade-screen">
          <MT5Header txt="Trade" onPress1={nothing} onPress2={nothing} />
          {!users || users.length === 0 ? <NoAccountScreen screen="trade" /> : null}
        </View>
      </WrapperContainer>
    );
  }

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="trade-screen">
        <MT5Header
          txt="Trade"
          onPress1={() =>
            navigationService.navigate(Routes.NEW_ORDER_SCREEN, { item: lastOrderSymbol(currentUser), item2: '' })
          }
          onPress2={nothing}
          onPress4={() => navigationService.navigate(Routes.BOT_TRADE_SCREEN)}
          onPress5={() => navigationService.navigate(Routes.AI_TRADING)}
        />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
