/*
 * Sets up the outer level of the route tree: MainStack holds DrawerNavigator, which holds
 * TabRoutes, which holds the stacks of the single tabs. DrawerNavigator is imported directly since
 * the first screen lies inside it; the other routes come through laterScreen. A screen pushed here
 * covers the drawer and the tab bar, which stay built beneath it and keep their state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import type { MainStackParamList } from '../routeParams';
import { DRAWER_ROUTE, Routes } from '../Routes';
import { laterScreen } from './deferredScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { returnToExisting } from './stackRouter';

// Screens off the way to the first screen load their code when first built.
const BrokerInfo = laterScreen('BrokerInfo');
/**
 * The names are checked against the exports of the later screens' module. That module is fetched
 * as a whole and shared, so the first of these screens to be built brings the code of the rest,
 * and those then draw without an empty frame.
 */
const MailPage = laterScreen('MailPage');
const NewsPage = laterScreen('NewsPage');
const AiTrading = laterScreen('AiTrading');
const BotTradeScreen = laterScreen('BotTradeScreen');
const MessageScreen = laterScreen('MessageScreen');
const OrdersScreen = laterScreen('OrdersScreen');
const TradeConfigScreen = laterScreen('TradeConfigScreen');
const TradeReviewScreen = laterScreen('TradeReviewScreen');
const TradeSettingsFX = laterScreen('TradeSettingsFX');
const TransactionScreen = laterScreen('TransactionScreen');
const AddSymbol = laterScreen('AddSymbol');
const RemoveSymbol = laterScreen('RemoveSymbol');
const CloseOrder = laterScreen('CloseOrder');
const ModifyOrder = laterScreen('ModifyOrder');
const NewOrder = laterScreen('NewOrder');
const AvgScreen = laterScreen('AvgScreen');

/**
 * The bot routes that CopyStack registers too are separate entries here: the same component opened
 * from this stack has its own route, params and state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** The outermost stack: the drawer (with the tab bar) and the screens that open above it. */
export function MainStack() {
  // The same background colour is used by the empty frame of a deferred screen, so a screen still
  // waiting for its code blends into this view.
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.containerBackgroundColor }]}>
      <Stack.Navigator
        initialRouteName={DRAWER_ROUTE}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExisting}
      >
        <Stack.Screen name={DRAWER_ROUTE} component={DrawerNavigator} />
        <Stack.Screen name={Routes.ADD_SYMBOLS_SCREEN} component={AddSymbol} />
        <Stack.Screen name={Routes.BROKER_INFO} component={BrokerInfo} />
        <Stack.Screen name={Routes.CLOSE_ORDER} component={CloseOrder} />
        <Stack.Screen name={Routes.NEW_ORDER_SCREEN} component={NewOrder} />
        <Stack.Screen name={Routes.NEWS_PAGE} component={NewsPage} />
        <Stack.Screen name={Routes.MAIL_PAGE} component={MailPage} />
        <Stack.Screen name={Routes.REMOVE_SYMBOLS_SCREEN} component={RemoveSymbol} />
        <Stack.Screen name={Routes.MODIFY_SCREEN} component={ModifyOrder} />
        <Stack.Screen name={Routes.AVG_SCREEN} component={AvgScreen} />
        <Stack.Screen name={Routes.BOT_TRADE_SCREEN} component={BotTradeScreen} />
        <Stack.Screen name={Routes.AI_TRADING} component={AiTrading} />
        <Stack.Screen name={Routes.TRADE_CONFIG_SCREEN} component={TradeConfigScreen} />
        <Stack.Screen name={Routes.TRADE_REVIEW_SCREEN} component={TradeReviewScreen} />
        <Stack.Screen name={Routes.TRADE_SETTINGS_FX} component={TradeSettingsFX} />
        {/* The bot page opens its three lists above itself. */}
        <Stack.Screen name={Routes.MESSAGES_SCREEN_LOG} component={MessageScreen} />
        <Stack.Screen name={Routes.TRANSACTION_AI} component={TransactionScreen} />
        <Stack.Screen name={Routes.ORDERS_AI} component={OrdersScreen} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The wrapper has to fill the window: without flex it would take its height from its content, and
 * the navigator inside, which stretches to its parent, would have none to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
