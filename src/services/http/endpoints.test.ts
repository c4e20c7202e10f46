/*
 * Pins the literal values of the endpoint table and the result codes, so that a changed path or
 * code fails here without any request being sent. The path rows check each name against its exact
 * text, and the key count catches an entry added to the table without a row.
 */
import {
  apiEndpoints,
  ERROR_CODE,
  INVALID_CODE,
  INVALID_USER_PASSWORD,
  PENDING_CODE,
  REVERSE,
  SUCCESS_CODE,
} from './endpoints';

describe('endpoint table and result codes', () => {
  it.each([
    ['LOGIN', '/login'],
    ['GET_USER_DETAILS', '/getAccount'],
    ['UPDATE_BAL_EQ', '/getBalEq'],
    ['GET_ADMIN_SETTINGS', '/getAdminSettings'],
    ['GET_MAIL', '/getMail'],
    ['GET_NEWS', '/getNews'],
    ['GET_LOGS', '/getUserLogs'],
    ['UPDATE_TOKEN', '/updateToken'],
    ['CHANGE_PASSWORD', '/updatePassword'],
    ['CREATE_ACCOUNT', '/userAccount'],
    ['DECRYPT_QR', '/decryptQR'],
    ['GET_USER_ORDERS', '/getUserOrders'],
    ['GET_USER_TRANSACTIONS', '/getUserTransactions'],
    ['OPEN_TRADE', '/openTrade'],
    ['OPEN_TRADE_LIMIT', '/limitOrder'],
    ['CLOSE_TRADE', '/closeTrade'],
    ['CLOSE_TRADE_BULK', '/bulkClose'],
    ['MODIFY_TRADE', '/modifyTrade'],
    ['CANCEL_LIMIT_ORDERS', '/cancelLimitOrder'],
    ['CANCEL_PENDING_ORDERS', '/cancelPending'],
    ['FOREX_SCREENER', '/forexScreener'],
    ['GET_COPY_TRADERS', '/getMasterTraders'],
    ['GET_COPIED_LIST', '/getCopiers'],
    ['START_COPY', '/copyMasterTrader'],
    ['STOP_COPY', '/stopCopyTrading'],
    ['CREATE_COPY_ACCOUNT', '/createMasterTrader'],
    ['UPDATE_MASTER_TRADER', '/updateMasterTrader'],
    ['REMOVE_COPY_MASTER_ACCOUNT', '/removeAccountFromMaster'],
    ['TOP_ACCOUNTS', '/getTopAccounts'],
    ['TOP_PAIRS', '/getTopPairs'],
    ['ADD_PRICE_ALERT', '/priceAlerts'],
    ['VIEW_PRICE_ALERT', '/getPriceAlerts'],
  ])('%s is "%s"', (name, path) => {
    // The cast is needed because the rows type the name as a plain string. A name missing from the
    // table reads as undefined and fails the comparison.
    expect(apiEndpoints[name as keyof typeof apiEndpoints]).toBe(path);
  });

  // Adding an endpoint means adding a row above and raising this count; the rows alone would still
  // pass with an extra key.
  it('holds those paths and no others', () => {
    expect(Object.keys(apiEndpoints)).toHaveLength(32);
  });

  it.each([
    ['SUCCESS_CODE', SUCCESS_CODE, 200],
    ['PENDING_CODE', PENDING_CODE, 205],
    ['ERROR_CODE', ERROR_CODE, 1100],
    ['INVALID_CODE', INVALID_CODE, 2001],
    ['INVALID_USER_PASSWORD', INVALID_USER_PASSWORD, 3001],
    ['REVERSE', REVERSE, 'REVERSE'],
  ])('%s is %j', (_name, actual, expected) => {
    // toBe compares without conversion, so a code of "200" as text would fail against 200.
    expect(actual).toBe(expected);
  });
});
