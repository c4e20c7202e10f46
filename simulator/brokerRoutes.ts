// The broker service: every path the app posts to, answering with its result codes.
// One router per broker listener; the instant trade server mounts the order and close paths.
import type { Express } from 'express';

import { roundTo, type Side } from './arithmetic';
import { hostOf, type BrokerListener, type SimContext } from './context';
import { guardCredentials } from './credentialGuard';
import { jsonRoute } from './http';
import type { Access, Account, Broker, HistoryItem, OpResult, OrderRequest } from './records';
import { SIGNALS } from './seed';
import {
  accountNumber,
  compactName,
  numberField,
  optionalNumber,
  parseLocalDateTime,
  startOfLocalDay,
  textField,
  type Body,
} from './util';

type Answer = Record<string, unknown>;

/**
 * The text goes out under both `response` and `status`. `extra` is spread last, so a key in it
 * replaces one set here.
 */
const answer = (code: number, response: string, extra: Answer = {}): Answer => ({
  code,
  response,
  status: response,
  ...extra,
});
/**
 * Takes the name of the offending body field, so the caller can tell which one was refused. Code
 * 1100 also serves other refusals in these routes, so the text is what tells them apart.
 */
const invalid = (what: string) => answer(1100, `Invalid ${what}`);
const refused = (code: 2001 | 3001) =>
  answer(code, code === 3001 ? 'Invalid account number or password' : 'Invalid account');
/**
 * Copies three fields by name, so anything else the engine puts in its result stays out of the
 * answer.
 */
const fromOp = (r: OpResult): Answer => ({ code: r.code, response: r.response, status: r.status });

type Authed = { acc: Account; access: Access };
/**
 * Testing `ok` is what gives a handler access to `acc`; the failed branch holds a finished answer
 * to send back unchanged.
 */
type Checked = ({ ok: true } & Authed) | { ok: false; answer: Answer };

/** How a listener finds accounts: one broker's, or any broker's for the instant trade server. */
export type Scope = { broker?: string; host: () => string };

/**
 * The login step behind the account routes. The type of the company name is tested before
 * authentication and its value afterwards, so a caller learns that the company is wrong only once
 * the account number and password have been accepted.
 */
function checkAccount(
  ctx: SimContext,
  scope: Scope,
  body: Body,
  opts: { master?: boolean; company?: 'required' | 'optional' } = {},
): Checked {
  const no = (a: Answer): Checked => ({ ok: false, answer: a });
  const company = body.server_company_name;
  // A missing company name is refused only where the route requires it, but one that is sent gets
  // checked on each route that comes through here.
  if (company === undefined && opts.company === 'required') return no(invalid('server_company_name'));
  if (company !== undefined && typeof company !== 'string') return no(invalid('server_company_name'));
  const auth = ctx.engine.authenticate(accountNumber(body.user_id), body.pwd, scope.broker);
  if (!auth.ok) return no(refused(auth.code));
  // Both names pass through the same compacting and lower-casing, so a difference in letter case
  // alone does not refuse the login.
  if (
    typeof company === 'string' &&
    compactName(company).toLowerCase() !== compactName(auth.account.broker.name).toLowerCase()
  ) {
    return no(refused(2001));
  }
  // An investor login authenticates like a master one and is stopped only here, which is why
  // routes that change trades or copying must pass `master: true`.
  if (opts.master && auth.access !== 'master') return no(answer(1100, 'Investor access is read only'));
  return { ok: true, acc: auth.account, access: auth.access };
}

/**
 * Letter case is ignored, so 'buy' becomes BUY; anything else, including a value that is not a
 * string, gives undefined.
 */
function sideOf(v: unknown): Side | undefined {
  const s = typeof v === 'string' ? v.toUpperCase() : '';
  return s === 'BUY' || s === 'SELL' ? s : undefined;
}

/**
 * Keeps 0 apart from undefined: 0 is a well-formed "no ticket", undefined is malformed input.
 * /modifyTrade depends on the difference, while the close and cancel routes refuse both with a
 * plain truth test.
 */
function ticketOf(v: unknown): number | undefined {
  if (v === 0 || v === '0') return 0;
  const n = accountNumber(v);
  return n === undefined ? undefined : Number(n);
}

