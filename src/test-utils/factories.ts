// Small factories shared by the tests: quote ticks, trade records, saved accounts, a store with a current account.
import { baseAddress, hosts } from '@/config/hosts';
import type { QuoteTick } from '@/market/types';
import { createAppStore } from '@/store/store';
import type { RealtimeTrade, SavedAccount } from '@/store/types';
import { settingUserData, updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import type { ModifyForm } from '@/tickets/modifyForm';
import type { OrderForm } from '@/tickets/orderForm';

/**
 * A quote tick at this bid; the ask is 2 points above unless given, either as the third argument
 * or among `fields`.
 */
export function quoteTick(
  sym: string,
  buy_price = 1.1,
  askOrFields: number | Partial<QuoteTick> = {},
  fields: Partial<QuoteTick> = {},
): QuoteTick {
  const ask = typeof askOrFields === 'number' ? { sell_price: askOrFields } : askOrFields;
  return {
    sym,
    buy_price,
    sell_price: buy_price + 0.0002,
    high: buy_price + 0.01,
    low: buy_price - 0.01,
    pchange: 0.1,
    price_open: buy_price,
    ...ask,
    ...fields,
  };
}

/** An open position as the realtime database's trade list holds it: one ticket for order and position. */
export function trade(ticket: number, date: number, fields: Partial<RealtimeTrade> = {}): RealtimeTrade {
  return {
    order_id: ticket,
    position_id: ticket,
    pending_order_id: 0,
    pair: 'EURUSD',
    side: 'BUY',
    volume: 0.1,
    closed_volume: 0,
    trade_status: 'FILLED',
    date,
    ...fields,
  };
}

export function savedAccount(fields: Partial<SavedAccount> = {}): SavedAccount {
  return {
    uid: 100001,
    BrokerName: 'QV8 Quotes',
    BrokerFullName: 'QV8 Quotes Ltd',
    BrokerServer: 'Qv8Quotes-Live',
    // The configured hosts: the local simulated services, or the simulator of a simulator-backed run.
    brokerUrl: hosts.api,
    brokerIp: hosts.houseDemoSocket,
    BrokerImg: `${baseAddress(hosts.web)}/qv8/logos/qv8mark.png`,
    first_name: 'Ada',
    Symbols: ['EURUSD', 'XAUUSD', 'GBPUSD'],
    pwd: 'Trade#2024',
    savePwd: true,
    ...fields,
  };
}

/** A store whose current account is `account` (among `others`). */
export function storeWithAccount(account: SavedAccount = savedAccount(), others: SavedAccount[] = []) {
  const store = createAppStore();
  store.dispatch(settingUserData([account, ...others]));
  store.dispatch(updateCurrentUser(account.uid));
  store.dispatch(updateCurrentBroker(account.BrokerName));
  return store;
}

/** A new-order form: a market order of 0.01 EURUSD without stops, then `fields`. */
export function orderForm(fields: Partial<OrderForm> = {}): OrderForm {
  return {
    symbol: 'EURUSD',
    orderType: 'market',
    lot: '0.01',
    price: '',
    sl: '',
    tp: '',
    trailingOn: false,
    trailingPts: '',
    breakEvenPts: '',
    digits: 5,
    defaultStops: { tp: '0', sl: '0' },
    ...fields,
  };
}

/** A modify form with every field empty, then `fields`. */
export function modifyForm(fields: Partial<ModifyForm> = {}): ModifyForm {
  return {
    price: '',
    sl: '',
    tp: '',
    trailingOn: false,
    trailingPts: '',
    breakEvenPts: '',
    breakEvenTouched: false,
    ...fields,
  };
}
