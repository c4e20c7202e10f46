// The control interface tests drive the running instance with (loopback only, JSON).
import express, { type NextFunction, type Request, type Response } from 'express';

import type { Side, SpreadTable } from './arithmetic';
import type { SimContext } from './context';
import { parseHttpFault } from './faults';
import type { HedgeBots } from './hedgeBot';
import { parseSettingsReply } from './hedgeBotSettings';
import { jsonBodiesOnly, jsonBody, loopbackHostOnly } from './http';
import type { TicketDesk } from './makerServices';
import type { RealtimeDb } from './realtimeDb';
import type { Account, FundTransaction } from './records';
import type { AccountEvents, DropCode, QuoteStream } from './sockets';
import { accountNumber, isBody, numberField, optionalNumber, type Body } from './util';

/**
 * Builds the Express app through which tests steer a running simulator: each call is checked,
 * passed to the engine, the price store, the fault list or one of the hooks below, and answered as
 * JSON. The handlers keep no state of their own; they change what the context and the hooks hold,
 * so two tests using one instance see each other's changes. A request passes the host and content
 * checks, then the body reader, then one handler wrapped by `route`. Handlers refuse bad input by
 * throwing, and `route` turns that into a status. Price changes must be followed by `afterPrices`,
 * or orders, stops and quote sockets would not react.
 */
export type ControlHooks = {
  ctx: SimContext;
  events: AccountEvents;
  quotes: QuoteStream;
  realtime: RealtimeDb;
  hedge: HedgeBots;
  desk: TicketDesk;
  addresses: () => Record<string, unknown>;
  reset: (o: { seed?: number; keepSockets?: boolean }) => void;
  /** Moves prices: applies the engine's rules and sends the quote frames. */
  afterPrices: (changed: string[]) => void;
  ticker: (o: { running?: boolean; intervalMs?: number }) => { running: boolean; intervalMs: number };
};

/**
 * Marks a mistake of the caller: `route` answers it with 400, while another error thrown in a
 * handler gives 500. Throw this one for bad input, so that a test can tell its own mistake from a
 * failure in the simulator.
 */
class BadRequest extends Error {}

/**
 * Only undefined is refused, so 0, false and an empty text pass through. Callers therefore turn a
 * value of the wrong kind into undefined first, and the message then reads, for example, "invalid
 * volume".
 */
const need = <T>(v: T | undefined, what: string): T => {
  if (v === undefined) throw new BadRequest(`invalid ${what}`);
  return v;
};

/**
 * `uid` wins over `user_id`, which is read only when `uid` is null or absent. An unreadable number
 * and an unknown account end the same way, as a 400 with "invalid uid".
 */
function accountOf(ctx: SimContext, body: Body): Account {
  const uid = accountNumber(body.uid ?? body.user_id);
  return need(uid ? ctx.engine.account(uid) : undefined, 'uid');
}

/**
 * Looked up with `find`, which gives back the typed literal, or undefined for an unknown text,
 * which `need` then refuses. The match is exact: "buy" is not a side.
 */
const SIDES: readonly Side[] = ['BUY', 'SELL'];
const TXN: readonly FundTransaction['type'][] = ['DEPOSIT', 'WITHDRAW', 'BONUS', 'CREDIT'];

/**
 * Extra keys in a row are let through, and an empty table passes, since `every` holds for no rows.
 * The finite check matters even for parsed JSON: 1e999 is valid there and becomes Infinity.
 */
function isSpreadTable(v: unknown): v is SpreadTable {
  return (
    isBody(v) &&
    Object.values(v).every(
      (r) =>
        isBody(r) &&
        ['ask_range', 'bid_range', 'priority', 'spread'].every(
          (k) => typeof r[k] === 'number' && Number.isFinite(r[k]),
        ),
    )
  );
}

/**
 * Picks its fields one by one, because the account record also holds its passwords. History and
 * transactions are sent as counts. `copying` and `pushTokens` become plain objects, as a Map would
 * be written to JSON as {}. The shape must stay in step with the client's `AccountView`.
 */
