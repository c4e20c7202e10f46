// The simulated trading engine: accounts, positions and orders, fills at the account's bid and
// ask, stop-loss / take-profit / trailing / break-even, closes, history and balance operations.
// It reports every change of an account's trade list and every account event to its listeners.
import {
  accountFigures,
  marginUsd,
  markedUp,
  profitUsd,
  roundTo,
  roundVolume,
  type Figures,
  type Side,
} from './arithmetic';
import type { PriceBook } from './prices';
import type {
  Access,
  Account,
  AuthResult,
  Broker,
  EngineEvent,
  Execution,
  FundTransaction,
  HistoryItem,
  Holding,
  MasterProfile,
  ModifyRequest,
  OpResult,
  OrderRequest,
  RealtimeTrade,
  TradeStatus,
} from './records';
import { ACCOUNTS, BROKERS, MAILS, NEWS, type AccountSeed } from './seed';
import { brokerKey, compactName, seededAgoMs, serviceDateTime } from './util';

const ok = (response: string, status: string, record?: RealtimeTrade): OpResult => ({
  code: 200,
  response,
  status,
  record,
});
/**
 * The message doubles as the status and no record is attached. Expected refusals are returned this
 * way rather than thrown, so callers have to look at the code.
 */
const fail = (response: string, code = 1100): OpResult => ({ code, response, status: response });

/**
 * Tolerance in lots for volume comparisons, so that a rounding residue neither refuses a full
 * close nor leaves a sliver of a position open.
 */
const EPS = 1e-9;
/**
 * Credited through balanceOperation, so a new demo account shows it as a normal transaction.
 */
const DEMO_DEPOSIT = 10000;
/**
 * Used for the seeded closed trades alone; rows of trades closed while the engine runs carry zero
 * commission.
 */
const SEEDED_COMMISSION_PER_LOT = 3.5;

/**
 * Keeps all state in memory and works synchronously; there are no accounts until reset has run.
 * The trade map is altered through addHolding, changed and removeHolding, which pair each
 * alteration with its event, so a new rule should use them too. Public trading methods validate
 * first, then write, then send one account event. Results hand back the live record, whereas
 * events and tradeList carry copies.
 */
export class Engine {
  readonly brokers = new Map<string, Broker>();
  readonly accounts = new Map<string, Account>();
  /**
   * Read by openMarket once an order has passed its checks, so both modes refuse the same
   * requests.
   */
  marketMode: 'instant' | 'pending' = 'instant';
  /**
   * A reset leaves the subscribers in place. Being a set, it calls a function once even if it was
   * registered twice.
   */
  private listeners = new Set<(e: EngineEvent) => void>();
  /**
   * Each counter holds the last number given out and is raised before use: with ticket at 500000
   * the next ticket is 500001.
   */
  private seq = { ticket: 0, deal: 0, txn: 0, alert: 0, strategy: 0, uid: 0 };
  /**
   * Source of view tokens and generated passwords; reset replaces it, which is what makes them
   * repeatable under a seeded generator.
   */
  private random: () => number = Math.random;
  private muted = false;

  constructor(private readonly prices: PriceBook) {}

