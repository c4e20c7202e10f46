import { readDecimal, readNumber, readPrice } from '@/market/readNumber';
import type { MarkedPrice, Side, TickPrices } from '@/market/types';
import { lotWithinLimits, volumeLimitsOf } from '@/market/volumeLimits';

import { CalculateTPSL } from './calculateTPSL';
import { isPendingType, limitType, sentKind, sentSide, type OrderTypeValue } from './orderTypes';

/** The new-order ticket's form at the moment of a press, in the user's terms. */
export type OrderForm = {
  symbol: string;
  orderType: OrderTypeValue;
  /** The lot field's text, or the number read back from the stored lot while it is unchanged. */
  lot: string | number;
  price: string;
  sl: string;
  tp: string;
  trailingOn: boolean;
  trailingPts: string;
  breakEvenPts: string;
  digits: number;
  /** Default stop distances in points ("0" or 0 for none). */
  defaultStops: { tp: string | number; sl: string | number };
};

/** What the rules read besides the form. */
export type OrderRules = {
  reversed: boolean;
  safeEnabled: boolean;
  /** `balance` of the account figures; undefined while they are not loaded. */
  balance: number | undefined;
  signals: readonly { pair?: unknown; signal?: unknown }[];
  /** The pair's raw quote, and its marked-up prices. */
  tick: TickPrices | undefined;
  marked: MarkedPrice | undefined;
};

export const refusals = {
  breakEven: "Break-Even can't be less than 10 Pts.",
  trailing: 'Trailing SL must be greater than 10',
  samePrice: "SL can't be same as Price",
  lot: 'Enter valid lot size..',
  price: 'Enter valid price',
  tp: 'Invalid TP !',
  sl: 'Invalid SL !',
  both: 'Invalid TP and SL !',
  priceFirst: 'Enter valid price first!',
} as const;

/** The stops of the order as it goes out: a reverse account swaps them; trailing sends no stop-loss. */
export function stopsToSend(form: OrderForm, reversed: boolean): { tp: string; sl: string } {
  if (reversed) return { tp: form.trailingOn ? '' : form.sl, sl: form.tp };
  return { tp: form.tp, sl: form.trailingOn ? '' : form.sl };
}

const wholeBelowTen = (text: string) => text !== '' && text !== '0' && Number.parseInt(text, 10) < 10;

/**
 * A lot counts only as a plain decimal above 0 within the symbol's volume limits and on its lot
 * step: a lot the broker would round to nothing, or could never fill, is not sent.
 */
export const validLot = (lot: string | number, symbol: string) => {
  const value = readDecimal(lot);
  return value !== undefined && value > 0 && lotWithinLimits(value, volumeLimitsOf(symbol));
};

function safeTraderRefusal(form: OrderForm, pressed: Side, rules: OrderRules): string | undefined {
  if (rules.balance !== undefined) {
    const steps = Math.floor(rules.balance / 500);
    const limit = steps / 100;
    const lot = Number(form.lot);
    if (lot > limit + 1e-9) return `Safe Trader: Lot can't be more than ${limit.toFixed(2)}.`;
  }
  const entry = rules.signals.find((s) => s.pair === form.symbol);
  const signal = typeof entry?.signal === 'string' ? entry.signal : undefined;
  if (signal === undefined) return `Safe Trader: No signal for ${form.symbol}.`;
  if (signal.includes(pressed) || signal.includes('NEUTRAL')) return undefined;
  return `Safe Trader: Side can only be ${signal} for ${form.symbol}.`;
}

function priceRefusal(form: OrderForm, side: Side, rules: OrderRules): boolean {
  // Empty and "0" have their own text, given last.
  if (form.price === '' || form.price === '0') return false;
  // "1,09" or "1.09abc" would send stops computed from no number; a price is above 0.
  const p = readPrice(readDecimal(form.price));
  if (p === undefined || p <= 0) return true;
  if (!rules.marked) return false;
  const kind = sentKind(form.orderType, rules.reversed);
  const { bid, ask } = rules.marked;
  if (side === 'BUY') return kind === 'limit' ? p > ask : p < ask;
  return kind === 'limit' ? p < bid : p > bid;
}

function stopsRefusal(form: OrderForm, side: Side, rules: OrderRules): string | undefined {
  const reference = isPendingType(form.orderType)
    ? Number.parseFloat(form.price)
    : Number(rules.tick?.sell_price ?? Number.NaN);
  const { tp, sl } = stopsToSend(form, rules.reversed);
  const fails = (text: string, wantAbove: boolean) => {
    if (text === '') return false;
    const value = readPrice(text);
    if (value === undefined) return true;
    return wantAbove ? !(value >= reference) : !(value <= reference);
  };
  const tpFails = fails(tp, side === 'BUY');
  const slFails = fails(sl, side !== 'BUY');
  if (tpFails && slFails) return refusals.both;
  if (tpFails) return refusals.tp;
  if (slFails) return refusals.sl;
  return undefined;
}

