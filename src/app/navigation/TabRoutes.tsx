import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { useTheme } from '@/components/theme/useTheme';
import { verticalScale } from '@/platform/scale';

import type { TabParamList } from '../routeParams';
import { Routes } from '../Routes';
import { laterScreen } from './deferredScreen';
import { frozenWhileHidden } from './frozenWhileHidden';
import { HomeTabStack } from './HomeTabStack';
import { nestedAboveFirstScreen } from './tabRouter';
import { useIsSelectedTab } from './useSelectedTab';

const Tab = createBottomTabNavigator<TabParamList>();

// Only the Quotes tab is on the way to the first screen: the others load their code when built.
const ChartTView = laterScreen('ChartTView');
const FrozenTradeScreen = frozenWhileHidden(laterScreen('TradeScreen'));
const FrozenHistoryScreen = frozenWhileHidden(laterScreen('HistoryScreen'));
const PortfolioTab = laterScreen('PortfolioTab');

/** 55 high without a bottom inset, else the inset plus 50. */
export function tabBarHeight(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset + 50 : 55;
}

function tabIcon(source: ImageSourcePropType): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ color }: { color: string }) {
    return <Image source={source} resizeMode="contain" style={[styles.icon, { tintColor: color }]} />;
  }
  return TabIcon;
}

function tab(label: string, icon: ImageSourcePropType, testID: string, built: 'at launch' | 'when selected') {
  return {
    tabBarLabel: label,
    tabBarIcon: tabIcon(icon),
    tabBarButtonTestID: testID,
    lazy: built === 'when selected',
  } satisfies BottomTabNavigationOptions;
}

/**
 * On the web the tab bar keeps the tabs it does not show beneath the shown one, still laid out
 * and painted; there a tab that is not selected takes no room, so the browser draws only the
 * tab in front. Its screens stay built and keep running.
 */
function SelectedTabOnly({ children }: { children: ReactNode }) {
  const selected = useIsSelectedTab();
  return <View style={selected ? styles.tab : styles.hiddenTab}>{children}</View>;
}

const webTabLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <SelectedTabOnly>{children}</SelectedTabOnly>
    : undefined;

export function TabRoutes() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName={Routes.HOME_TAB_STACK}
      backBehavior="firstRoute"
      UNSTABLE_router={nestedAboveFirstScreen}
      screenLayout={webTabLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.primaryColor,
        tabBarInactiveTintColor: theme.borderColor,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        // The bar's fixed height leaves little room below its top padding: the picture takes up
        // the tab button's own top padding so that the label still fits below it.
        tabBarIconStyle: styles.iconBox,
        tabBarStyle: {
          height: tabBarHeight(insets.bottom),
          paddingTop: verticalScale(15),
          backgroundColor: theme.containerBackgroundColor,
          borderTopWidth: 0,
        },
      }}
    >
      <Tab.Screen
        name={Routes.HOME_TAB_STACK}
        component={HomeTabStack}
        options={tab('Quotes', images.bottom.icon1, 'tab-quotes', 'at launch')}
      />
      <Tab.Screen
        name={Routes.CHARTS}
        component={ChartTView}
        options={tab('Charts', images.bottom.icon2, 'tab-charts', 'at launch')}
      />
      <Tab.Screen
        name={Routes.TRADE_SCREEN}
        component={FrozenTradeScreen}
        options={tab('Trade', images.bottom.icon3, 'tab-trade', 'at launch')}
      />
      <Tab.Screen
        name={Routes.HISTORY_SCREEN}
        component={FrozenHistoryScreen}
        options={tab('History', images.bottom.icon4, 'tab-history', 'at launch')}
      />
      <Tab.Screen
        name={Routes.COPY_TAB_STACK}
        component={PortfolioTab}
        options={tab('Portfolio', images.bottom.copy, 'tab-portfolio', 'when selected')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hiddenTab: { flex: 1, display: 'none' },
  icon: { width: 22, height: 25 },
  label: { fontSize: 11, lineHeight: 12, flexShrink: 0 },
  iconBox: { height: 24, marginTop: -5 },
});
