import { appConfig } from '@/services/appConfig';

import type { HedgeAccount } from './hedgeAccount';
import type { HedgeParam, HedgeRequest } from './hedgeRequest';

/** The bot service's pages: bot pages under "/hedge/", account-wide lists at the base. */
export const hedgePages = {
  STORE_HEDGE: '/hedge/store_hedge.aspx',
  TRADECONFIG_FINAL: '/hedge/tradeconfig_final.aspx',
  STARTTRADE_FINAL_HEDGE: '/hedge/starttrade_final_hedge.aspx',
  LIMIT: '/hedge/limit.aspx',
  TRADETYPE: '/hedge/tradetype.aspx',
  CHANGE_BOT_STATUS: '/hedge/change_bot_status.aspx',
  PLACE_ORDER: '/hedge/place_order.aspx',
  STARTTRADE_TP: '/hedge/starttrade_tp.aspx',
  TRIGGER: '/hedge/trigger.aspx',
  STOPTRADE: '/hedge/stoptrade.aspx',
  BOT_NEWS: '/hedge/news.aspx',
  NEWS: '/news.aspx',
  BOT_LOGS: '/hedge/get_logs.aspx',
  LOGS: '/get_logs.aspx',
  ORDERS: '/get_orders.aspx',
  TRADECONFIG_ALL: '/hedge/tradeconfig_all.aspx',
  MODIFY_ALL: '/hedge/modify_all.aspx',
  STARTTRADE: '/hedge/starttrade.aspx',
} as const;

/** A bot's side; "BOTH" stands for the two bots of a symbol. */
export type BotSide = 'BUY' | 'SELL';
export type PressedSide = BotSide | 'BOTH';

/** Numbers the app computes go in their shortest round-trip form (5, 0.3, 1.25). */
const num = (n: number): string => String(n);

/** `token` (empty), `device`, `dname`: the end of most requests. */
function deviceTail(): HedgeParam[] {
  return [
    ['token', ''],
    ['device', appConfig.devId],
    ['dname', appConfig.devName],
  ];
}

const get = (path: string, params: HedgeParam[]): HedgeRequest => ({ method: 'GET', path, params });
const post = (path: string, params: HedgeParam[]): HedgeRequest => ({ method: 'POST', path, params });

/**
 * The symbols set up for bots. The AI Trading list sends `token` as a bare name; the bot-position
 * store sends "token=".
 */
export function botSymbolsRequest(account: HedgeAccount, token: 'bare' | 'empty'): HedgeRequest {
  return get(hedgePages.STORE_HEDGE, [
    ['uid', account.key],
    token === 'bare' ? ['token'] : ['token', ''],
    ['exchange', 'mt5'],
    ['device', appConfig.devId],
    ['dname', appConfig.devName],
  ]);
}

/** The user's bots. */
export function userBotsRequest(account: HedgeAccount): HedgeRequest {
  return get(hedgePages.STORE_HEDGE, [
    ['uid', account.key],
    ['st', 'a'],
    ['token', ''],
    ['exchange', 'qv8'],
    ['device', appConfig.devId],
    ['dname', appConfig.devName],
  ]);
}

/** The configuration of one pair and side; the two bots of "BOTH" are read as the BUY one. */
export function tradeConfigRequest(account: HedgeAccount, pair: string, side: PressedSide): HedgeRequest {
  return get(hedgePages.TRADECONFIG_FINAL, [
    ['pair', pair],
    ['uid', account.key],
    ['side', side === 'BOTH' ? 'BUY' : side],
    ...deviceTail(),
  ]);
}

/** Starts the bot of one pair and side on the trading account. */
export function startBotRequest(account: HedgeAccount, pair: string, side: BotSide): HedgeRequest {
  return post(hedgePages.STARTTRADE_FINAL_HEDGE, [
    ['uid', account.key],
    ['app_name', 'qv8'],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['server', account.server],
    ['pair', pair],
    ['pwd', account.secret],
    ['side', side],
    ['mode', ''],
    ['callback', ''],
    ['foa', ''],
    ...deviceTail(),
  ]);
}

/** Starts a bot at a limit price; `quantity` is the configuration's `first_buy_in_amount`. */
export function limitStartRequest(
  account: HedgeAccount,
  o: { pair: string; price: string; quantity: string; side: BotSide },
): HedgeRequest {
  return get(hedgePages.LIMIT, [
    ['pair', o.pair],
    ['uid', account.key],
    ['pwd', account.secret],
    ['type', 'start'],
    ['price', o.price],
    ['quantity', o.quantity],
    ['limit_type', 'normal'],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['token', ''],
    ['mode', ''],
    ['side', o.side],
    ['device', appConfig.devId],
    ['dname', appConfig.devName],
  ]);
}

/** Switches a bot between cycle and one-shot; the bot page sends no device tail, the running-bots list does. */
export function tradeTypeRequest(
  account: HedgeAccount,
  o: { pair: string; mode: string; side: string; withTail: boolean },
): HedgeRequest {
  return get(hedgePages.TRADETYPE, [
    ['pair', o.pair],
    ['uid', account.key],
    ['tp', o.mode],
    ['pmode', 'hedge'],
    ['side', o.side],
    ...(o.withTail ? deviceTail() : []),
  ]);
}