/** The order fields shared by market and pending orders, or the name of the first bad one. */
function orderFields(ctx: SimContext, body: Body): OrderRequest | string {
  // The checks stop at the first bad field and return its name as a string; callers use `typeof`
  // to tell that from a finished request. A pair must also be known to the price source.
  const pair = textField(body.pair);
  if (!pair || !ctx.prices.has(pair)) return 'pair';
  const side = sideOf(body.side);
  if (!side) return 'side';
  const volume = numberField(body.volume);
  if (volume === undefined || !(volume > 0)) return 'volume';
  // For the optional numbers undefined means malformed, while 0 passes, so the tests compare with
  // undefined and not by truth.
  const sl = optionalNumber(body.sl);
  if (sl === undefined || sl < 0) return 'sl';
  const tp = optionalNumber(body.tp);
  if (tp === undefined || tp < 0) return 'tp';
  // The trailing stop and break-even values must be whole and not negative: 15 passes, 12.5 is
  // refused.
  const tsl = optionalNumber(body.tsl);
  if (tsl === undefined || tsl < 0 || !Number.isInteger(tsl)) return 'tsl';
  const breakEven = optionalNumber(body.break_even);
  if (breakEven === undefined || breakEven < 0 || !Number.isInteger(breakEven)) return 'break_even';
  if (body.comment !== undefined && typeof body.comment !== 'string') return 'comment';
  return { pair, side, volume, sl, tp, tsl, breakEven, comment: (body.comment as string | undefined) ?? '' };
}

/**
 * A lone number becomes a list of one, so 17 gives ['17'] and '17,18' gives two entries. Empty
 * parts are kept, so '17,' also counts as two, which matters where list lengths are compared.
 */
function splitList(v: unknown): string[] | undefined {
  if (typeof v === 'number') return [String(v)];
  if (typeof v !== 'string' || v === '') return undefined;
  return v.split(',');
}

// ---- account figures and QR fields ----

function accountRow(ctx: SimContext, acc: Account, pwd: string, scope: Scope): Answer {
  // Equity, free margin and margin level are rounded to cents here; the other figures go out as
  // the engine gives them. The `e_` fields are sealed for the QR code, and `pwd` is the password
  // sent with the request, so an investor login receives its own password back and not the
  // master's.
  const f = ctx.engine.figures(acc);
  return {
    user_id: Number(acc.uid),
    first_name: acc.first_name,
    last_name: acc.last_name,
    email: acc.email,
    country: acc.country,
    server: acc.server,
    currency: 'USD',
    balance: f.balance,
    equity: roundTo(f.equity, 2),
    margin: f.margin,
    free_margin: roundTo(f.freeMargin, 2),
    margin_level: roundTo(f.marginLevel, 2),
    credit: f.credit,
    bonus: f.bonus,
    leverage: acc.leverage,
    acct_mode: acc.acct_mode,
    trades_type: acc.trades_type,
    group_suffix: acc.group_suffix,
    spreads: acc.spreads,
    copy_bal: f.copyBal,
    margin_call_level: acc.margin_call_level,
    e_user_id: ctx.qr.seal(acc.uid),
    e_pwd: ctx.qr.seal(pwd),
    e_server: ctx.qr.seal(scope.host()),
    e_server_ip: ctx.qr.seal('127.0.0.1'),
  };
}

// ---- copy trading and leaderboards ----

function closedProfit(rows: readonly HistoryItem[], fromSec = 0, toSec = Infinity): number {
  // Only rows of type 'close' count. Both bounds are in seconds and inclusive, and the defaults
  // take in every date from 0 on.
  return rows
    .filter((r) => r.type === 'close' && r.date >= fromSec && r.date <= toSec)
    .reduce((s, r) => s + r.profit, 0);
}

function masterRecord(ctx: SimContext, acc: Account): Answer | undefined {
  const m = acc.master;
  if (!m) return undefined;
  // Returns are percentages of the summed deposits: a profit of 150 on deposits of 2000 gives 7.5.
  // The fallback to 1 keeps an account without deposits from dividing by zero.
  const deposits = acc.transactions.filter((t) => t.type === 'DEPOSIT').reduce((s, t) => s + t.amount, 0) || 1;
  const now = Date.now() / 1000;
  const pct = (p: number) => roundTo((p / deposits) * 100, 2);
  // Copiers are counted by scanning the accounts on each call; there is no stored counter to keep
  // in step when copying starts or stops.
  const copiers = [...ctx.engine.accounts.values()].filter((a) => a.copying.has(acc.uid)).length;
  // `pwd` carries the master's view token, not the account password. /getUserOrders tries such a
  // token before the ordinary login, which lets others read this master's history.
  return {
    user_id: Number(acc.uid),
    pwd: m.viewToken,
    name_of_master: m.name_of_master,
    strategy_name: m.strategy_name,
    strategy_desc: m.strategy_desc,
    strategy_creation_date: m.strategy_creation_date,
    strategy_id: m.strategy_id,
    percent_share: m.percent_share,
    min_bal_required: m.min_bal_required,
    trading_pairs: m.trading_pairs,
    number_of_copiers: copiers,
    return: pct(closedProfit(acc.history)),
    return_30: pct(closedProfit(acc.history, now - 30 * 86400)),
    return_90: pct(closedProfit(acc.history, now - 90 * 86400)),
    risk_score: m.risk_score,
    max_drawdown: m.max_drawdown,
    leverage_used_by_master: m.leverage,
    master_trader_balance: roundTo(ctx.engine.figures(acc).equity, 2),
  };
}

