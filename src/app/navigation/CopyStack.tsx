/*
 * Builds the stack behind the Portfolio tab, with the portfolio hub as its first route and the
 * copy-trading, alert, report, news and bot screens opening above it. PortfolioTab mounts
 * CopyStack only while its tab is selected, so the stack's routes last for one visit to the tab.
 * The screens are imported directly and arrive together with this module, while TabRoutes reaches
 * PortfolioTab itself through laterScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MessageScreen } from '@/bots/screens/MessageScreen';
import { OrdersScreen } from '@/bots/screens/OrdersScreen';
import { TradeConfigScreen } from '@/bots/screens/TradeConfigScreen';
import { TradeReviewScreen } from '@/bots/screens/TradeReviewScreen';
import { TradeSettingsFX } from '@/bots/screens/TradeSettingsFX';
import { TransactionScreen } from '@/bots/screens/TransactionScreen';
import { AutomationScreen } from '@/portfolio/screens/AutomationScreen';
import { CalendarPortfolio } from '@/portfolio/screens/CalendarPortfolio';
import { CopyAllScreen } from '@/portfolio/screens/CopyAllScreen';
import { CopyFullScreen } from '@/portfolio/screens/CopyFullScreen';
import { CopyScreen } from '@/portfolio/screens/CopyScreen';
import { CreateAlert } from '@/portfolio/screens/CreateAlert';
import { CreateCopyTrader } from '@/portfolio/screens/CreateCopyTrader';
import { EditCopyTrader } from '@/portfolio/screens/EditCopyTrader';
import { ForexAnalysis } from '@/portfolio/screens/ForexAnalysis';
import { GrowthReport } from '@/portfolio/screens/GrowthReport';
import { NewsPortfolio } from '@/portfolio/screens/NewsPortfolio';
import { PortfolioScreen } from '@/portfolio/screens/PortfolioScreen';
import { TopPairs } from '@/portfolio/screens/TopPairs';
import { TopTraders } from '@/portfolio/screens/TopTraders';

import type { CopyStackParamList } from '../routeParams';
import { Routes } from '../Routes';
import { returnToExisting } from './stackRouter';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type on each redraw, and React would rebuild the stack and lose its routes.
 */
const Stack = createNativeStackNavigator<CopyStackParamList>();

export function CopyStack() {
  // Six bot routes (trade config, trade review, FX settings, messages, orders, transactions) are
  // registered in MainStack under the same names. A navigate call is offered to the nearest
  // navigator first, so from a screen in here such a name is for this stack to answer, with the
  // tab bar still around it. Dropping one of the six here would send the call up to MainStack,
  // which covers the tabs.
  return (
    <Stack.Navigator
      initialRouteName={Routes.PORTFOLIO_SCREEN}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      <Stack.Screen name={Routes.PORTFOLIO_SCREEN} component={PortfolioScreen} />
      <Stack.Screen name={Routes.CREATE_ALERT} component={CreateAlert} />
      <Stack.Screen name={Routes.COPY_SCREEN} component={CopyScreen} />
      <Stack.Screen name={Routes.CREATE_COPY_TRADER} component={CreateCopyTrader} />
      <Stack.Screen name={Routes.EDIT_COPY_TRADER} component={EditCopyTrader} />
      <Stack.Screen name={Routes.COPY_ALL_SCREEN} component={CopyAllScreen} />
      <Stack.Screen name={Routes.COPY_FULL_SCREEN} component={CopyFullScreen} />
      <Stack.Screen name={Routes.TOP_TRADERS_SCREEN} component={TopTraders} />
      <Stack.Screen name={Routes.TOP_PAIRS_SCREEN} component={TopPairs} />
      <Stack.Screen name={Routes.GROWTH_REPORT} component={GrowthReport} />
      <Stack.Screen name={Routes.AUTOMATION_SCREEN} component={AutomationScreen} />
      <Stack.Screen name={Routes.TRADE_CONFIG_SCREEN} component={TradeConfigScreen} />
      <Stack.Screen name={Routes.TRADE_REVIEW_SCREEN} component={TradeReviewScreen} />
      <Stack.Screen name={Routes.TRADE_SETTINGS_FX} component={TradeSettingsFX} />
      <Stack.Screen name={Routes.MESSAGES_SCREEN_LOG} component={MessageScreen} />
      <Stack.Screen name={Routes.ORDERS_AI} component={OrdersScreen} />
      <Stack.Screen name={Routes.TRANSACTION_AI} component={TransactionScreen} />
      <Stack.Screen name={Routes.NEWS_PORTFOLIO} component={NewsPortfolio} />
      <Stack.Screen name={Routes.CALENDAR_PORTFOLIO} component={CalendarPortfolio} />
      <Stack.Screen name={Routes.FOREX_SCREENER} component={ForexAnalysis} />
    </Stack.Navigator>
  );
}