/** The first rule the form breaks, as its toast; undefined when the order may go. */
export function orderRefusal(form: OrderForm, pressed: Side, rules: OrderRules): string | undefined {
  const pending = isPendingType(form.orderType);
  const side = sentSide(pressed, rules.reversed);
  if (wholeBelowTen(form.breakEvenPts)) return refusals.breakEven;
  if (form.trailingOn && form.trailingPts !== '' && Number.parseInt(form.trailingPts, 10) < 10)
    return refusals.trailing;
  if (rules.safeEnabled) {
    const safe = safeTraderRefusal(form, pressed, rules);
    if (safe) return safe;
  }
  if (pending) {
    const price = readNumber(form.price);
    if (price !== undefined && price === readNumber(form.sl)) return refusals.samePrice;
  }
  // A lot of 0 or a text that is no number would only be refused by the server.
  if (!validLot(form.lot, form.symbol)) return refusals.lot;
  if (pending && priceRefusal(form, side, rules)) return refusals.price;
  const stops = stopsRefusal(form, side, rules);
  if (stops) return stops;
  if (pending && (form.price === '' || form.price === '0')) return refusals.priceFirst;
  return undefined;
}

const isNone = (value: string | number) => value === '' || value === 0 || value === '0' || readNumber(value) === 0;

/** `tp` and `sl` as sent: the typed stops with the symbol's digits, else the account's default distances. */
export function sentStops(
  form: OrderForm,
  pressed: Side,
  rules: Pick<OrderRules, 'reversed' | 'tick'>,
): { tp: string; sl: string } {
  const side = sentSide(pressed, rules.reversed);
  const typed = stopsToSend(form, rules.reversed);
  let tp = typed.tp === '' ? '' : Number(typed.tp).toFixed(form.digits);
  let sl = form.trailingOn || typed.sl === '' ? '' : Number(typed.sl).toFixed(form.digits);
  if (rules.tick && (tp === '' || tp === '0' || sl === '' || sl === '0')) {
    const base = isPendingType(form.orderType) ? Number(form.price) : rules.tick.sell_price;
    const plain = (text: string) => String(Number(text));
    if ((tp === '' || tp === '0') && !isNone(form.defaultStops.tp)) {
      tp = plain(CalculateTPSL('tp', base, form.digits, Number(form.defaultStops.tp), side));
    }
    if (!form.trailingOn && (sl === '' || sl === '0') && !isNone(form.defaultStops.sl)) {
      sl = plain(CalculateTPSL('sl', base, form.digits, Number(form.defaultStops.sl), side));
    }
  }
  return { tp, sl };
}

/** Who sends the order and on which account. */
export type OrderSender = {
  uid: string | number;
  pwd: string | undefined;
  /** `equity` of the account figures; the key is left out while they are not loaded. */
  equity: unknown;
  broker: string;
  devName: string;
  devId: string;
  now: Date;
};

/** The keys that close every opening order's body, in the order the service reads them. */
export function openingTail(who: OrderSender) {
  return {
    type: 'OPEN',
    time: who.now.toString(),
    date: who.now.getTime(),
    device_name: who.devName,
    device_id: who.devId,
    server_company_name: who.broker.replace(/\s+/g, ''),
  };
}

export type OrderRequest = { path: '/openTrade' | '/limitOrder'; body: Record<string, unknown> };

/** The body of the order and the path it goes to, keys in the order the service reads them. */
export function orderRequest(
  form: OrderForm,
  pressed: Side,
  rules: Pick<OrderRules, 'reversed' | 'tick'>,
  who: OrderSender,
): OrderRequest {
  const side = sentSide(pressed, rules.reversed);
  const { tp, sl } = sentStops(form, pressed, rules);
  const equity = who.equity === undefined ? {} : { user_equity: who.equity };
  const reason = `${side} Order placed by ${who.uid} on ${form.symbol}`;
  const tsl = form.trailingOn ? form.trailingPts : '';
  const tail = { ...openingTail(who), tsl };
  if (!isPendingType(form.orderType)) {
    return {
      path: '/openTrade',
      body: {
        user_id: who.uid,
        pair: form.symbol,
        pwd: who.pwd,
        ...equity,
        volume: form.lot,
        reason,
        comment: '',
        break_even: form.breakEvenPts,
        side,
        tp,
        sl,
        ...tail,
      },
    };
  }
  return {
    path: '/limitOrder',
    body: {
      user_id: who.uid,
      pwd: who.pwd,
      ...equity,
      pair: form.symbol,
      limit_price: form.price,
      limit_type: limitType(form.orderType, rules.reversed),
      volume: form.lot,
      reason,
      comment: '',
      side,
      tp,
      sl,
      ...tail,
      break_even: form.breakEvenPts,
    },
  };
}