/**
 * Shared by creating and updating a master. Like orderFields it returns either the name of the
 * first bad field or the finished record, so callers test for a string.
 */
function masterFields(ctx: SimContext, body: Body) {
  const strategy_name = textField(body.strategy_name);
  const strategy_desc = textField(body.strategy_desc);
  const percent = numberField(body.percent_share);
  const minBal = numberField(body.min_bal_required);
  // Empty parts are dropped, so 'EURUSD,,GBPUSD,' yields two pairs. The check further down then
  // wants at least one pair and a price for each.
  const pairs = textField(body.trading_pairs)?.split(',').filter(Boolean);
  const leverage = numberField(body.leverage);
  const name = textField(body.copy_trader_name);
  // Trimming only serves to refuse a blank name. The length limit and the stored value use the
  // text as it was sent.
  if (!strategy_name?.trim() || strategy_name.length > 80) return 'strategy_name';
  if (strategy_desc === undefined || strategy_desc.length > 1000) return 'strategy_desc';
  if (percent === undefined || percent < 0 || percent > 50) return 'percent_share';
  if (minBal === undefined || minBal < 0) return 'min_bal_required';
  if (!pairs?.length || !pairs.every((p) => ctx.prices.has(p))) return 'trading_pairs';
  if (leverage === undefined || !(leverage > 0)) return 'leverage';
  if (!name?.trim() || name.length > 80) return 'copy_trader_name';
  return {
    strategy_name,
    strategy_desc,
    percent_share: percent,
    min_bal_required: minBal,
    trading_pairs: pairs,
    leverage,
    name_of_master: name,
  };
}

/**
 * Returns start and end in milliseconds, or undefined for an unknown word. WEEKLY is the last
 * seven times 24 hours up to now, not a calendar week.
 */
function interval(v: unknown): [number, number] | undefined {
  const now = Date.now();
  const today = startOfLocalDay(now);
  if (v === 'TODAY') return [today, now];
  // One millisecond before today's start lies in yesterday, so its day start is found without
  // assuming that a day has 24 hours, which fails when the clocks change.
  if (v === 'YESTERDAY') return [startOfLocalDay(today - 1), today - 1];
  if (v === 'WEEKLY') return [now - 7 * 86400000, now];
  return undefined;
}

/**
 * Undefined means a bad interval, an empty array means no closed trades in it, and callers answer
 * the two differently. `_id` is set to the account number on copies of the rows, so the stored
 * history stays unchanged.
 */
function leaderboardRows(ctx: SimContext, broker: Broker, body: Body): HistoryItem[] | undefined {
  const span = interval(body.interval);
  if (!span) return undefined;
  const liveOnly = body.acct_type === 1 || body.acct_type === '1';
  // History dates are in seconds, so the span is floored to match. Yesterday's end of 23:59:59.999
  // becomes 23:59:59, which keeps it from overlapping with today.
  const from = Math.floor(span[0] / 1000);
  const to = Math.floor(span[1] / 1000);
  return [...ctx.engine.accounts.values()]
    .filter((a) => a.broker === broker && (!liveOnly || a.acct_mode === 1))
    .flatMap((a) =>
      a.history.filter((r) => r.type === 'close' && r.date >= from && r.date <= to).map((r) => ({ ...r, _id: a.uid })),
    );
}

/**
 * Sorting uses the unrounded sums, so 10.004 still ranks above 10.001 although both are shown as
 * 10.
 */
function ranked(sums: Map<string, number>, label: (key: string) => Answer): Answer[] {
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => ({ ...label(k), total_profit: roundTo(v, 2) }));
}

// ---- routes ----

