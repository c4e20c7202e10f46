/*
 * Builds the stack of the Quotes tab and resets it when the user goes to another tab. QuotesScreen
 * is imported directly because the first screen shown needs it, while the other screens come
 * through laterScreen. Each screen's blur event goes to onQuotesStackBlur, which compares the tab
 * navigator's state with this stack's state and decides whether to pop back to the list.
 */
import { StackActions, type EventArg } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { QuotesScreen } from '@/market/screens/QuotesScreen';

import type { HomeStackParamList } from '../routeParams';
import { Routes } from '../Routes';
import { laterScreen } from './deferredScreen';
import { returnToExisting } from './stackRouter';

// Screens off the way to the first screen load their code when first built.
const About = laterScreen('About');
/**
 * The constants stay at module level because each laterScreen call makes a new component type;
 * calling it while rendering would rebuild the screen and drop its state.
 */
const AccDetailsScreen = laterScreen('AccDetailsScreen');
const AccountsManageScreen = laterScreen('AccountsManageScreen');
const BrokerList = laterScreen('BrokerList');
const ChangePassword = laterScreen('ChangePassword');
const CreateAccount = laterScreen('CreateAccount');
const JournalScreen = laterScreen('JournalScreen');
const LatestUpdates = laterScreen('LatestUpdates');
const LoginAccountScreen = laterScreen('LoginAccountScreen');
const MailScreen = laterScreen('MailScreen');
const NewsScreen = laterScreen('NewsScreen');
const QrScannerScreen = laterScreen('QrScannerScreen');
const ReportIssue = laterScreen('ReportIssue');
const SettingsScreen = laterScreen('SettingsScreen');
const ViewTicket = laterScreen('ViewTicket');
const WebViewScreen = laterScreen('WebViewScreen');
const TradeSettingScreen = laterScreen('TradeSettingScreen');
const OneClick = laterScreen('OneClick');

const Stack = createNativeStackNavigator<HomeStackParamList>();

type StackNavigation = NativeStackNavigationProp<HomeStackParamList>;

/**
 * Leaving the Quotes tab from one of its inner screens returns the tab to the quotes list:
 * when a screen other than the list loses focus and another tab is then selected, the stack drops back to the list.
 */
export function onQuotesStackBlur(navigation: StackNavigation, event: EventArg<'blur'>): void {
  // The target is the key of the route that lost focus, and React Navigation starts a generated
  // key with the route's name, so this matches the list itself. The list also blurs when a screen
  // opens over it, and popping then would undo that push.
  if (event.target?.includes(Routes.QUOTES_SCREEN)) return;
  const tabs = navigation.getParent()?.getState();
  // Index 0 is the Quotes tab because TabRoutes declares it first; moving it there would break
  // this test. While it is still selected, the blur came from a move inside this stack or from a
  // screen opening in MainStack, and the routes must stay.
  if (!tabs || tabs.index === 0) return;
  const stack = navigation.getState();
  // With quotes, settings and ticket on the stack, going from the ticket to Trade gives tab index
  // 2 and three routes, so only quotes remains. The target key addresses the pop to this stack
  // alone, so MainStack can't answer it instead.
  if (stack.routes.length > 1) navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

export function HomeTabStack() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.QUOTES_SCREEN}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
      screenListeners={({ navigation }) => ({
        // Runs for every screen of the stack, with the navigation object of the screen that
        // blurred, so the handler itself has to tell the list from the inner screens.
        blur: (event) => onQuotesStackBlur(navigation as StackNavigation, event),
      })}
    >
      <Stack.Screen name={Routes.QUOTES_SCREEN} component={QuotesScreen} />
      <Stack.Screen name={Routes.ACCOUNTS_MANAGE_SCREEN} component={AccountsManageScreen} />
      <Stack.Screen name={Routes.JOURNAL} component={JournalScreen} />
      <Stack.Screen name={Routes.LATEST_UPDATE_SCREEN} component={LatestUpdates} />
      <Stack.Screen name={Routes.BROKER_LIST} component={BrokerList} />
      <Stack.Screen name={Routes.SETTINGS_SCREEN} component={SettingsScreen} />
      <Stack.Screen name={Routes.REPORT_ISSUE} component={ReportIssue} />
      <Stack.Screen name={Routes.VIEW_TICKET} component={ViewTicket} />
      <Stack.Screen name={Routes.MAIL_SCREEN} component={MailScreen} />
      <Stack.Screen name={Routes.TRADE_SETTINGS} component={TradeSettingScreen} />
      <Stack.Screen name={Routes.LOGIN_ACCOUNT_SCREEN} component={LoginAccountScreen} />
      <Stack.Screen name={Routes.CREATE_ACC} component={CreateAccount} />
      <Stack.Screen name={Routes.ACC_DETAILS} component={AccDetailsScreen} />
      <Stack.Screen name={Routes.CHANGE_PASSWORD_SCREEN} component={ChangePassword} />
      <Stack.Screen name={Routes.NEWS_SCREEN} component={NewsScreen} />
      <Stack.Screen name={Routes.QR_SCREEN} component={QrScannerScreen} />
      <Stack.Screen name={Routes.ONE_CLICK} component={OneClick} />
      {/* Registered by name only: no control of the app opens these two. */}
      <Stack.Screen name={Routes.ABOUT} component={About} />
      <Stack.Screen name={Routes.WEBVIEW_SCREEN} component={WebViewScreen} />
    </Stack.Navigator>
  );
}