  /**
   * The returned function unsubscribes and tells whether the listener was still registered.
   */
  on(listener: (e: EngineEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners run inside the call that caused the event, so they see the account as it stands at
   * that step, which may be before the operation has finished.
   */
  private emit(e: EngineEvent): void {
    if (this.muted) return;
    for (const l of this.listeners) {
      try {
        l(e);
      } catch {
        // A failing subscriber must not stop the engine.
      }
    }
  }

  /** Back to the seeded state: brokers, accounts, trades, history, balances, counters. */
  reset(random: () => number, now = Date.now()): void {
    // Set before any seeding, because the view tokens of seeded masters are drawn from it.
    this.random = random;
    this.brokers.clear();
    // Every account is built anew, so an Account object kept from before the reset no longer
    // belongs to the engine and has to be looked up again.
    this.accounts.clear();
    this.marketMode = 'instant';
    // Fixed starting numbers give the same tickets and deal numbers after every reset with the
    // same seed data.
    this.seq = { ticket: 500000, deal: 800000, txn: 900000, alert: 1, strategy: 1, uid: 300000 };
    // Brokers come before accounts, since seedAccount looks its broker up and skips the account
    // when there is none.
    for (const b of BROKERS) {
      this.brokers.set(b.name, {
        name: b.name,
        fullname: b.fullname,
        key: brokerKey(b.name),
        seed: b,
        admin: { SWITCH_SERVER: 0, SWITCH_CHARTS: 0, TRADES: 1, HISTORY: 1 },
        copyEnabled: true,
        news: NEWS.map((n) => ({
          news_heading: n.heading,
          news_dt: serviceDateTime(now - n.minutesAgo * 60000),
          news_content: n.content,
        })),
      });
    }
    // Seeding writes no events: nobody should see the seed being built.
    this.muted = true;
    // The finally block matters: an exception during seeding would otherwise leave the engine
    // silent for good.
    try {
      for (const seed of ACCOUNTS) this.seedAccount(seed, now);
    } finally {
      this.muted = false;
    }
    // Copy allotments are laid on once the accounts exist. A seed that was skipped for lack of a
    // broker has no account here, hence the optional call.
    for (const seed of ACCOUNTS) {
      const acc = this.accounts.get(seed.uid);
      for (const c of seed.copies ?? []) acc?.copying.set(c.master, c.allotted);
    }
  }

  // ---- lookups and credentials ----

  broker(name: string): Broker | undefined {
    return this.brokers.get(name);
  }

  account(uid: string): Account | undefined {
    return this.accounts.get(uid);
  }

  /** The broker whose compact name equals the request's `server_company_name` (letter case aside). */
  brokerByCompactName(name: string): Broker | undefined {
    const wanted = compactName(name).toLowerCase();
    // Both sides are reduced in the same way before comparing. If two brokers shrink to the same
    // name, the first one inserted wins.
    return [...this.brokers.values()].find((b) => compactName(b.name).toLowerCase() === wanted);
  }

  /** Checks an account number and password; `brokerName` limits the search to one broker. */
  authenticate(uid: string | undefined, pwd: unknown, brokerName?: string): AuthResult {
    // An unknown number, another broker's account and a wrong password all answer 3001. The
    // disabled answer, 2001, comes only after a password has matched.
    const acc = uid ? this.accounts.get(uid) : undefined;
    if (!acc || (brokerName && acc.broker.name !== brokerName) || typeof pwd !== 'string' || pwd === '') {
      return { ok: false, code: 3001 };
    }
    // The master password is tried first, so if both passwords were the same the login would get
    // master access.
    const access: Access | undefined =
      pwd === acc.masterPwd ? 'master' : pwd === acc.investorPwd ? 'investor' : undefined;
    if (!access) return { ok: false, code: 3001 };
    if (acc.disabled) return { ok: false, code: 2001 };
    return { ok: true, account: acc, access };
  }

  /** A master's view token opens that master's history, nothing else. */
  viewTokenFor(uid: string | undefined, token: unknown): Account | undefined {
    const acc = uid ? this.accounts.get(uid) : undefined;
    return acc?.master && typeof token === 'string' && token === acc.master.viewToken ? acc : undefined;
  }

  tradePath(acc: Account): string {
    // Child events carry this path, and together with the child key it tells a listener which
    // entry changed.
    return `/${acc.broker.key}/TRADES/${acc.uid}`;
  }

  /** The account's trade list, ordered by child key. */
  tradeList(acc: Account): { key: string; value: RealtimeTrade }[] {
    // Keys are zero-padded tickets, so text order is ticket order. Each record is copied, so a
    // caller can alter the result without touching the live trade.
    return [...acc.trades.values()]
      .sort((a, b) => (a.key < b.key ? -1 : 1))
      .map((h) => ({ key: h.key, value: { ...h.rec } }));
  }

  // ---- prices and figures ----

  /** The account's bid and ask: the raw quote widened by its spread rule. */
  accountQuote(acc: Account, sym: string): { bid: number; ask: number } | undefined {
    const raw = this.prices.quote(sym);
    if (!raw) return undefined;
    const d = this.prices.digits(sym);
    const q = markedUp(raw, acc.spreads, this.prices.point(sym));
    // Rounding follows the mark-up so that fills and stop comparisons work on prices with the
    // symbol's own number of decimals, not on floating-point residue.
    return { bid: roundTo(q.bid, d), ask: roundTo(q.ask, d) };
  }

  /**
   * A position is valued at the price at which it could be closed, so a fresh one starts out
   * behind by the spread.
   */
  private closePrice(acc: Account, rec: RealtimeTrade): number | undefined {
    const q = this.accountQuote(acc, rec.pair);
    return q ? (rec.side === 'BUY' ? q.bid : q.ask) : undefined;
  }

  private livePnl(acc: Account, rec: RealtimeTrade, volume: number): number {
    const price = this.closePrice(acc, rec);
    // Without a quote a position counts as flat, which keeps the account figures computable.
    return price === undefined
      ? 0
      : profitUsd(rec.pair, rec.side, rec.entry_price, price, volume, this.prices.quotes());
  }

  /**
   * Waiting and queued orders are passed over: they have neither a floating result nor margin
   * here. The sums are rounded once at the end, so small fractions do not pile up per position.
   */
  figures(acc: Account): Figures & { bonus: number; copyBal: number } {
    const quotes = this.prices.quotes();
    let floating = 0;
    let margin = 0;
    for (const { rec } of acc.trades.values()) {
      if (rec.trade_status !== 'FILLED') continue;
      // Subtraction can leave residue, as 1 - 0.9 gives 0.09999999999999998, so the remaining lots
      // are rounded before they are used.
      const left = roundVolume(rec.volume - rec.closed_volume);
      floating += this.livePnl(acc, rec, left);
      margin += marginUsd(rec.pair, left, rec.entry_price, acc.leverage, quotes);
    }
    return {
      ...accountFigures(acc.balance, acc.credit, roundTo(floating, 2), roundTo(margin, 2)),
      bonus: acc.bonus,
      copyBal: this.copyBalance(acc),
    };
  }

  copyBalance(acc: Account): number {
    // Adds up what is allotted to each copied master; the map is keyed by master, so a new
    // allotment replaces the old one.
    let sum = 0;
    for (const v of acc.copying.values()) sum += v;
    return roundTo(sum, 2);
  }

  // ---- trading ----

  private nextTicket(): number {
    this.seq.ticket += 1;
    return this.seq.ticket;
  }

  /**
   * Gives the reason for refusal, or undefined when the stops are fine. The reference is the side
   * at which the position would close. Equality is refused because applyRules treats a touched
   * level as hit: a BUY with the bid at 1.1 and a stop at 1.1 would close on the next price
   * change. Zero means no stop and passes.
   */
  private stopsValid(side: Side, ref: { bid: number; ask: number }, sl: number, tp: number): string | undefined {
    const price = side === 'BUY' ? ref.bid : ref.ask;
    const badSl = sl > 0 && (side === 'BUY' ? sl >= price : sl <= price);
    const badTp = tp > 0 && (side === 'BUY' ? tp <= price : tp >= price);
    if (badSl && badTp) return 'Invalid TP and SL';
    if (badSl) return 'Invalid SL';
    if (badTp) return 'Invalid TP';
    return undefined;
  }

  /**
   * Returns either a refusal or the account's quote, and callers tell them apart by the presence
   * of a code.
   */
  private checkOrder(acc: Account, req: OrderRequest): OpResult | { bid: number; ask: number } {
    const q = this.accountQuote(acc, req.pair);
    if (!q) return fail(`Unknown symbol ${req.pair}`);
    // Written as a negation so that NaN is refused along with zero and negative volumes.
    if (!(req.volume > 0) || req.volume > 1000) return fail('Invalid volume');
    if (req.sl < 0 || req.tp < 0 || req.tsl < 0 || req.breakEven < 0) return fail('Invalid stops');
    return q;
  }

  /**
   * Asks whether equity plus credit would still cover the margin with the new trade included.
   * Exactly zero left over passes. With 5000 in the account and leverage 500, 100 lots of EURUSD
   * at 1.1001 need 22002 and fail.
   */
  private marginAfter(acc: Account, pair: string, volume: number, price: number): boolean {
    const f = this.figures(acc);
    const extra = marginUsd(pair, volume, price, acc.leverage, this.prices.quotes());
    return f.equity + f.credit - (f.margin + extra) >= 0;
  }

  /** A market order: filled at once at the account's ask (BUY) or bid (SELL), or queued in pending mode. */
  openMarket(acc: Account, req: OrderRequest, now = Date.now()): OpResult {
    const q = this.checkOrder(acc, req);
    if ('code' in q) return q;
    const price = req.side === 'BUY' ? q.ask : q.bid;
    // The fill price and the stop reference differ: a BUY fills at the ask, yet its stops are
    // compared with the bid, where it would close.
    const bad = this.stopsValid(req.side, q, req.sl, req.tp);
    if (bad) return fail(bad);
    if (!this.marginAfter(acc, req.pair, req.volume, price)) return fail('Not enough money');
    if (this.marketMode === 'pending') {
      // The price stored here is just the quote at queueing time; the fill takes a new one.
      const rec = this.newRecord(req, 'PENDING_OPEN', 'MARKET', price, now);
      // The number has to be assigned before addHolding, which derives the trade list key from it.
      // The order and position numbers stay zero until the fill.
      rec.pending_order_id = this.nextTicket();
      rec.pending_open = 1;
      this.addHolding(acc, rec, now);
      this.log(acc, `order #${rec.pending_order_id} ${req.side.toLowerCase()} ${req.volume} ${req.pair} queued`, now);
      this.accountEvent(acc, 'reload');
      return {
        code: 205,
        response: 'Trade Pending',
        status: `${req.side} ${req.volume} ${req.pair} is pending`,
        record: rec,
      };
    }
    const rec = this.fill(acc, req, 'MARKET', price, now);
    this.accountEvent(acc, 'reload');
    return ok('Trade Opened Successfully', `${req.side} ${req.volume} ${req.pair} at ${price}`, rec);
  }

  /** A limit or stop order waiting for its price. */
  placeOrder(acc: Account, req: OrderRequest & { kind: 'LIMIT' | 'STOP'; price: number }, now = Date.now()): OpResult {
    const q = this.checkOrder(acc, req);
    if ('code' in q) return q;
    const badPrice = this.orderPriceInvalid(req.side, req.kind, req.price, q);
    if (badPrice) return fail(badPrice);
    // A waiting order's position would begin at the order price, so the stops are measured from
    // there and not from the market. One value serves as both bid and ask.
    const ref = { bid: req.price, ask: req.price };
    const bad = this.stopsValid(req.side, ref, req.sl, req.tp);
    if (bad) return fail(bad);
    // The price is rounded to the symbol's decimals, because applyRules later compares it with
    // quotes rounded in the same way.
    const rec = this.newRecord(req, 'PENDING', req.kind, roundTo(req.price, this.prices.digits(req.pair)), now);
    rec.order_id = this.nextTicket();
    this.addHolding(acc, rec, now);
    this.log(
      acc,
      `order #${rec.order_id} ${req.side.toLowerCase()} ${req.kind.toLowerCase()} ${req.volume} ${req.pair} at ${rec.entry_price}`,
      now,
    );
    this.accountEvent(acc, 'reload');
    return ok(
      'Order Placed Successfully',
      `${req.side} ${req.kind} ${req.volume} ${req.pair} at ${rec.entry_price}`,
      rec,
    );
  }

  /**
   * Limits wait for a better price and stops for a worse one, each seen from the side that would
   * fill. With the ask at 1.1001, a BUY at 1.102 is refused as a LIMIT and accepted as a STOP. A
   * price equal to the market is accepted for both and is met at the next price change of the
   * pair.
   */
  private orderPriceInvalid(
    side: Side,
    kind: 'LIMIT' | 'STOP',
    price: number,
    q: { bid: number; ask: number },
  ): string | undefined {
    if (!(price > 0)) return 'Invalid price';
    const ref = side === 'BUY' ? q.ask : q.bid;
    const wrong =
      kind === 'LIMIT' ? (side === 'BUY' ? price > ref : price < ref) : side === 'BUY' ? price < ref : price > ref;
    return wrong ? 'Invalid price' : undefined;
  }

  /**
   * Builds the record without any ticket; the caller must set one before handing it to addHolding.
   * A trailing distance of zero becomes an empty string, and unset stops get empty text. With five
   * decimals a stop of 1.095 reads '1.09500'. The date is in whole seconds, unlike the millisecond
   * times kept on the holding.
   */
  private newRecord(
    req: OrderRequest,
    status: TradeStatus,
    exec: Execution,
    price: number,
    now: number,
  ): RealtimeTrade {
    const d = this.prices.digits(req.pair);
    return {
      order_id: 0,
      pending_order_id: 0,
      position_id: 0,
      pair: req.pair,
      side: req.side,
      type: exec,
      volume: roundVolume(req.volume),
      closed_volume: 0,
      entry_price: price,
      sl: req.sl,
      tp: req.tp,
      sl_string: req.sl ? req.sl.toFixed(d) : '',
      tp_string: req.tp ? req.tp.toFixed(d) : '',
      tsl: req.tsl > 0 ? req.tsl : '',
      break_even: req.breakEven,
      profit: 0,
      swap: 0,
      commission: 0,
      comment: req.comment,
      date: Math.floor(now / 1000),
      trade_status: status,
      trade_execution: exec,
      pending_open: 0,
      should_show: 1,
    };
  }

  private addHolding(acc: Account, rec: RealtimeTrade, now: number): Holding {
    // Takes the first number that is set, so a filled trade is keyed by its position. Ticket
    // 500001 becomes t000500001. The original volume is kept on the holding for later history
    // rows.
    const ticket = rec.position_id || rec.order_id || rec.pending_order_id;
    const h: Holding = { key: `t${String(ticket).padStart(9, '0')}`, rec, openedAt: now, origVolume: rec.volume };
    acc.trades.set(h.key, h);
    // The event gets a copy, since later changes to the live record would otherwise show up in
    // events already delivered.
    this.emit({ type: 'child', path: this.tradePath(acc), kind: 'child_added', key: h.key, value: { ...rec } });
    return h;
  }

  /**
   * Has to be called after the record is edited, because it sends the whole record as it stands at
   * that moment.
   */
  private changed(acc: Account, h: Holding): void {
    this.emit({ type: 'child', path: this.tradePath(acc), kind: 'child_changed', key: h.key, value: { ...h.rec } });
  }

  /**
   * The removal event carries the last state of the record, including edits that had no event of
   * their own.
   */
  private removeHolding(acc: Account, h: Holding): void {
    acc.trades.delete(h.key);
    this.emit({ type: 'child', path: this.tradePath(acc), kind: 'child_removed', key: h.key, value: { ...h.rec } });
  }

  /** Opens a position at the given price, with its opening deal. */
  private fill(
    acc: Account,
    req: OrderRequest,
    exec: Execution,
    price: number,
    now: number,
    ticket?: number,
  ): RealtimeTrade {
    const rec = this.newRecord(req, 'FILLED', exec, price, now);
    // The type always reads MARKET for an open position, while trade_execution goes on telling how
    // it was opened.
    rec.type = 'MARKET';
    // A triggered or queued order passes its own ticket, so the position keeps the number the user
    // already knows. Direct market orders draw a new one.
    const id = ticket ?? this.nextTicket();
    rec.order_id = id;
    rec.position_id = id;
    this.addHolding(acc, rec, now);
    this.seq.deal += 1;
    // The opening deal uses the same number for order and position; its profit and closing price
    // are zero.
    acc.history.push(this.dealRow(rec, 'open', rec.volume, price, 0, '', now, now, rec.volume, this.seq.deal, id));
    this.log(
      acc,
      `deal #${this.seq.deal} ${req.side.toLowerCase()} ${rec.volume} ${req.pair} at ${price} (position #${id})`,
      now,
    );
    return rec;
  }

  /**
   * Shared by opening, closing and dropped-order rows. The volume is that of this deal, whereas
   * the original volume is the size at opening; a part close of 0.03 from 0.1 lot shows both
   * numbers.
   */
  private dealRow(
    rec: RealtimeTrade,
    type: 'open' | 'close',
    volume: number,
    price: number,
    profit: number,
    reason: string,
    openedAt: number,
    now: number,
    origVolume: number,
    dealId: number,
    orderId: number,
  ): HistoryItem {
    // Closing a BUY means selling, so a closing row shows the opposite side. An opening row keeps
    // the position's side and leaves the closed volume and closing price at zero.
    const closing = type === 'close';
    return {
      _id: `d${dealId}`,
      pair: rec.pair,
      side: closing ? (rec.side === 'BUY' ? 'SELL' : 'BUY') : rec.side,
      type,
      volume,
      orig_volume: origVolume,
      lot_size: volume,
      closed_volume: closing ? volume : 0,
      entry_price: rec.entry_price,
      close_price: closing ? price : 0,
      sl: rec.sl,
      tp: rec.tp,
      profit,
      swap: 0,
      commission: 0,
      open_commission: 0,
      copy_commission: 0,
      open_time: serviceDateTime(openedAt, true),
      time: serviceDateTime(now, true),
      date: Math.floor(now / 1000),
      deal_id: dealId,
      order_id: orderId,
      position_id: rec.position_id,
      reason,
      trade_status: 'filled',
      trade_execution: rec.trade_execution.toLowerCase() as HistoryItem['trade_execution'],
      break_even: rec.break_even,
    };
  }

  /**
   * The status test is needed as well as the number: waiting orders carry position number 0 and
   * would otherwise answer to a request for position 0.
   */
  private findPosition(acc: Account, positionId: number): Holding | undefined {
    return [...acc.trades.values()].find((h) => h.rec.trade_status === 'FILLED' && h.rec.position_id === positionId);
  }

  /** Closes `volume` lots of a position (all of it when `volume` is undefined) at market. */
  closePosition(
    acc: Account,
    positionId: number,
    volume: number | undefined,
    reason = 'manually closed by user',
    now = Date.now(),
  ): OpResult {
    const h = this.findPosition(acc, positionId);
    if (!h) return fail(`Position #${positionId} not found`);
    const res = this.closeHolding(acc, h, volume, reason, now);
    // The reload is sent here and not in closeHolding, so that callers closing several trades can
    // send one for all of them.
    if (res.code === 200) this.accountEvent(acc, 'reload');
    return res;
  }

  /**
   * Performs a full or part close for users, bulk requests and stops alike. It leaves the account
   * event to its caller. The price is read here, so a stop closes at the market and not at its
   * level: a BUY with a stop at 1.095 and a bid of 1.094 closes at 1.094.
   */
  private closeHolding(acc: Account, h: Holding, volume: number | undefined, reason: string, now: number): OpResult {
    const rec = h.rec;
    const left = roundVolume(rec.volume - rec.closed_volume);
    const vol = volume === undefined ? left : roundVolume(volume);
    // Refusals come before any write, so a failed close leaves the balance, history and trade as
    // they were. NaN fails the first test.
    if (!(vol > 0) || vol > left + EPS) return fail('Invalid volume');
    const price = this.closePrice(acc, rec);
    if (price === undefined) return fail(`No price for ${rec.pair}`);
    // Rounded to cents before use, so the history row and the change in balance show the same
    // amount.
    const profit = roundTo(profitUsd(rec.pair, rec.side, rec.entry_price, price, vol, this.prices.quotes()), 2);
    acc.balance = roundTo(acc.balance + profit, 2);
    this.seq.deal += 1;
    const deal = this.seq.deal;
    // Balance, history and log are written before the trade list event goes out, so a listener
    // that reads the account then finds the deal already there. The closing order takes a ticket
    // of its own.
    acc.history.push(
      this.dealRow(rec, 'close', vol, price, profit, reason, h.openedAt, now, h.origVolume, deal, this.nextTicket()),
    );
    this.log(acc, `deal #${deal} close ${vol} ${rec.pair} at ${price}, profit ${profit.toFixed(2)} (${reason})`, now);
    // A volume within the tolerance of what is left ends the position instead of leaving a
    // remainder too small to trade.
    if (vol >= left - EPS) {
      this.removeHolding(acc, h);
    } else {
      // The record's volume stays at its opening size and closed_volume grows; what is open is the
      // difference. After closing 0.03 of 0.1 lot, 0.07 remains, and the stored profit is worked
      // out for that part.
      rec.closed_volume = roundVolume(rec.closed_volume + vol);
      rec.profit = roundTo(this.livePnl(acc, rec, roundVolume(rec.volume - rec.closed_volume)), 2);
      this.changed(acc, h);
    }
    return ok('Trade Closed Successfully', `closed ${vol} ${rec.pair} at ${price}`);
  }

  /** Closes several positions; those already gone (closed by a stop meanwhile) are skipped. */
  bulkClose(acc: Account, items: { positionId: number; volume: number | undefined }[], now = Date.now()): OpResult {
    // The positions are looked up before the first close, so the choice of targets does not depend
    // on what the closes do to the trade map.
    const targets: { h: Holding; volume: number | undefined }[] = [];
    for (const it of items) {
      const h = this.findPosition(acc, it.positionId);
      if (!h) continue;
      const left = roundVolume(h.rec.volume - h.rec.closed_volume);
      // Asking for at least what is left becomes a full close. This is more lenient than
      // closePosition, which refuses a volume above the remainder.
      targets.push({ h, volume: it.volume === undefined || it.volume >= left ? undefined : it.volume });
    }
    if (!targets.length) return fail('No open position to close');
    let closed = 0;
    // One refused close does not stop the rest; the answer reports how many went through.
    for (const t of targets) if (this.closeHolding(acc, t.h, t.volume, 'bulk close', now).code === 200) closed += 1;
    if (closed) this.accountEvent(acc, 'reload');
    return ok(`${closed} positions closed`, `${closed} closed`);
  }

  modify(acc: Account, req: ModifyRequest, now = Date.now()): OpResult {
    // Position number 0 marks a request about a waiting order. Queued market orders match neither
    // branch and so cannot be modified.
    const isOrder = req.positionId === 0;
    const h = [...acc.trades.values()].find((x) =>
      isOrder
        ? x.rec.trade_status === 'PENDING' && x.rec.order_id === req.orderId
        : x.rec.trade_status === 'FILLED' && x.rec.position_id === req.positionId,
    );
    if (!h) return fail(isOrder ? `Order #${req.orderId} not found` : `Position #${req.positionId} not found`);
    const rec = h.rec;
    const d = this.prices.digits(rec.pair);
    let entry = rec.entry_price;
    // A new price counts for waiting orders alone. For a position, or when the price is missing or
    // zero, the entry stays as it is.
    if (isOrder && req.entryPrice !== undefined && req.entryPrice > 0) {
      const q = this.accountQuote(acc, rec.pair);
      const kind = rec.trade_execution === 'STOP' ? 'STOP' : 'LIMIT';
      const bad = q ? this.orderPriceInvalid(rec.side, kind, req.entryPrice, q) : 'No price';
      if (bad) return fail(bad);
      entry = roundTo(req.entryPrice, d);
    }
    // With a trailing stop an empty stop-loss keeps the one the trail manages.
    const sl = req.sl === 0 && req.tsl > 0 ? rec.sl : req.sl;
    // A waiting order is checked from its new price, a position from the current market. With an
    // order moved to 1.092, a BUY stop-loss of 1.093 is refused even if the market is at 1.1.
    const ref = isOrder ? { bid: entry, ask: entry } : this.accountQuote(acc, rec.pair);
    if (!ref) return fail('No price');
    const bad = this.stopsValid(rec.side, ref, sl, req.tp);
    if (bad) return fail(bad);
    // From here on nothing can be refused. Keeping every check above this line is what leaves the
    // record whole when a request fails.
    rec.entry_price = entry;
    rec.sl = roundTo(sl, d);
    rec.tp = roundTo(req.tp, d);
    rec.sl_string = rec.sl ? rec.sl.toFixed(d) : '';
    rec.tp_string = rec.tp ? rec.tp.toFixed(d) : '';
    rec.tsl = req.tsl > 0 ? req.tsl : '';
    // Leaving break-even out keeps the stored points, while an explicit zero switches the rule
    // off.
    if (req.breakEven !== undefined) rec.break_even = req.breakEven;
    this.changed(acc, h);
    this.log(acc, `modify #${rec.order_id || rec.position_id} ${rec.pair} sl ${rec.sl} tp ${rec.tp}`, now);
    this.accountEvent(acc, 'reload');
    return ok('Trade Modified Successfully', 'modified', rec);
  }

  /** The history row of an order that never filled: no deal, no position. */
  private droppedOrderRow(
    rec: RealtimeTrade,
    openedAt: number,
    now: number,
    status: 'canceled' | 'deleted',
    reason: string,
  ): HistoryItem {
    // Borrows the opening row's layout with zero price and zero deal number. The id is then
    // replaced by one built from the order's ticket, because dropped orders have deal number 0 in
    // common and would otherwise share the id d0.
    return {
      ...this.dealRow(
        rec,
        'open',
        rec.volume,
        0,
        0,
        reason,
        openedAt,
        now,
        rec.volume,
        0,
        rec.order_id || rec.pending_order_id,
      ),
      _id: `o${rec.order_id || rec.pending_order_id}`,
      position_id: 0,
      trade_status: status,
    };
  }

  /**
   * Common end of cancelOrder and cancelPending. Those two differ in which status and which number
   * they search for, so neither can cancel the other's kind or an open position.
   */
  private cancel(acc: Account, h: Holding, now: number): void {
    const rec = h.rec;
    this.removeHolding(acc, h);
    acc.history.push(this.droppedOrderRow(rec, h.openedAt, now, 'canceled', 'canceled by user'));
    this.log(acc, `order #${rec.order_id || rec.pending_order_id} canceled`, now);
    this.accountEvent(acc, 'reload');
  }

  cancelOrder(acc: Account, orderId: number, now = Date.now()): OpResult {
    const h = [...acc.trades.values()].find((x) => x.rec.trade_status === 'PENDING' && x.rec.order_id === orderId);
    if (!h) return fail(`Order #${orderId} not found`);
    this.cancel(acc, h, now);
    return ok('Order Cancelled Successfully', 'canceled');
  }

  cancelPending(acc: Account, pendingId: number, now = Date.now()): OpResult {
    const h = [...acc.trades.values()].find(
      (x) => x.rec.trade_status === 'PENDING_OPEN' && x.rec.pending_order_id === pendingId,
    );
    if (!h) return fail(`Pending order #${pendingId} not found`);
    this.cancel(acc, h, now);
    return ok('Pending Order Cancelled Successfully', 'canceled');
  }

  /** Fills a queued market order or triggers a limit / stop order now, at the current price. */
  fillNow(acc: Account, id: { pendingOrderId?: number; orderId?: number }, now = Date.now()): OpResult {
    // When a queue number is given it decides the search and the order number is ignored. The
    // order's trigger price is not consulted, so a limit can be filled here before the market
    // reaches it.
    const h = [...acc.trades.values()].find((x) =>
      id.pendingOrderId !== undefined
        ? x.rec.trade_status === 'PENDING_OPEN' && x.rec.pending_order_id === id.pendingOrderId
        : x.rec.trade_status === 'PENDING' && x.rec.order_id === id.orderId,
    );
    if (!h) return fail('Order not found');
    const rec = this.fillHolding(acc, h, now);
    if (!rec) return fail(`No price for ${h.rec.pair}`);
    this.accountEvent(acc, 'reload');
    return ok('Order filled', 'filled', rec);
  }

  /**
   * Turns a waiting or queued order into a position at the current quote, which may differ from
   * the order price: a BUY LIMIT at 1.099 fills at 1.0985 if that is the ask. The caller sends the
   * account event.
   */
  private fillHolding(acc: Account, h: Holding, now: number): RealtimeTrade | undefined {
    const q = this.accountQuote(acc, h.rec.pair);
    // Checked before the order is removed, so an order without a quote stays in the list and is
    // not lost.
    if (!q) return undefined;
    const o = h.rec;
    // Must precede the fill. The position takes over the order's ticket and therefore its key, so
    // removing afterwards would delete the new position.
    this.removeHolding(acc, h);
    const req: OrderRequest = {
      pair: o.pair,
      side: o.side,
      volume: o.volume,
      sl: o.sl,
      tp: o.tp,
      tsl: typeof o.tsl === 'number' ? o.tsl : 0,
      breakEven: o.break_even,
      comment: o.comment,
    };
    const rec = this.fill(
      acc,
      req,
      o.trade_execution,
      o.side === 'BUY' ? q.ask : q.bid,
      now,
      o.order_id || o.pending_order_id,
    );
    // The fill starts from a blank record with a zero here, so the queue number is copied back for
    // callers to match the result with their order.
    rec.pending_order_id = o.pending_order_id;
    return rec;
  }

  /** Runs the price-driven rules after a price change: order triggers, break-even, trailing, SL and TP. */
  onPrices(changed: readonly string[], now = Date.now()): void {
    if (!changed.length) return;
    const set = new Set(changed);
    for (const acc of this.accounts.values()) {
      let dealt = false;
      // Walks over a copy because the rules remove and add trades. Iterating the live map would
      // also visit a position created in this very pass; as it is, a triggered order's stops are
      // first tested on the next price change.
      for (const h of [...acc.trades.values()]) {
        if (!set.has(h.rec.pair) || !acc.trades.has(h.key)) continue;
        if (this.applyRules(acc, h, now) === 'deal') dealt = true;
      }
      // Only deals change balance and history; a moved stop is seen in the trade list alone.
      if (dealt) this.accountEvent(acc, 'reload');
    }
  }

  /**
   * Handles one trade for one price change. For a position the order is break-even, trailing, then
   * the stop tests, so a stop moved in this pass is also tested in this pass. The result tells
   * onPrices whether a deal took place.
   */
  private applyRules(acc: Account, h: Holding, now: number): 'deal' | 'moved' | undefined {
    const rec = h.rec;
    const q = this.accountQuote(acc, rec.pair);
    if (!q) return undefined;
    if (rec.trade_status === 'PENDING') {
      const p = rec.entry_price;
      // A BUY buys at the ask and a SELL sells at the bid, so those are the prices watched. Limits
      // fire when the market is at the order price or better, stops when it is there or beyond.
      const hit =
        rec.trade_execution === 'LIMIT'
          ? rec.side === 'BUY'
            ? q.ask <= p
            : q.bid >= p
          : rec.side === 'BUY'
            ? q.ask >= p
            : q.bid <= p;
      return hit && this.fillHolding(acc, h, now) ? 'deal' : undefined;
    }
    // Queued market orders end here: they wait for fillNow or a cancel and not for a price.
    if (rec.trade_status !== 'FILLED') return undefined;
    const buy = rec.side === 'BUY';
    const price = buy ? q.bid : q.ask;
    const point = this.prices.point(rec.pair);
    const d = this.prices.digits(rec.pair);
    let moved = false;
    if (rec.break_even > 0) {
      const reached = buy
        ? price >= rec.entry_price + rec.break_even * point
        : price <= rec.entry_price - rec.break_even * point;
      // The stop moves just when it is unset or still on the losing side of the entry. A stop
      // already at or past the entry is left alone, so this rule cannot pull back what the trail
      // has gained.
      const below = rec.sl === 0 || (buy ? rec.sl < rec.entry_price : rec.sl > rec.entry_price);
      if (reached && below) {
        rec.sl = rec.entry_price;
        moved = true;
      }
    }
    if (typeof rec.tsl === 'number' && rec.tsl > 0) {
      // The stop that would lie the trailing distance behind the current price. For a BUY at 1.1
      // trailing by 100 points of 0.00001, a bid of 1.103 gives 1.102.
      const candidate = roundTo(buy ? price - rec.tsl * point : price + rec.tsl * point, d);
      // The trail takes hold when its stop would reach the entry, that is, after a gain of the
      // full distance. From then on it moves only towards profit, so a falling bid leaves a BUY's
      // stop in place.
      const inProfit = buy ? candidate >= rec.entry_price : candidate <= rec.entry_price;
      const better = rec.sl === 0 || (buy ? candidate > rec.sl : candidate < rec.sl);
      if (inProfit && better) {
        rec.sl = candidate;
        moved = true;
      }
    }
    // The text form is kept in step once, after both rules have had their turn.
    if (moved) rec.sl_string = rec.sl.toFixed(d);
    const slHit = rec.sl > 0 && (buy ? price <= rec.sl : price >= rec.sl);
    const tpHit = rec.tp > 0 && (buy ? price >= rec.tp : price <= rec.tp);
    if (slHit || tpHit) {
      // If one quote meets both levels, the stop-loss is named as the reason. No change event is
      // needed for a stop moved just before, since the removal event carries the updated record.
      return this.closeHolding(acc, h, undefined, slHit ? 'SL' : 'TP', now).code === 200 ? 'deal' : undefined;
    }
    if (!moved) return undefined;
    this.changed(acc, h);
    return 'moved';
  }

  // ---- account services ----

  accountEvent(acc: Account, text: string): void {
    this.emit({ type: 'account', uid: acc.uid, text });
  }

  log(acc: Account, message: string, now = Date.now()): void {
    acc.logs.push({ dt: serviceDateTime(now), message });
    // Keeps the newest 200 lines and drops the oldest.
    if (acc.logs.length > 200) acc.logs.splice(0, acc.logs.length - 200);
  }

  /**
   * Both limits count as inside the range and are cut to whole seconds, the unit of the stored
   * dates. Rows of the same second keep the order in which they were added. The caller receives
   * copies.
   */
  history(acc: Account, fromMs: number, toMs: number): HistoryItem[] {
    const from = Math.floor(fromMs / 1000);
    const to = Math.floor(toMs / 1000);
    return acc.history
      .filter((r) => r.date >= from && r.date <= to)
      .sort((a, b) => a.date - b.date)
      .map((r) => ({ ...r }));
  }

  balanceOperation(
    acc: Account,
    type: FundTransaction['type'],
    amount: number,
    comment: string,
    now = Date.now(),
  ): OpResult {
    // The negated test refuses NaN as well as zero and negative amounts.
    if (!(amount > 0) || amount > 1e9) return fail('Invalid amount');
    // A withdrawal is held to the free margin, so money that backs open positions cannot leave the
    // account.
    if (type === 'WITHDRAW' && amount > this.figures(acc).freeMargin) return fail('Not enough money');
    // A bonus raises the balance and is also counted in its own total: 100 on a balance of 5000
    // gives 5100 and a bonus of 100. A credit touches neither.
    if (type === 'DEPOSIT' || type === 'BONUS') acc.balance = roundTo(acc.balance + amount, 2);
    if (type === 'BONUS') acc.bonus = roundTo(acc.bonus + amount, 2);
    if (type === 'WITHDRAW') acc.balance = roundTo(acc.balance - amount, 2);
    if (type === 'CREDIT') acc.credit = roundTo(acc.credit + amount, 2);
    this.seq.txn += 1;
    const fundType = { DEPOSIT: 'Bank transfer', WITHDRAW: 'Bank transfer', BONUS: 'Promotion', CREDIT: 'Credit line' }[
      type
    ];
    acc.transactions.push({
      _id: `x${this.seq.txn}`,
      type,
      amount,
      fund_type: fundType,
      trans_id: this.seq.txn,
      comment,
      timestamp: Math.floor(now / 1000),
    });
    this.log(acc, `balance ${type.toLowerCase()} ${amount.toFixed(2)}`, now);
    // Money movements have their own event text, so listeners can tell them from the trade events
    // that say reload.
    this.accountEvent(acc, 'transload');
    return ok('Balance updated', 'done');
  }

  addAlert(acc: Account, alert: Omit<Account['alerts'][number], 'alert_id'>): string {
    // The counter starts at 1 and is raised first, so the first alert after a reset is a2.
    this.seq.alert += 1;
    const id = `a${this.seq.alert}`;
    acc.alerts.push({ alert_id: id, ...alert });
    return id;
  }

  /** Makes the account a master trader; refused when it already is one. */
  createMaster(
    acc: Account,
    p: Omit<MasterProfile, 'strategy_id' | 'strategy_creation_date' | 'viewToken' | 'risk_score' | 'max_drawdown'>,
    now = Date.now(),
  ): OpResult {
    if (acc.master) return fail('This account is already a master trader');
    this.seq.strategy += 1;
    // The risk score is one point per 50 of leverage, held between 1 and 10: 100 gives 2, 20
    // rounds to 0 and is lifted to 1, and 1000 would give 20 and is cut to 10.
    acc.master = {
      ...p,
      strategy_id: this.seq.strategy,
      strategy_creation_date: Math.floor(now / 1000),
      risk_score: Math.min(10, Math.max(1, Math.round(p.leverage / 50))),
      max_drawdown: 0,
      viewToken: this.token(),
    };
    return ok('Master Trader Created Successfully!', 'created');
  }

  /**
   * Builds 24 characters from 0-9 and a-z. Every character takes one draw, so adding draws
   * elsewhere shifts the tokens that follow under a fixed seed.
   */
  token(): string {
    let t = '';
    for (let i = 0; i < 24; i += 1) t += Math.floor(this.random() * 36).toString(36);
    return t;
  }

  private password(prefix: string): string {
    // Leaves out I, O, l, 0 and 1, which are easily mistaken for one another when typed from a
    // screen.
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
    let p = prefix;
    for (let i = 0; i < 7; i += 1) p += letters[Math.floor(this.random() * letters.length)] ?? 'x';
    // The last two digits run from 10 to 99, so a two-letter prefix always yields twelve
    // characters.
    return `${p}#${Math.floor(this.random() * 90 + 10)}`;
  }

  /** Opens a demo account with a demo deposit and fresh master and investor passwords. */
  createDemoAccount(
    broker: Broker,
    f: {
      first_name: string;
      last_name: string;
      email: string;
      country: string;
      server: string;
      trades_type: 'NORMAL' | 'REVERSE';
    },
    now = Date.now(),
  ): Account {
    this.seq.uid += 1;
    // Account mode 0 and the server from the request replace the defaults of blankAccount. Each
    // password comes from separate draws.
    const acc = this.blankAccount(String(this.seq.uid), broker, {
      ...f,
      masterPwd: this.password('Dm'),
      investorPwd: this.password('Iv'),
      acct_mode: 0,
      leverage: 100,
    });
    this.accounts.set(acc.uid, acc);
    // The deposit goes through the normal operation, so it leaves a transaction and a log line
    // and, outside a reset, sends its event.
    this.balanceOperation(acc, 'DEPOSIT', DEMO_DEPOSIT, 'Demo deposit', now);
    return acc;
  }

  /**
   * Makes an account without registering it; the caller adds it to the map. Lists and maps are
   * created on every call, so accounts share none of them, and the given fields come last and win
   * over the defaults.
   */
  private blankAccount(
    uid: string,
    broker: Broker,
    f: Partial<Account> & Pick<Account, 'first_name' | 'last_name' | 'email' | 'masterPwd' | 'investorPwd'>,
  ): Account {
    return {
      uid,
      broker,
      country: 'United Arab Emirates',
      server: broker.seed.servers[0] ?? '',
      acct_mode: 1,
      trades_type: 'NORMAL',
      group_suffix: '',
      leverage: 100,
      balance: 0,
      credit: 0,
      bonus: 0,
      margin_call_level: 50,
      spreads: { ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 } },
      disabled: false,
      trades: new Map(),
      history: [],
      transactions: [],
      logs: [],
      mails: [],
      alerts: [],
      copying: new Map(),
      pushTokens: new Map(),
      ...f,
    };
  }

  /**
   * Rebuilds an account's past in order: money first, then closed trades, dropped orders, open
   * positions, waiting orders and the master profile. The order decides which tickets and deal
   * numbers each item gets, so moving a block renumbers the seeded data.
   */
  private seedAccount(s: AccountSeed, now: number): void {
    const broker = this.brokers.get(s.broker);
    if (!broker) return;
    // The spread rules are cloned, so changing them on the account does not alter the seed table
    // that the next reset reads.
    const acc = this.blankAccount(s.uid, broker, {
      first_name: s.first_name,
      last_name: s.last_name,
      email: s.email,
      masterPwd: s.masterPwd,
      investorPwd: s.investorPwd,
      acct_mode: s.acct_mode,
      trades_type: s.trades_type,
      group_suffix: s.group_suffix,
      leverage: s.leverage,
      margin_call_level: s.margin_call_level,
      spreads: structuredClone(s.spreads),
      server: s.acct_mode === 1 ? (broker.seed.servers[0] ?? '') : broker.seed.demoserver,
      mails: MAILS.map((m) => ({
        mail_sender: m.sender,
        mail_heading: m.heading,
        mail_dt: serviceDateTime(now - m.minutesAgo * 60000),
        mail_content: m.content,
      })),
    });
    this.accounts.set(acc.uid, acc);
    // The account's first deposit is dated 120 days back, and a credit follows one minute later so
    // that it sorts after it.
    const start = now - 120 * 24 * 3600 * 1000;
    this.balanceOperation(acc, 'DEPOSIT', s.deposit, 'Initial deposit', start);
    if (s.credit) this.balanceOperation(acc, 'CREDIT', s.credit, 'Credit line', start + 60000);
    // Turns an offset in points into a price, counted from the current raw bid: 50 points of
    // 0.00001 from 1.1 is 1.1005. Without a quote the result is 0.
    const at = (sym: string, points: number) => {
      const q = this.prices.quote(sym);
      return q ? roundTo(q.bid + points * this.prices.point(sym), this.prices.digits(sym)) : 0;
    };
    // The oldest trade comes first, so deal numbers rise with time. Sorting a copy leaves the seed
    // table in its own order.
    for (const c of [...s.closed].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      const closeAt = now - seededAgoMs(now, c.minutesAgo);
      const openAt = closeAt - c.heldMinutes * 60000;
      const req = {
        pair: c.pair,
        side: c.side,
        volume: roundVolume(c.volume),
        sl: 0,
        tp: 0,
        tsl: 0,
        breakEven: 0,
        comment: '',
      };
      // The opening uses the normal fill, but the close is written out by hand below: closeHolding
      // would take the live quote, while a seeded trade has its own exit price.
      const rec = this.fill(acc, req, 'MARKET', at(c.pair, c.entryOffset), openAt);
      const h = this.findPosition(acc, rec.position_id);
      if (!h) continue;
      const exit = at(c.pair, c.exitOffset);
      const profit = roundTo(profitUsd(c.pair, c.side, rec.entry_price, exit, rec.volume, this.prices.quotes()), 2);
      acc.balance = roundTo(acc.balance + profit, 2);
      this.seq.deal += 1;
      const row = this.dealRow(
        rec,
        'close',
        rec.volume,
        exit,
        profit,
        c.reason ?? 'manually closed by user',
        openAt,
        closeAt,
        rec.volume,
        this.seq.deal,
        this.nextTicket(),
      );
      // Seeded deals carry the broker's per-lot charges, for both legs, on the closing row.
      const charge = roundTo(SEEDED_COMMISSION_PER_LOT * rec.volume, 2);
      acc.history.push({ ...row, commission: charge, open_commission: charge });
      // Takes the trade out again, so just its two history rows and its effect on the balance
      // remain.
      this.removeHolding(acc, h);
    }
    // Dropped orders get a ticket and a history row but never enter the trade list.
    for (const o of s.dropped ?? []) {
      const droppedAt = now - seededAgoMs(now, o.minutesAgo);
      const openedAt = droppedAt - o.heldMinutes * 60000;
      const rec = this.newRecord(
        { pair: o.pair, side: o.side, volume: o.volume, sl: 0, tp: 0, tsl: 0, breakEven: 0, comment: '' },
        'PENDING',
        o.kind,
        at(o.pair, o.priceOffset),
        openedAt,
      );
      rec.order_id = this.nextTicket();
      acc.history.push(
        this.droppedOrderRow(
          rec,
          openedAt,
          droppedAt,
          o.status,
          o.status === 'deleted' ? 'deleted by dealer' : 'canceled by user',
        ),
      );
    }
    for (const p of s.positions) {
      const entry = at(p.pair, p.entryOffset);
      const point = this.prices.point(p.pair);
      const d = this.prices.digits(p.pair);
      // Stop offsets are signed points added to the entry, so a BUY needs a negative stop-loss
      // offset and a SELL a positive one. A missing offset stays 0, meaning no stop.
      const req = {
        pair: p.pair,
        side: p.side,
        volume: p.volume,
        sl: p.sl ? roundTo(entry + p.sl * point, d) : 0,
        tp: p.tp ? roundTo(entry + p.tp * point, d) : 0,
        tsl: p.tsl ?? 0,
        breakEven: 0,
        comment: '',
      };
      // Calls the fill directly, so the order checks for volume, stops and margin do not run on
      // seed data.
      this.fill(acc, req, 'MARKET', entry, now - p.minutesAgo * 60000);
    }
    for (const o of s.orders) {
      const openedAt = now - o.minutesAgo * 60000;
      const rec = this.newRecord(
        { pair: o.pair, side: o.side, volume: o.volume, sl: 0, tp: 0, tsl: 0, breakEven: 0, comment: '' },
        'PENDING',
        o.kind,
        at(o.pair, o.priceOffset),
        openedAt,
      );
      rec.order_id = this.nextTicket();
      this.addHolding(acc, rec, openedAt);
    }
    if (s.master) {
      this.seq.strategy += 1;
      // The age is split off because it serves to work out the creation date and is not part of
      // the stored profile.
      const { daysOld, ...profile } = s.master;
      acc.master = {
        ...profile,
        strategy_id: this.seq.strategy,
        name_of_master: `${s.first_name} ${s.last_name}`,
        strategy_creation_date: Math.floor((now - daysOld * 86400000) / 1000),
        leverage: s.leverage,
        viewToken: this.token(),
      };
    }
    // Seeding logs its operations under their past dates; this keeps the last two days. The
    // comparison is between texts, so it relies on the date format sorting in time order.
    acc.logs = acc.logs.filter((l) => l.dt >= serviceDateTime(now - 86400000 * 2));
  }
}