/** The order and close paths, shared by the broker service and the instant trade server. */
export function mountTradeRoutes(app: Express, ctx: SimContext, scope: Scope): void {
  const { engine } = ctx;
  const post = (path: string, handler: (body: Body) => Answer) => app.post(path, jsonRoute(handler));

  post('/openTrade', (body) => {
    const a = checkAccount(ctx, scope, body, { master: true });
    if (!a.ok) return a.answer;
    // Field checks run after the login, so a caller with a wrong password gets the login refusal
    // even when the order is malformed too.
    const req = orderFields(ctx, body);
    return typeof req === 'string' ? invalid(req) : fromOp(engine.openMarket(a.acc, req));
  });

  post('/limitOrder', (body) => {
    const a = checkAccount(ctx, scope, body, { master: true });
    if (!a.ok) return a.answer;
    const req = orderFields(ctx, body);
    if (typeof req === 'string') return invalid(req);
    // Price and kind belong to pending orders alone, so they are checked here, after the fields
    // shared with market orders.
    const price = numberField(body.limit_price);
    if (price === undefined || !(price > 0)) return invalid('limit_price');
    const kind = body.limit_type;
    if (kind !== 'LIMIT' && kind !== 'STOP') return invalid('limit_type');
    return fromOp(engine.placeOrder(a.acc, { ...req, kind, price }));
  });

  post('/closeTrade', (body) => {
    const a = checkAccount(ctx, scope, body, { master: true });
    if (!a.ok) return a.answer;
    const id = ticketOf(body.position_id);
    if (!id) return invalid('position_id');
    // A missing flag, 0 and '0' all mean a partial close, 1 and '1' a full one; any other value is
    // refused rather than taken for either.
    const full = body.is_full_close === 1 || body.is_full_close === '1';
    if (body.is_full_close !== undefined && !full && body.is_full_close !== 0 && body.is_full_close !== '0')
      return invalid('is_full_close');
    // A full close ignores the volume and hands the engine undefined in its place. A partial close
    // needs a volume above zero.
    const volume = numberField(body.volume);
    if (!full && (volume === undefined || !(volume > 0))) return invalid('volume');
    // The pair is compared only if the ticket belongs to a filled position of this account. An
    // unknown ticket goes on to the engine, whose result then becomes the answer.
    const pos = [...a.acc.trades.values()].find((h) => h.rec.position_id === id && h.rec.trade_status === 'FILLED');
    if (pos && body.pair !== undefined && body.pair !== pos.rec.pair) return invalid('pair');
    return fromOp(engine.closePosition(a.acc, id, full ? undefined : volume));
  });

  post('/bulkClose', (body) => {
    const a = checkAccount(ctx, scope, body, { master: true });
    if (!a.ok) return a.answer;
    // Tickets and volumes are parallel lists: the volume at index i belongs to the ticket at index
    // i, so their lengths must agree.
    const ids = splitList(body.position_id);
    const volumes = splitList(body.volume);
    if (!ids) return invalid('position_id');
    if (!volumes || volumes.length !== ids.length) return invalid('volume');
    // These two lists may be left out, but one that is sent needs an entry per ticket.
    for (const key of ['pair', 'side'] as const) {
      const list = body[key] === undefined ? undefined : splitList(body[key]);
      if (body[key] !== undefined && list?.length !== ids.length) return invalid(key);
    }
    // The whole list is parsed before the engine is called, so one bad entry refuses the request
    // while no position has been closed yet.
    const items: { positionId: number; volume: number | undefined }[] = [];
    for (let i = 0; i < ids.length; i += 1) {
      const positionId = ticketOf(ids[i]?.trim());
      const volume = numberField(volumes[i]?.trim());
      if (!positionId) return invalid('position_id');
      if (volume === undefined || !(volume > 0)) return invalid('volume');
      items.push({ positionId, volume });
    }
    return fromOp(engine.bulkClose(a.acc, items));
  });
}

/**
 * Sets up one broker's listener, with a scope that limits logins to that broker's accounts. The
 * host is a function, so the port is read when an answer is built and not when the routes are
 * mounted.
 */
