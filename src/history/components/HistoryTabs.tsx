import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useTheme } from '@/components/theme/useTheme';
import { windowWidth } from '@/platform/scale';
import { selectDealNum, selectOrderNum, selectPosNum, selectTxnNum } from '@/store/historySlice';
import { useAppSelector } from '@/store/store';

import { Deals } from './Deals';
import { Orders } from './Orders';
import { Positions } from './Positions';
import { Transactions } from './Transactions';

type PageKey = 'Positions' | 'Orders' | 'Deals' | 'TXN';
type PageRoute = { key: PageKey; testID: string };

const ROUTES: PageRoute[] = [
  { key: 'Positions', testID: 'history-tab-positions' },
  { key: 'Orders', testID: 'history-tab-orders' },
  { key: 'Deals', testID: 'history-tab-deals' },
  { key: 'TXN', testID: 'history-tab-txn' },
];

const PAGES = { Positions, Orders, Deals, TXN: Transactions } as const;

/**
 * The four pages, all built with the screen so that every title carries its count from the start.
 * A plain tab view rather than a nested navigator: a navigator inside the frozen tab redraws without end.
 */
export function HistoryTabs() {
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const counts = {
    Positions: `Positions(${useAppSelector(selectPosNum)})`,
    Orders: `Orders(${useAppSelector(selectOrderNum)})`,
    Deals: `Deals(${useAppSelector(selectDealNum)})`,
    TXN: `Txn(${useAppSelector(selectTxnNum)})`,
  };
  const routes = ROUTES.map((r) => ({ ...r, title: counts[r.key] }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      // With the width known from the start, every page is drawn at once, not only the shown one.
      initialLayout={{ width: windowWidth }}
      renderScene={({ route }) => {
        const Page = PAGES[route.key];
        return <Page />;
      }}
      // Titles keep their size whatever the phone's font-size setting.
      commonOptions={{ labelAllowFontScaling: false, labelStyle: styles.label }}
      options={Object.fromEntries(ROUTES.map((r) => [r.key, { testID: r.testID }]))}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={{ backgroundColor: theme.containerBackgroundColor }}
          indicatorStyle={{ backgroundColor: theme.primaryColor }}
          activeColor={theme.primaryColor}
          inactiveColor={theme.textColor}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ label: { fontSize: 11, fontWeight: '600', textTransform: 'none' } });
