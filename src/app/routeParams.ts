import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RealtimeTrade } from '@/store/types';

import { DRAWER_ROUTE, Routes } from './Routes';

/**
 * Records that screens pass on to each other as they came from a service
 * (a broker directory entry, a news item, a mail, a master trader, a bot configuration).
 * The screen that reads one checks the fields it uses.
 */
export type PassedRecord = Record<string, unknown>;

export type LoginScreenParams = {
  type?: 'existing' | 'new' | 'newCreated' | string;
  bname?: string;
  bfullname?: string;
  /** "new", "newCreated": the server names; `brokerUrl` and `brokerIp` hold their hosts at the same places. */
  servers?: string[] | string;
  icon?: string;
  /** "new", "newCreated": API hosts parallel to `servers`; "existing": the saved account's API host. */
  brokerUrl?: string[] | string;
  /** "new", "newCreated": socket hosts parallel to `servers`; "existing": the saved account's socket host. */
  brokerIp?: string[] | string;
  serverOnly?: string;
  login?: string | number;
  loginAgain?: boolean;
  /** "newCreated" only: the new demo account's password. Saved accounts' passwords are read from the credential store. */
  password?: string;
  demoUrl?: string;
  demoserver?: string;
  demoip?: string;
};

export type CreateAccountParams = {
  icon?: string;
  url?: string;
  ip?: string;
  server?: string;
  bname?: string;
  bfullname?: string;
};

export type AccDetailsParams = CreateAccountParams & {
  fname?: string;
  sname?: string;
  uid?: string | number;
  pwd?: string;
  invPwd?: string;
};

export type NewOrderParams = { item: string; lot?: string | number; item2?: string; from?: string };

export type TradeConfigParams = {
  sym?: string;
  img?: string;
  status?: unknown;
  qty?: unknown;
  qty1?: unknown;
  bst?: unknown;
  bst1?: unknown;
  liq?: unknown;
  iscopy?: unknown;
  buy?: unknown;
  sell?: unknown;
  avg?: unknown;
  usdt?: unknown;
  USD?: unknown;
  ordertype?: unknown;
};

export type TradeSettingsFXParams = {
  sym?: string;
  result?: PassedRecord;
  side?: string;
  /** Token of the opener's callback for the saved side (`useReturnCallback`). */
  returnTo?: string;
  st?: unknown;
  tpx?: unknown;
  qty1?: unknown;
  price?: unknown;
};

/** A bot's messages: `type` "sys", the symbol and side. */
export type BotMessagesParams = { pair?: string; type?: string; side?: string };
/** A bot's trade log: of a symbol and side, or of one bot. */
export type BotTradeLogParams = { sym?: string; side?: string; botid?: string | number };
/** The order history of a symbol. */
export type BotOrdersParams = { sym?: string; from?: string; guest_id?: string; type?: string };

/** The Quotes tab's stack. */
export type HomeStackParamList = {
  [Routes.QUOTES_SCREEN]: undefined;
  [Routes.ACCOUNTS_MANAGE_SCREEN]: undefined;
  [Routes.JOURNAL]: undefined;
  [Routes.LATEST_UPDATE_SCREEN]: undefined;
  [Routes.BROKER_LIST]: { from?: string } | undefined;
  [Routes.SETTINGS_SCREEN]: undefined;
  [Routes.REPORT_ISSUE]: undefined;
  [Routes.VIEW_TICKET]: undefined;
  [Routes.MAIL_SCREEN]: undefined;
  [Routes.TRADE_SETTINGS]: undefined;
  [Routes.LOGIN_ACCOUNT_SCREEN]: LoginScreenParams | undefined;
  [Routes.CREATE_ACC]: CreateAccountParams | undefined;
  [Routes.ACC_DETAILS]: AccDetailsParams | undefined;
  [Routes.CHANGE_PASSWORD_SCREEN]: undefined;
  [Routes.NEWS_SCREEN]: undefined;
  [Routes.QR_SCREEN]: undefined;
  [Routes.ONE_CLICK]: undefined;
  [Routes.ABOUT]: undefined;
  [Routes.WEBVIEW_SCREEN]: { url?: string } | undefined;
};