export function mountBrokerRoutes(app: Express, ctx: SimContext, listener: BrokerListener): void {
  const { engine } = ctx;
  const scope: Scope = { broker: listener.broker, host: () => hostOf(listener.port) };
  // Express runs handlers in the order they were added, so whatever this adds to the app comes
  // ahead of the routes below. Moving it down would change that.
  guardCredentials(app, ctx.guard, engine, { broker: listener.broker, port: () => listener.port });
  const post = (path: string, handler: (body: Body) => Answer) => app.post(path, jsonRoute(handler));
  // Wraps a route so that its handler runs only with a checked account; a failed check is answered
  // here. `opts` is passed straight to checkAccount, so a route states its access rule where it is
  // declared.
  const withAccount = (
    path: string,
    opts: Parameters<typeof checkAccount>[3],
    handler: (a: Authed, body: Body) => Answer,
  ) =>
    post(path, (body) => {
      const a = checkAccount(ctx, scope, body, opts);
      return a.ok ? handler(a, body) : a.answer;
    });

  mountTradeRoutes(app, ctx, scope);

  post('/login', (body) => {
    // These fields may be absent, but a value that is present must be a string.
    for (const k of ['user_ip', 'device_name', 'device_id', 'fcm_token'] as const) {
      if (body[k] !== undefined && typeof body[k] !== 'string') return invalid(k);
    }
    const a = checkAccount(ctx, scope, body);
    if (!a.ok) return a.answer;
    engine.log(a.acc, `login (${a.access}) from ${String(body.device_name ?? 'unknown device')}`);
    return answer(200, 'Login successful');
  });

  post('/updateToken', (body) => {
    const uid = accountNumber(body.user_id);
    const acc = uid ? engine.account(uid) : undefined;
    if (!acc || acc.broker.name !== listener.broker) return refused(3001);
    const device = textField(body.device_id);
    if (device === undefined) return invalid('device_id');
    // Tokens are kept per device, so inserting for a known device replaces its token. Deleting one
    // that is not there changes nothing and still answers 200.
    if (body.token_type === 'DELETE') acc.pushTokens.delete(device);
    else if (body.token_type === 'INSERT') {
      if (body.fcm_token !== undefined && typeof body.fcm_token !== 'string') return invalid('fcm_token');
      acc.pushTokens.set(device, (body.fcm_token as string | undefined) ?? '');
    } else return invalid('token_type');
    return answer(200, 'Token updated');
  });

  post('/updatePassword', (body) => {
    const uid = accountNumber(body.user_id);
    const acc = uid ? engine.account(uid) : undefined;
    const type = body.pwd_type;
    const next = textField(body.new_pwd);
    if (type !== 'TRADING' && type !== 'INVESTOR') return invalid('pwd_type');
    if (!next || next.length > 64) return invalid('new_pwd');
    const old = body.old_pwd;
    // The master password may change either password, the investor password only itself. An
    // unknown account, another broker's account, a disabled one and a wrong old password share one
    // answer, so the caller cannot tell which applied.
    const allowed =
      acc &&
      acc.broker.name === listener.broker &&
      !acc.disabled &&
      (old === acc.masterPwd || (type === 'INVESTOR' && old === acc.investorPwd));
    if (!acc || !allowed) return answer(1100, 'Incorrect user-id/password');
    if (type === 'TRADING') acc.masterPwd = next;
    else acc.investorPwd = next;
    engine.log(acc, `${type === 'TRADING' ? 'master' : 'investor'} password changed`);
    return answer(200, 'Password changed successfully');
  });

  // `user_type` is 1 for a master login and 2 for an investor login, and follows from which
  // password was accepted.
  withAccount('/getAccount', { company: 'required' }, ({ acc, access }, body) => ({
    code: 200,
    user_type: access === 'master' ? 1 : 2,
    response: [accountRow(ctx, acc, body.pwd as string, scope)],
  }));

  withAccount('/getBalEq', { company: 'required' }, ({ acc }) => {
    const f = engine.figures(acc);
    // The balance answer's equity leaves out the floating profit: the app adds its own.
    return {
      code: 200,
      balance: f.balance,
      bonus: f.bonus,
      credit: f.credit,
      equity: f.balance,
      margin: f.margin,
      copy_bal: f.copyBal,
    };
  });

  // The settings are spread beside `code` at the top level and not nested under a key of their
  // own.
  withAccount('/getAdminSettings', {}, ({ acc }) => ({ code: 200, ...acc.broker.admin }));
  withAccount('/getMail', {}, ({ acc }) => ({ code: 200, Managers: acc.mails }));
  withAccount('/getUserLogs', {}, ({ acc }) => ({ code: 200, data: acc.logs }));
  withAccount('/getUserTransactions', {}, ({ acc }) => ({ code: 200, transactions: acc.transactions }));

  post('/getNews', (body) => {
    // Without an account the news of the broker are public.
    const anonymous =
      body.pwd === undefined && (body.user_id === undefined || body.user_id === 0 || body.user_id === '0');
    // Sending a password or a non-zero account number turns the request into a login, so bad
    // credentials get a refusal and not the public news.
    if (!anonymous) {
      const a = checkAccount(ctx, scope, body);
      if (!a.ok) return a.answer;
    }
    return { code: 200, Managers: engine.broker(listener.broker)?.news ?? [] };
  });

  post('/getUserOrders', (body) => {
    const uid = accountNumber(body.user_id);
    // The password is tried as a view token first. A token of another broker's account is dropped,
    // and the request then has to pass the ordinary login.
    const viewed = engine.viewTokenFor(uid, body.pwd);
    let acc = viewed?.broker.name === listener.broker ? viewed : undefined;
    if (!acc) {
      const a = checkAccount(ctx, scope, body);
      if (!a.ok) return a.answer;
      acc = a.acc;
    }
    const from = parseLocalDateTime(body.from_dt);
    const to = parseLocalDateTime(body.to_dt);
    if (from === undefined) return invalid('from_dt');
    if (to === undefined) return invalid('to_dt');
    // The added 999 ms stretch an end given in whole seconds to the last millisecond of that
    // second, so trades closed within it are included.
    return { code: 200, data: engine.history(acc, from, to + 999) };
  });

  withAccount('/modifyTrade', { master: true }, ({ acc }, body) => {
    // A missing `order_id` counts as 0, meaning no order. `position_id` has no such default,
    // though an explicit 0 is accepted.
    const orderId = ticketOf(body.order_id ?? 0);
    const positionId = ticketOf(body.position_id);
    if (orderId === undefined) return invalid('order_id');
    if (positionId === undefined) return invalid('position_id');
    const sl = optionalNumber(body.sl);
    const tp = optionalNumber(body.tp);
    const tsl = optionalNumber(body.tsl);
    // A missing break-even becomes 0 only to get through the range check. The engine is handed
    // undefined in that case, so it can tell "not sent" from a 0 that was sent.
    const be = 'break_even' in body ? optionalNumber(body.break_even) : 0;
    const entry = optionalNumber(body.entry_price);
    if (sl === undefined || sl < 0) return invalid('sl');
    if (tp === undefined || tp < 0) return invalid('tp');
    if (tsl === undefined || tsl < 0 || !Number.isInteger(tsl)) return invalid('tsl');
    if (be === undefined || be < 0 || !Number.isInteger(be)) return invalid('break_even');
    if (entry === undefined || entry < 0) return invalid('entry_price');
    const type = body.modify_trade_type;
    if (type !== undefined && type !== 'market' && type !== 'limit' && type !== 'stop')
      return invalid('modify_trade_type');
    // An entry price of 0 is passed on as undefined, so the engine never receives 0 as a price to
    // move an order to.
    const r = engine.modify(acc, {
      orderId,
      positionId,
      sl,
      tp,
      tsl,
      breakEven: 'break_even' in body ? be : undefined,
      entryPrice: entry || undefined,
    });
    return { ...fromOp(r), data: r.response };
  });

  withAccount('/cancelLimitOrder', { master: true }, ({ acc }, body) => {
    const id = ticketOf(body.order_id);
    return id ? fromOp(engine.cancelOrder(acc, id)) : invalid('order_id');
  });

  withAccount('/cancelPending', { master: true }, ({ acc }, body) => {
    const id = ticketOf(body.pending_order_id);
    return id ? fromOp(engine.cancelPending(acc, id)) : invalid('pending_order_id');
  });

  post('/forexScreener', () => {
    const pairs = [
      'EURUSD',
      'GBPUSD',
      'USDJPY',
      'USDCHF',
      'AUDUSD',
      'NZDUSD',
      'USDCAD',
      'EURGBP',
      'EURJPY',
      'GBPJPY',
      'XAUUSD',
      'XAGUSD',
      'BTCUSD',
      'ETHUSD',
    ];
    const details = pairs.map((pair) => {
      // A signal fixed in the settings wins over the one worked out from the price change.
      const fixed = ctx.settings.screener.get(pair);
      if (fixed) return { pair, signal: fixed };
      const change = ctx.prices.tick(pair)?.pchange ?? 0;
      // Picks an index from strong rise to strong fall: 0.06 gives 0, 0.01 gives 1, -0.01 gives 3
      // and -0.06 gives 4. A change within ±0.005, or a pair without a tick, lands on 2. SIGNALS
      // must keep this order.
      const i = change > 0.05 ? 0 : change > 0.005 ? 1 : change < -0.05 ? 4 : change < -0.005 ? 3 : 2;
      return { pair, signal: SIGNALS[i] };
    });
    return { code: 200, details };
  });

  // ---- copy trading ----

  const masters = () => [...engine.accounts.values()].filter((a) => a.master && a.broker.name === listener.broker);

  // The list is filtered to accounts that have a master record, so masterRecord does not return
  // undefined here.
  withAccount('/getMasterTraders', {}, () => ({ code: 200, data: masters().map((m) => masterRecord(ctx, m)) }));

  withAccount('/getCopiers', {}, ({ acc }) => ({
    code: 200,
    data: [...acc.copying.entries()].map(([master_id, alloted_balance]) => ({
      master_id: Number(master_id),
      alloted_balance,
    })),
  }));

  withAccount('/copyMasterTrader', { master: true }, ({ acc }, body) => {
    const masterId = accountNumber(body.master_id);
    const master = masterId ? engine.account(masterId) : undefined;
    const amount = numberField(body.alloted_balance);
    // The target must be a master at the same broker; an unknown number, a plain account and
    // another broker's master are all refused alike.
    if (!master?.master || master.broker !== acc.broker) return invalid('master_id');
    if (amount === undefined || !(amount > 0)) return invalid('alloted_balance');
    if (master === acc) return answer(1100, "You can't copy your own strategy", { data: '' });
    if (acc.copying.has(master.uid)) return answer(1100, 'You already copy this master', { data: '' });
    if (amount < master.master.min_bal_required)
      return answer(1100, `Minimum balance required is ${master.master.min_bal_required}`, { data: '' });
    const f = engine.figures(acc);
    // The limit is equity plus credit less what is already allotted. With equity 1000, credit 50
    // and 300 allotted, up to 750 can go to a further master.
    if (amount > f.equity + f.credit - engine.copyBalance(acc))
      return answer(1100, 'Not enough equity to allot', { data: '' });
    acc.copying.set(master.uid, roundTo(amount, 2));
    engine.log(acc, `copying master ${master.uid} with ${amount.toFixed(2)}`);
    return answer(200, 'Copied Successfully', { data: `Copying ${master.master.strategy_name}` });
  });

  withAccount('/stopCopyTrading', { master: true }, ({ acc }, body) => {
    const masterId = accountNumber(body.master_id);
    if (!masterId) return invalid('master_id');
    // `delete` on a Map returns false when the key was absent, so this one call both removes the
    // entry and detects that there was nothing to stop.
    if (!acc.copying.delete(masterId)) return answer(1100, 'You do not copy this master', { data: '' });
    engine.log(acc, `stopped copying master ${masterId}`);
    return answer(200, 'Copy Trading Stopped', { data: '' });
  });

  withAccount('/createMasterTrader', { master: true }, ({ acc }, body) => {
    const f = masterFields(ctx, body);
    if (typeof f === 'string') return invalid(f);
    const r = engine.createMaster(acc, f);
    return { ...fromOp(r), data: r.response };
  });

  withAccount('/updateMasterTrader', { master: true }, ({ acc }, body) => {
    const f = masterFields(ctx, body);
    if (typeof f === 'string') return invalid(f);
    if (!acc.master) return answer(1100, 'This account is not a master trader', { data: '' });
    // The id must match the stored strategy. The assignment that follows overwrites only the
    // fields masterFields returns, so the id, creation date and view token survive an update.
    if (numberField(body.strategy_id) !== acc.master.strategy_id) return invalid('strategy_id');
    // The profit share is fixed when the master is created; an update keeps it.
    Object.assign(acc.master, { ...f, percent_share: acc.master.percent_share });
    return answer(200, 'Master Trader Updated Successfully!', { data: '' });
  });

  withAccount('/removeAccountFromMaster', { master: true }, ({ acc }) => {
    if (!acc.master) return answer(1100, 'This account is not a master trader');
    acc.master = undefined;
    // Copiers hold their allotments under this account's number. Without this sweep they would go
    // on listing an account that is no longer a master.
    for (const other of engine.accounts.values()) other.copying.delete(acc.uid);
    return answer(200, 'Master account removed');
  });

  // ---- leaderboards ----

  withAccount('/getTopAccounts', {}, ({ acc }, body) => {
    const rows = leaderboardRows(ctx, acc.broker, body);
    if (!rows) return invalid('interval');
    const sums = new Map<string, number>();
    // Rows are grouped by account number, which leaderboardRows put into `_id`.
    for (const r of rows) sums.set(r._id, (sums.get(r._id) ?? 0) + r.profit);
    return {
      code: 200,
      data: ranked(sums, (uid) => {
        // Other clients see this list, so the last name is cut to its initial: 'Stone' becomes
        // 'S.'. Without an account record the number itself is shown.
        const a = engine.account(uid);
        return { name: a ? `${a.first_name} ${a.last_name.slice(0, 1)}.` : uid };
      }),
    };
  });

  withAccount('/getTopPairs', {}, ({ acc }, body) => {
    const rows = leaderboardRows(ctx, acc.broker, body);
    if (!rows) return invalid('interval');
    const sums = new Map<string, number>();
    // Same grouping by pair, over the trades of the broker's accounts and not just the caller's
    // own.
    for (const r of rows) sums.set(r.pair, (sums.get(r.pair) ?? 0) + r.profit);
    return { code: 200, data: ranked(sums, (pair) => ({ _id: pair })) };
  });

  // ---- price alerts ----

  withAccount('/priceAlerts', {}, ({ acc }, body) => {
    const symbol = textField(body.symbol);
    if (!symbol || !ctx.prices.has(symbol)) return invalid('symbol');
    const priceType = body.price_type;
    const level = body.level;
    if (priceType !== 'BID' && priceType !== 'ASK') return invalid('price_type');
    if (level !== 'HIGHER' && level !== 'LOWER') return invalid('level');
    // The price must arrive as a JSON number; the string '1.1' is refused.
    if (typeof body.price !== 'number' || !Number.isFinite(body.price) || !(body.price > 0))
      return answer(1100, 'Enter a valid price');
    const comment = body.comment === undefined ? '' : textField(body.comment);
    if (comment === undefined || comment.length > 200) return invalid('comment');
    // The limit is tested before adding, so an account can hold 50 alerts through this route and
    // the next request is refused.
    if (acc.alerts.length >= 50) return answer(1100, 'Too many price alerts');
    engine.addAlert(acc, { symbol, price: body.price, price_type: priceType, level, comment });
    return answer(200, 'Price Alert created successfully!');
  });

  // The `post` and `withAccount` helpers register POST routes only, so this one wraps its handler
  // and checks the account itself.
  app.delete(
    '/priceAlerts',
    jsonRoute((body) => {
      const a = checkAccount(ctx, scope, body);
      if (!a.ok) return a.answer;
      // The comparison is strict, so the id must have the same type as the stored one. Searching
      // the account's own list keeps a caller from deleting another account's alert.
      const i = a.acc.alerts.findIndex((x) => x.alert_id === body.alert_id);
      if (i < 0) return answer(1100, 'Price alert not found');
      a.acc.alerts.splice(i, 1);
      return answer(200, 'Price alert deleted');
    }),
  );

  withAccount('/getPriceAlerts', {}, ({ acc }) => ({ code: 200, response: acc.alerts }));

  if (listener.demo) mountDemoRegistration(app, ctx, listener);
}