/** Margin calls on ("startmargin") or off ("stopmargin"). */
export function marginStatusRequest(
  account: HedgeAccount,
  o: { pair: string; status: 'startmargin' | 'stopmargin'; side: string },
): HedgeRequest {
  return post(hedgePages.CHANGE_BOT_STATUS, [
    ['uid', account.key],
    ['pair', o.pair],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['status', o.status],
    ['side', o.side],
    ...deviceTail(),
  ]);
}

/** Closes a bot by hand (the same page as the margin switch, in its own field order). */
export function manualCloseRequest(account: HedgeAccount, o: { pair: string; side: string }): HedgeRequest {
  return post(hedgePages.CHANGE_BOT_STATUS, [
    ['uid', account.key],
    ['status', 'manual'],
    ['pair', o.pair],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['side', o.side],
    ...deviceTail(),
  ]);
}

/** An order added to a bot's position; `side` is the order's, `botSide` the bot's. No device tail. */
export function placeOrderRequest(
  account: HedgeAccount,
  o: { side: string; quantity: number; pair: string; price: string; botSide: string },
): HedgeRequest {
  return post(hedgePages.PLACE_ORDER, [
    ['uid', account.key],
    ['side', o.side],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['quantity', num(o.quantity)],
    ['pair', o.pair],
    ['price', o.price],
    ['precision', '5'],
    ['pmode', 'hedge'],
    ['side1', o.botSide],
  ]);
}

/** Take profit (`up` 1), stop loss (0) or trailing stop (3); `value` already divided by the leverage, two decimals. */
export function targetRequest(
  account: HedgeAccount,
  o: { side: string; pair: string; up: 0 | 1 | 3; value: string },
): HedgeRequest {
  return get(hedgePages.STARTTRADE_TP, [
    ['side', o.side],
    ['uid', account.key],
    ['pair', o.pair],
    ['up', num(o.up)],
    ['tp', o.value],
    ...deviceTail(),
  ]);
}

/** A trade in the opposite direction of a bot. */
export function triggerRequest(account: HedgeAccount, o: { symbol: string; side: string }): HedgeRequest {
  return get(hedgePages.TRIGGER, [
    ['uid', account.key],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['symbol', o.symbol],
    ['side', o.side],
    ...deviceTail(),
  ]);
}

/** Stops the bot of a pair and side ("BOTH" stops both). */
export function stopBotRequest(account: HedgeAccount, o: { pair: string; side: string }): HedgeRequest {
  return get(hedgePages.STOPTRADE, [
    ['pair', o.pair],
    ['uid', account.key],
    ['api_key', account.apiKey],
    ['api_secret', account.secret],
    ['pmode', 'hedge'],
    ['side', o.side],
    ...deviceTail(),
  ]);
}

/** A bot's messages, or without a symbol every message of the user. */
export function botNewsRequest(account: HedgeAccount, bot?: { pair: string; side: string }): HedgeRequest {
  if (!bot) return get(hedgePages.NEWS, [['uid', account.key]]);
  return get(hedgePages.BOT_NEWS, [
    ['uid', account.key],
    ['pair', bot.pair],
    ['side', bot.side],
  ]);
}

/** A bot's trade log. */
export function botLogsRequest(account: HedgeAccount, bot: { pair: string; side: string }): HedgeRequest {
  return get(hedgePages.BOT_LOGS, [
    ['uid', account.key],
    ['pair', bot.pair],
    ['side', bot.side],
  ]);
}

/** The account-wide trade log: of one bot, of one pair, or all of it. */
export function logsRequest(account: HedgeAccount, filter?: { botid: string } | { pair: string }): HedgeRequest {
  const extra: HedgeParam[] =
    filter === undefined ? [] : 'botid' in filter ? [['botid', filter.botid]] : [['pair', filter.pair]];
  return get(hedgePages.LOGS, [['uid', account.key], ...extra]);
}

/** The order history, of one pair when a symbol is given. */
export function ordersRequest(
  account: HedgeAccount,
  o: { pair?: string; mode: 'live' | 'demo' | 'both' },
): HedgeRequest {
  return get(hedgePages.ORDERS, [
    ['uid', account.key],
    ...(o.pair ? ([['pair', o.pair]] as HedgeParam[]) : []),
    ['mode', o.mode],
  ]);
}

/** The configuration of all bots of one side and symbol type. */
export function sideConfigRequest(
  account: HedgeAccount,
  o: { symtyp: string; side: 'buy' | 'sell' | 'both' },
): HedgeRequest {
  return get(hedgePages.TRADECONFIG_ALL, [
    ['uid', account.key],
    ['symtyp', o.symtyp],
    ['hedge_side', o.side],
    ...deviceTail(),
  ]);
}

/** Saves the configuration of all bots of one side: the settings query as the settings screen builds it. */
export function modifyAllRequest(query: readonly HedgeParam[]): HedgeRequest {
  return get(hedgePages.MODIFY_ALL, [...query]);
}

/** Saves the configuration of one pair and side: the settings query as the settings screen builds it. */
export function saveBotSettingsRequest(query: readonly HedgeParam[]): HedgeRequest {
  return get(hedgePages.STARTTRADE, [...query]);
}