function accountView(ctx: SimContext, acc: Account) {
  return {
    uid: acc.uid,
    broker: acc.broker.name,
    figures: ctx.engine.figures(acc),
    trades: ctx.engine.tradeList(acc),
    history: acc.history.length,
    transactions: acc.transactions.length,
    copying: Object.fromEntries(acc.copying),
    isMaster: Boolean(acc.master),
    pushTokens: Object.fromEntries(acc.pushTokens),
    settings: {
      leverage: acc.leverage,
      trades_type: acc.trades_type,
      group_suffix: acc.group_suffix,
      margin_call_level: acc.margin_call_level,
      spreads: acc.spreads,
      disabled: acc.disabled,
    },
  };
}

/**
 * The order of registration is the order of handling: checks, body reader, routes, the 404 answer,
 * then the error handler. A new route has to go in before the 404 handler to be reached. The app
 * is returned without listening; the caller opens the port.
 */
export function createControlApp(h: ControlHooks) {
  const { ctx } = h;
  const app = express();
  app.disable('x-powered-by');
  // Its request log holds passwords and its calls move money: only loopback names, only JSON.
  const refusal = (error: string) => ({ ok: false, error });
  // Both checks stand ahead of the body reader, so a refused request is answered without its body
  // being buffered.
  app.use(loopbackHostOnly(refusal));
  app.use(jsonBodiesOnly(refusal));
  // Takes the body as raw bytes whatever its content type and leaves the parsing to `jsonBody` in
  // `route`. A body over 1 MB fails here, before any route, and ends in the error handler at the
  // bottom.
  app.use(express.raw({ type: () => true, limit: '1mb' }));

  // Handlers must be synchronous: a returned promise would be spread into nothing and its
  // rejection would miss the `catch`. A handler should not return a field named `ok`, since it
  // would replace the true that the client insists on.
  const route = (method: 'get' | 'post' | 'delete', path: string, handler: (body: Body, req: Request) => unknown) => {
    app[method](path, (req: Request, res: Response) => {
      const parsed = jsonBody(req);
      // A null or undefined value counts as {}, so handlers can read fields without a check. Text
      // that does not parse becomes undefined and is refused just below.
      const body = parsed.ok ? (parsed.value ?? {}) : undefined;
      if (!isBody(body)) {
        res.status(400).json({ ok: false, error: 'body must be a JSON object' });
        return;
      }
      try {
        // The handler runs inside the `try`, before anything is sent, so a throw can still choose
        // the status.
        res.json({ ok: true, ...(handler(body, req) as object | undefined) });
      } catch (err) {
        res
          .status(err instanceof BadRequest ? 400 : 500)
          .json({ ok: false, error: err instanceof Error ? err.message : 'failed' });
      }
    });
  };

  route('get', '/health', () => ({ addresses: h.addresses() }));
  route('get', '/addresses', () => ({ addresses: h.addresses() }));

  route('post', '/reset', (b) => {
    const seed = b.seed === undefined ? undefined : need(numberField(b.seed), 'seed');
    // Only a literal true keeps the sockets; 1 or "true" does not.
    h.reset({ seed, keepSockets: b.keepSockets === true });
    return {};
  });

  // ---- prices ----

  route('get', '/prices', (_b, req) => {
    // Empty parts are dropped, so "A,,B" asks for A and B. A repeated `symbols` parameter arrives
    // as an array and counts as no symbols.
    const wanted = typeof req.query.symbols === 'string' ? req.query.symbols.split(',').filter(Boolean) : [];
    // A symbol without a tick is left out, so the answer can be shorter than the request; match
    // entries by `sym`, not by position.
    return { prices: wanted.flatMap((s) => ctx.prices.tick(s) ?? []) };
  });

  route('post', '/prices', (b) => {
    // Takes either a `prices` list or one price written straight into the body.
    const list = Array.isArray(b.prices) ? (b.prices as unknown[]) : [b];
    const changed: string[] = [];
    for (const p of list) {
      if (!isBody(p) || typeof p.sym !== 'string') throw new BadRequest('each price needs sym');
      const bid = need(numberField(p.bid), `bid of ${p.sym}`);
      const ask = p.ask === undefined ? undefined : need(numberField(p.ask), `ask of ${p.sym}`);
      if (!ctx.prices.set(p.sym, bid, ask))
        throw new BadRequest(`cannot set ${p.sym} (unknown symbol or ask below bid)`);
      changed.push(p.sym);
    }
    // Runs once, after the whole list is set, so the engine's rules see the new prices together
    // and not a mix of old and new. The ticks in the reply are read after that.
    h.afterPrices(changed);
    return { prices: changed.flatMap((s) => ctx.prices.tick(s) ?? []) };
  });

  route('post', '/prices/step', (b) => {
    const steps = b.steps === undefined ? 1 : need(numberField(b.steps), 'steps');
    if (!Number.isInteger(steps) || steps < 1 || steps > 10000) throw new BadRequest('steps must be 1..10000');
    // Each step gets its own pass of the rules, so an order or stop touched only at a price in
    // between still reacts: 3 steps mean three passes, not one at the final price. The loop holds
    // up the process until it ends, which the limit of 10000 bounds.
    for (let i = 0; i < steps; i += 1) h.afterPrices(ctx.prices.step());
    return {};
  });

  route('post', '/ticker', (b) => {
    if (b.running !== undefined && typeof b.running !== 'boolean')
      throw new BadRequest('running must be true or false');
    const intervalMs = b.intervalMs === undefined ? undefined : need(numberField(b.intervalMs), 'intervalMs');
    // Both limits are allowed values, and the check is skipped when no interval is given, so a
    // call can change `running` alone.
    if (intervalMs !== undefined && (intervalMs < 20 || intervalMs > 60000))
      throw new BadRequest('intervalMs must be 20..60000');
    return h.ticker({ running: b.running as boolean | undefined, intervalMs });
  });

  // ---- trading ----

  route('post', '/market', (b) => {
    if (b.mode !== 'instant' && b.mode !== 'pending') throw new BadRequest('mode must be instant or pending');
    // Holds for the engine as a whole, not for one account. Orders placed through `/orders` set
    // their own mode for the length of their call.
    ctx.engine.marketMode = b.mode;
    return {};
  });

  route('post', '/orders', (b) => {
    const acc = accountOf(ctx, b);
    const pair = need(typeof b.pair === 'string' && ctx.prices.has(b.pair) ? b.pair : undefined, 'pair');
    const side = need(
      SIDES.find((s) => s === b.side),
      'side',
    );
    const req = {
      pair,
      side,
      volume: need(numberField(b.volume), 'volume'),
      sl: need(optionalNumber(b.sl), 'sl'),
      tp: need(optionalNumber(b.tp), 'tp'),
      tsl: need(optionalNumber(b.tsl), 'tsl'),
      breakEven: need(optionalNumber(b.break_even), 'break_even'),
      comment: typeof b.comment === 'string' ? b.comment : '',
    };
    const kind = b.kind ?? 'market';
    // Remembered because the market branch below switches the shared mode for one order. A
    // "market" order is thus opened as instant even while the engine stands on "pending", and the
    // other way round.
    const mode = ctx.engine.marketMode;
    let r;
    if (kind === 'market' || kind === 'pending') {
      ctx.engine.marketMode = kind === 'pending' ? 'pending' : 'instant';
      try {
        // Works only because `openMarket` finishes before it returns; the `finally` puts the old
        // mode back even when it throws.
        r = ctx.engine.openMarket(acc, req);
      } finally {
        ctx.engine.marketMode = mode;
      }
    } else if (kind === 'limit' || kind === 'stop') {
      // `price` is required on this branch alone; for market and pending orders it is not read.
      r = ctx.engine.placeOrder(acc, {
        ...req,
        kind: kind === 'limit' ? 'LIMIT' : 'STOP',
        price: need(numberField(b.price), 'price'),
      });
    } else throw new BadRequest('kind must be market, pending, limit or stop');
    // 205 is the answer to a market order left waiting, so it counts as success beside 200. Other
    // codes become a 400 carrying the engine's own text.
    if (r.code !== 200 && r.code !== 205) throw new BadRequest(r.response);
    return { code: r.code, record: r.record };
  });

  route('post', '/orders/fill', (b) => {
    const acc = accountOf(ctx, b);
    const pendingOrderId =
      b.pending_order_id === undefined ? undefined : need(numberField(b.pending_order_id), 'pending_order_id');
    const orderId = b.order_id === undefined ? undefined : need(numberField(b.order_id), 'order_id');
    // One of the two ids is enough; if both are given, both go to the engine.
    if (pendingOrderId === undefined && orderId === undefined)
      throw new BadRequest('give pending_order_id or order_id');
    const r = ctx.engine.fillNow(acc, { pendingOrderId, orderId });
    if (r.code !== 200) throw new BadRequest(r.response);
    return { record: r.record };
  });

  route('post', '/orders/close', (b) => {
    const acc = accountOf(ctx, b);
    // An absent volume stays undefined, so the engine can tell it from a given number.
    const volume = b.volume === undefined ? undefined : need(numberField(b.volume), 'volume');
    const r = ctx.engine.closePosition(acc, need(numberField(b.position_id), 'position_id'), volume);
    if (r.code !== 200) throw new BadRequest(r.response);
    return {};
  });

  // ---- accounts ----

  route('get', '/accounts/:uid', (_b, req) => accountView(ctx, accountOf(ctx, { uid: req.params.uid })));

  route('post', '/accounts/:uid', (b, req) => {
    // The account comes from the path; a `uid` in the body is not read.
    const acc = accountOf(ctx, { uid: req.params.uid });
    // Collected first and applied in one go, so a bad field leaves the account untouched: leverage
    // 200 together with an unknown `trades_type` answers 400 and the leverage stays as it was.
    const patch: Partial<Account> = {};
    if (b.leverage !== undefined) patch.leverage = need(numberField(b.leverage), 'leverage');
    if (b.margin_call_level !== undefined)
      patch.margin_call_level = need(numberField(b.margin_call_level), 'margin_call_level');
    if (b.trades_type !== undefined)
      patch.trades_type = need(
        b.trades_type === 'REVERSE' || b.trades_type === 'NORMAL' ? b.trades_type : undefined,
        'trades_type',
      );
    if (b.group_suffix !== undefined)
      patch.group_suffix = need(typeof b.group_suffix === 'string' ? b.group_suffix : undefined, 'group_suffix');
    if (b.disabled !== undefined)
      patch.disabled = need(typeof b.disabled === 'boolean' ? b.disabled : undefined, 'disabled');
    if (b.spreads !== undefined)
      patch.spreads = need(isSpreadTable(b.spreads) ? structuredClone(b.spreads) : undefined, 'spreads');
    // A shallow merge: a given `spreads` table replaces the old one whole. The event follows the
    // merge, and goes out even when the patch is empty.
    Object.assign(acc, patch);
    ctx.engine.accountEvent(acc, 'groupload');
    return accountView(ctx, acc);
  });

  route('post', '/balance', (b) => {
    const acc = accountOf(ctx, b);
    const type = need(
      TXN.find((t) => t === b.type),
      'type',
    );
    // Without a comment text the type in lower case is used, so a DEPOSIT is noted as "deposit".
    const r = ctx.engine.balanceOperation(
      acc,
      type,
      need(numberField(b.amount), 'amount'),
      typeof b.comment === 'string' ? b.comment : type.toLowerCase(),
    );
    if (r.code !== 200) throw new BadRequest(r.response);
    return { figures: ctx.engine.figures(acc) };
  });

  route('post', '/events', (b) => {
    const acc = accountOf(ctx, b);
    if (typeof b.text !== 'string') throw new BadRequest('text must be a text');
    return { delivered: h.events.send(acc.uid, b.text) };
  });

  // ---- broker and maker settings ----

  route('post', '/admin', (b) => {
    // Without a broker text the default named here is used; a name the engine doesn't know gives
    // 400.
    const broker = need(ctx.engine.broker(typeof b.broker === 'string' ? b.broker : 'QV8 Quotes'), 'broker');
    for (const k of ['SWITCH_SERVER', 'SWITCH_CHARTS', 'TRADES', 'HISTORY'] as const) {
      if (b[k] !== undefined) broker.admin[k] = need(numberField(b[k]), k);
    }
    return { admin: broker.admin };
  });

  route('post', '/version', (b) => {
    if (typeof b.version !== 'string') throw new BadRequest('version must be a text');
    if (b.app !== undefined && b.app !== 'android' && b.app !== 'ios')
      throw new BadRequest('app must be android or ios');
    // Written as two exclusions so that a call without `app` sets both versions: "ios" skips the
    // first line, "android" the second.
    if (b.app !== 'ios') ctx.settings.versions.android = b.version;
    if (b.app !== 'android') ctx.settings.versions.ios = b.version;
    return { versions: ctx.settings.versions };
  });

  route('post', '/copy-trading', (b) => {
    const broker = need(ctx.engine.broker(typeof b.broker === 'string' ? b.broker : 'QV8 Quotes'), 'broker');
    if (typeof b.iscopy !== 'boolean') throw new BadRequest('iscopy must be true or false');
    broker.copyEnabled = b.iscopy;
    return {};
  });

  route('post', '/screener', (b) => {
    if (!isBody(b.signals) || !Object.values(b.signals).every((s) => typeof s === 'string'))
      throw new BadRequest('signals must map pairs to texts');
    // Replaces the whole map, so pairs not listed lose their signal and {} removes them all.
    ctx.settings.screener = new Map(Object.entries(b.signals as Record<string, string>));
    return {};
  });

  // ---- support desk ----

  route('post', '/tickets/:id/reply', (b, req) => {
    // A text of white space alone is refused, but an accepted one is passed on untrimmed.
    if (typeof b.txt !== 'string' || b.txt.trim() === '') throw new BadRequest('txt must be a text');
    if (b.sender !== undefined && typeof b.sender !== 'string') throw new BadRequest('sender must be a text');
    if (b.solved !== undefined && typeof b.solved !== 'boolean') throw new BadRequest('solved must be true or false');
    const t = need(h.desk.reply(String(req.params.id), { txt: b.txt, sender: b.sender, solved: b.solved }), 'ticket');
    return { ticket: { complaint_id: String(t.complaint_id), status: t.status } };
  });

  // ---- hedge-bot service ----

  route('get', '/hedge/:key', (_b, req) => ({ bots: h.hedge.bots(String(req.params.key)) }));
  route('post', '/hedge/:key/bots', (b, req) => {
    const key = String(req.params.key);
    const side = need(b.side === 'BUY' || b.side === 'SELL' ? b.side : undefined, 'side (BUY or SELL)');
    const sym = typeof b.sym === 'string' ? b.sym : '';
    // `flag` and `count` keep an absent field undefined and refuse a present one of the wrong
    // kind. `count` accepts 0 but no negative number.
    const flag = (v: unknown, what: string) =>
      v === undefined ? undefined : need(typeof v === 'boolean' ? v : undefined, `${what} (true or false)`);
    const count = (v: unknown, what: string) =>
      v === undefined ? undefined : need(numberField(v) !== undefined && Number(v) >= 0 ? Number(v) : undefined, what);
    const tslType =
      b.tslType === undefined
        ? undefined
        : need(b.tslType === 'auto' || b.tslType === 'manual' ? b.tslType : undefined, 'tslType (auto or manual)');
    const avg = count(b.avgprice, 'avgprice');
    const qty = count(b.qty, 'qty');
    const tick = h.ctx.prices.tick(sym);
    // A BUY bot starts from `sell_price` and a SELL bot from `buy_price`: with `buy_price` 1.1000
    // and `sell_price` 1.1002, a BUY bot gets 1.1002. The price is 0 when the symbol has no tick.
    const price = tick ? (side === 'BUY' ? tick.sell_price : tick.buy_price) : 0;
    // Only given fields are put into the object, so `seed` never meets a key holding undefined.
    // The average and quantity are passed as texts, and `calls` is rounded down, 2.7 to 2.
    const bot = need(
      h.hedge.seed(key, sym, side, price, {
        ...(avg !== undefined ? { avgprice: String(avg) } : {}),
        ...(qty !== undefined ? { qty: String(qty) } : {}),
        ...(b.calls !== undefined ? { calls: Math.floor(count(b.calls, 'calls') ?? 0) } : {}),
        ...(tslType !== undefined ? { tslType } : {}),
        ...(b.idle !== undefined ? { idle: flag(b.idle, 'idle') } : {}),
        ...(b.copyTrade !== undefined ? { copyTrade: flag(b.copyTrade, 'copyTrade') } : {}),
      }),
      'key, pair or side: a bot of that side runs already, or the pair has no bot',
    );
    return { bot };
  });
  route('get', '/hedge/:key/settings', (_b, req) => {
    const key = String(req.params.key);
    return { sides: h.hedge.settings.sidesOf(key), saves: h.hedge.settings.saves(key) };
  });
  route('get', '/hedge/:key/config', (_b, req) => {
    const side = need(
      req.query.side === 'BUY' || req.query.side === 'SELL' ? req.query.side : undefined,
      'side (BUY or SELL)',
    );
    return { config: need(h.hedge.config(String(req.params.key), String(req.query.pair ?? ''), side), 'pair') };
  });
  // Does not clash with the `:key` routes: the one with the same number of path parts is a GET,
  // and the POST one has a further part.
  route('post', '/hedge/settings-reply', (b) => {
    const switched = parseSettingsReply(b);
    // The parser reports a refusal as a text, which becomes the error message; anything else is
    // the parsed setting.
    if (typeof switched === 'string') throw new BadRequest(switched);
    h.hedge.settings.setReply(switched.page, switched.reply);
    return {};
  });

  // ---- faults and the request log ----

  route('post', '/faults/http', (b) => {
    const f = parseHttpFault(b);
    if (typeof f === 'string') throw new BadRequest(f);
    ctx.faults.addHttp(f);
    return { faults: ctx.faults.list() };
  });

  route('post', '/faults/socket', (b) => {
    const code = need(b.code === 1006 || b.code === 1011 ? (b.code as DropCode) : undefined, 'code (1006 or 1011)');
    // Limits the account sockets only. The quote and realtime sockets are dropped for everyone,
    // even when a `uid` is given with "all".
    const uid = b.uid === undefined ? undefined : need(accountNumber(b.uid), 'uid');
    const which = b.socket ?? 'all';
    if (!['account', 'quotes', 'realtime', 'all'].includes(String(which)))
      throw new BadRequest('socket must be account, quotes, realtime or all');
    // Summed over the groups chosen: 2 account sockets, 1 quote and 1 realtime socket give 4.
    let dropped = 0;
    if (which === 'account' || which === 'all') dropped += h.events.drop(code, uid);
    if (which === 'quotes' || which === 'all') dropped += h.quotes.drop(code);
    if (which === 'realtime' || which === 'all') dropped += h.realtime.drop(code);
    return { dropped };
  });

  route('post', '/faults/quotes', (b) => {
    const kind = need(
      b.kind === 'truncated' || b.kind === 'not-array' || b.kind === 'text' ? b.kind : undefined,
      'kind',
    );
    const times = b.times === undefined ? 1 : need(numberField(b.times), 'times');
    // Rounded down and at least 1: 2.9 gives 2, and 0 or -3 gives 1.
    ctx.faults.addQuote(kind, Math.max(1, Math.floor(times)));
    // Sends a quote frame at once, so a test need not wait for the next price move, which may not
    // come while the ticker is stopped.
    h.quotes.broadcast();
    return {};
  });

  route('get', '/faults', () => ({ faults: ctx.faults.list() }));
  // Not cleared by a reset: a test run reads it after each test file or browser test.
  route('post', '/credentials/take', () => ctx.guard.take());
  route('delete', '/faults', () => {
    ctx.faults.clear();
    return {};
  });

  route('get', '/requests', (_b, req) => ({
    requests: ctx.faults.requests({
      path: typeof req.query.path === 'string' ? req.query.path : undefined,
      service: typeof req.query.service === 'string' ? req.query.service : undefined,
    }),
  }));
  // The log and the faults are cleared separately; this leaves the faults in place.
  route('delete', '/requests', () => {
    ctx.faults.clearRequests();
    return {};
  });

  // Reached when no route above matched, which includes a known path called with another method.
  app.use((req: Request, res: Response) => {
    res.status(404).json({ ok: false, error: `unknown control path ${req.method} ${req.path}` });
  });
  // Express knows an error handler by its four parameters, so the unused ones must stay. It
  // answers failures from before the routes, such as a body that is too large; what a handler
  // throws is already caught in `route`.
  app.use((_err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (!res.headersSent) res.status(400).json({ ok: false, error: 'bad request' });
  });
  return app;
}