/**
 * The `s` flag lets the dot match line breaks too, so only the length of 2 to 60 is tested.
 */
const NAME = /^.{2,60}$/s;
/**
 * Before the @ only letters, digits, dots, underscores and hyphens pass, and the last part of the
 * domain needs at least two letters.
 */
const EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The demo host: opens a demo account on its broker's demo server. */
function mountDemoRegistration(app: Express, ctx: SimContext, listener: BrokerListener): void {
  app.post(
    '/userAccount',
    jsonRoute((body) => {
      // The company must equal the broker's name exactly; the looser comparison of checkAccount
      // does not apply here.
      const broker = ctx.engine.broker(listener.broker);
      if (!broker || body.company !== broker.name) return invalid('company');
      const first = textField(body.first_name);
      const last = textField(body.last_name);
      const email = textField(body.email);
      if (!first || !NAME.test(first)) return invalid('first_name');
      if (!last || !NAME.test(last)) return invalid('last_name');
      if (!email || !EMAIL.test(email)) return invalid('email');
      if (body.server !== undefined && typeof body.server !== 'string') return invalid('server');
      if (body.country !== undefined && typeof body.country !== 'string') return invalid('country');
      if (body.phone !== undefined && body.phone !== null && typeof body.phone !== 'number') return invalid('phone');
      // The server comes from the listener and not from the body, so the account lands on this
      // listener's server whatever was sent. A trades type other than 'REVERSE' becomes 'NORMAL'.
      const acc = ctx.engine.createDemoAccount(broker, {
        first_name: first,
        last_name: last,
        email,
        country: (body.country as string | undefined) ?? '',
        server: listener.server,
        trades_type: body.trades_type === 'REVERSE' ? 'REVERSE' : 'NORMAL',
      });
      // The caller sent no password, so this answer hands over both the master and the investor
      // one along with the new account number.
      return {
        code: 200,
        response: 'Demo account created successfully',
        uid: Number(acc.uid),
        pwd: acc.masterPwd,
        investor: acc.investorPwd,
      };
    }),
  );
}
