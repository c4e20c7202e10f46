// Every screen off the way to the first screen shown, gathered in one module: on the web it is
// one script of its own, fetched when the first of them is built, so the libraries these
// screens share stay out of the first script too (a library shared by two separate scripts
// would be put in one loaded at start).
export { PortfolioTab } from './PortfolioTab';
export { About } from '@/accounts/screens/About';
export { AccDetailsScreen } from '@/accounts/screens/AccDetailsScreen';
export { AccountsManageScreen } from '@/accounts/screens/AccountsManageScreen';
export { BrokerInfo } from '@/accounts/screens/BrokerInfo';
export { BrokerList } from '@/accounts/screens/BrokerList';
export { ChangePassword } from '@/accounts/screens/ChangePassword';
export { CreateAccount } from '@/accounts/screens/CreateAccount';
export { JournalScreen } from '@/accounts/screens/JournalScreen';
export { LatestUpdates } from '@/accounts/screens/LatestUpdates';
export { LoginAccountScreen } from '@/accounts/screens/LoginAccountScreen';
export { MailPage } from '@/accounts/screens/MailPage';
export { MailScreen } from '@/accounts/screens/MailScreen';
export { NewsPage } from '@/accounts/screens/NewsPage';
export { NewsScreen } from '@/accounts/screens/NewsScreen';
export { QrScannerScreen } from '@/accounts/screens/QrScannerScreen';
export { ReportIssue } from '@/accounts/screens/ReportIssue';
export { SettingsScreen } from '@/accounts/screens/SettingsScreen';
export { ViewTicket } from '@/accounts/screens/ViewTicket';
export { WebViewScreen } from '@/accounts/screens/WebViewScreen';
export { DrawerScreen } from '@/app/drawer/DrawerScreen';
export { AiTrading } from '@/bots/screens/AiTrading';
export { BotTradeScreen } from '@/bots/screens/BotTradeScreen';
export { MessageScreen } from '@/bots/screens/MessageScreen';
export { OrdersScreen } from '@/bots/screens/OrdersScreen';
export { TradeConfigScreen } from '@/bots/screens/TradeConfigScreen';
export { TradeReviewScreen } from '@/bots/screens/TradeReviewScreen';
export { TradeSettingScreen } from '@/bots/screens/TradeSettingScreen';
export { TradeSettingsFX } from '@/bots/screens/TradeSettingsFX';
export { TransactionScreen } from '@/bots/screens/TransactionScreen';
export { HistoryScreen } from '@/history/screens/HistoryScreen';
export { AddSymbol } from '@/market/screens/AddSymbol';
export { RemoveSymbol } from '@/market/screens/RemoveSymbol';
export { ChartTView } from '@/tickets/screens/ChartTView';
export { CloseOrder } from '@/tickets/screens/CloseOrder';
export { ModifyOrder } from '@/tickets/screens/ModifyOrder';
export { NewOrder } from '@/tickets/screens/NewOrder';
export { AvgScreen } from '@/trade/screens/AvgScreen';
export { OneClick } from '@/trade/screens/OneClick';
export { TradeScreen } from '@/trade/screens/TradeScreen';
