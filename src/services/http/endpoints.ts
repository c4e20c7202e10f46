/** Paths on the broker service, relative to the base address (two live on other hosts, noted). */
export const apiEndpoints = {
  LOGIN: '/login',
  GET_USER_DETAILS: '/getAccount',
  UPDATE_BAL_EQ: '/getBalEq',
  GET_ADMIN_SETTINGS: '/getAdminSettings',
  GET_MAIL: '/getMail',
  GET_NEWS: '/getNews',
  GET_LOGS: '/getUserLogs',
  UPDATE_TOKEN: '/updateToken',
  CHANGE_PASSWORD: '/updatePassword',
  /** On the broker's demo API host. */
  CREATE_ACCOUNT: '/userAccount',
  /** On the QR decoding service. */
  DECRYPT_QR: '/decryptQR',
  GET_USER_ORDERS: '/getUserOrders',
  GET_USER_TRANSACTIONS: '/getUserTransactions',
  OPEN_TRADE: '/openTrade',
  OPEN_TRADE_LIMIT: '/limitOrder',
  CLOSE_TRADE: '/closeTrade',
  CLOSE_TRADE_BULK: '/bulkClose',
  MODIFY_TRADE: '/modifyTrade',
  CANCEL_LIMIT_ORDERS: '/cancelLimitOrder',
  CANCEL_PENDING_ORDERS: '/cancelPending',
  FOREX_SCREENER: '/forexScreener',
  GET_COPY_TRADERS: '/getMasterTraders',
  GET_COPIED_LIST: '/getCopiers',
  START_COPY: '/copyMasterTrader',
  STOP_COPY: '/stopCopyTrading',
  CREATE_COPY_ACCOUNT: '/createMasterTrader',
  UPDATE_MASTER_TRADER: '/updateMasterTrader',
  REMOVE_COPY_MASTER_ACCOUNT: '/removeAccountFromMaster',
  TOP_ACCOUNTS: '/getTopAccounts',
  TOP_PAIRS: '/getTopPairs',
  /** A POST creates an alert, a DELETE removes one. */
  ADD_PRICE_ALERT: '/priceAlerts',
  VIEW_PRICE_ALERT: '/getPriceAlerts',
} as const;

export type ApiEndpoint = (typeof apiEndpoints)[keyof typeof apiEndpoints];

// Values of an answer body's `code`.
export const SUCCESS_CODE = 200;
/** The order was accepted as pending. */
export const PENDING_CODE = 205;
/** Wrong account number or password on a password change. */
export const ERROR_CODE = 1100;
/** Invalid account; handled like a wrong password. */
export const INVALID_CODE = 2001;
export const INVALID_USER_PASSWORD = 3001;

/** The account answer's `trades_type` of a reverse account. */
export const REVERSE = 'REVERSE';