/** The Portfolio tab's stack. */
export type CopyStackParamList = {
  [Routes.PORTFOLIO_SCREEN]: undefined;
  [Routes.CREATE_ALERT]: undefined;
  [Routes.COPY_SCREEN]: undefined;
  [Routes.CREATE_COPY_TRADER]: undefined;
  [Routes.EDIT_COPY_TRADER]: { data?: PassedRecord } | undefined;
  [Routes.COPY_ALL_SCREEN]: { copyData?: PassedRecord[] } | undefined;
  [Routes.COPY_FULL_SCREEN]: { copyData?: PassedRecord } | undefined;
  [Routes.TOP_TRADERS_SCREEN]: undefined;
  [Routes.TOP_PAIRS_SCREEN]: undefined;
  [Routes.GROWTH_REPORT]: undefined;
  [Routes.AUTOMATION_SCREEN]: undefined;
  [Routes.MESSAGES_SCREEN_LOG]: BotMessagesParams | undefined;
  [Routes.ORDERS_AI]: BotOrdersParams | undefined;
  [Routes.TRANSACTION_AI]: BotTradeLogParams | undefined;
  [Routes.TRADE_CONFIG_SCREEN]: TradeConfigParams | undefined;
  [Routes.TRADE_REVIEW_SCREEN]: undefined;
  [Routes.TRADE_SETTINGS_FX]: TradeSettingsFXParams | undefined;
  [Routes.NEWS_PORTFOLIO]: undefined;
  [Routes.CALENDAR_PORTFOLIO]: undefined;
  [Routes.FOREX_SCREENER]: undefined;
};

/** The bottom tab bar. */
export type TabParamList = {
  [Routes.HOME_TAB_STACK]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [Routes.CHARTS]: { symbol?: string } | undefined;
  [Routes.TRADE_SCREEN]: undefined;
  [Routes.HISTORY_SCREEN]: undefined;
  [Routes.COPY_TAB_STACK]: NavigatorScreenParams<CopyStackParamList> | undefined;
};

/** The side drawer: its one screen is the tab bar. */
export type DrawerParamList = {
  [Routes.TABROUTES]: NavigatorScreenParams<TabParamList> | undefined;
};

/** The main stack, above the drawer. */
export type MainStackParamList = {
  [DRAWER_ROUTE]: NavigatorScreenParams<DrawerParamList> | undefined;
  [Routes.ADD_SYMBOLS_SCREEN]: undefined;
  [Routes.BROKER_INFO]: { item?: PassedRecord } | undefined;
  [Routes.CLOSE_ORDER]: { item: RealtimeTrade; item2?: string };
  [Routes.NEW_ORDER_SCREEN]: NewOrderParams | undefined;
  [Routes.NEWS_PAGE]: { news?: PassedRecord } | undefined;
  [Routes.MAIL_PAGE]: { mails?: PassedRecord } | undefined;
  [Routes.REMOVE_SYMBOLS_SCREEN]: undefined;
  [Routes.MODIFY_SCREEN]: { item: RealtimeTrade; item2?: string; orderType?: string };
  [Routes.BOT_TRADE_SCREEN]: undefined;
  [Routes.AI_TRADING]: undefined;
  [Routes.TRADE_CONFIG_SCREEN]: TradeConfigParams | undefined;
  [Routes.TRADE_REVIEW_SCREEN]: undefined;
  [Routes.TRADE_SETTINGS_FX]: TradeSettingsFXParams | undefined;
  [Routes.MESSAGES_SCREEN_LOG]: BotMessagesParams | undefined;
  [Routes.TRANSACTION_AI]: BotTradeLogParams | undefined;
  [Routes.ORDERS_AI]: BotOrdersParams | undefined;
  [Routes.AVG_SCREEN]: { trades?: RealtimeTrade[] } | undefined;
};

/** Every route that some navigator registers, with its params: what `navigationService` accepts. */
export type AppParamList = MainStackParamList &
  DrawerParamList &
  TabParamList &
  HomeStackParamList &
  CopyStackParamList;

export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` check names and params across the whole tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
