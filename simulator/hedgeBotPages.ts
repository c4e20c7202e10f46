// The hedge-bot service's bot pages beyond the start: a limit start that waits for its price,
// the stop, and the read-only lists (messages, trade logs, orders) written as the bots trade.
import type { Express, Request, Response } from 'express';

import type { SimContext } from './context';
import { botSide, refuse } from './hedgeAnswers';
import {
  credentialsAgree,
  parseBotKey,
  type BotSide,
  type HedgeBot,
  type HedgeBots,
  type HedgeEvent,
} from './hedgeBot';
import { queryText } from './http';

/**
 * Every value is text, numbers and flags included: a quantity goes out as "0.05" and a flag as
 * "1".
 */
type Record_ = Record<string, string>;

/** A limit start waiting until the market reaches its price: a BUY at or under it, a SELL at or over. */
type PendingLimit = { key: string; sym: string; side: BotSide; price: number; server: string };

/**
 * Each list is kept newest first, because records are put in at the front and never re-sorted.
 */
type Journal = { messages: Record_[]; logs: Record_[]; orders: Record_[] };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "12 Mar 2025" and "2025-03-12 09:00:01", in UTC. */
function stamps(at: number): { jdt: string; dt: string } {
  const d = new Date(at);
  // getUTCMonth counts from 0, so March is 2 and needs the 1 added before padding to "03"; the
  // MONTHS lookup below uses the raw index.
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return {
    jdt: `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()] ?? ''} ${d.getUTCFullYear()}`,
    dt: `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
  };
}

/**
 * The start time tells successive bots of one pair and side apart. Log rows and closing orders
 * both take their botid from here, so the format must stay the same for both or they no longer
 * match.
 */
export const botId = (bot: HedgeBot) => `${bot.sym}-${bot.side}-${bot.startedAt}`;

/** Every page's records per bot user key, newest first. */
export class BotJournal {
  /**
   * Filled on the first write for a key; the list methods read it without creating an entry.
   */
  private journals = new Map<string, Journal>();
  /**
   * Holds the waiting limits of all keys together, with at most one per key, pair and side, which
   * addLimit ensures.
   */
  private pending: PendingLimit[] = [];
  /**
   * One counter numbers messages, logs and orders of all keys. A reset event leaves it running, so
   * ids are not reused within one journal.
   */
  private seq = 0;

  constructor(
    private readonly ctx: SimContext,
    private readonly hedge: HedgeBots,
  ) {
    // Records come only from events sent after this subscription, so the journal has to exist
    // before the bots trade.
    hedge.onEvent((event) => this.record(event));
  }

  private journal(key: string): Journal {
    let j = this.journals.get(key);
    if (!j) {
      j = { messages: [], logs: [], orders: [] };
      this.journals.set(key, j);
    }
    return j;
  }

  /** The price a bot of `side` trades at now: a BUY at the ask, a SELL at the bid. */
  price(sym: string, side: string): number {
    const tick = this.ctx.prices.tick(sym);
    // Zero means that no price is known; fillLimits relies on this to leave the limit waiting.
    if (!tick) return 0;
    return side === 'BUY' ? tick.sell_price : tick.buy_price;
  }

  private message(key: string, bot: { sym: string; side: string }, txt: string): void {
    const now = Date.now();
    this.journal(key).messages.unshift({ id: String(++this.seq), pair: bot.sym, side: bot.side, ...stamps(now), txt });
  }

  private log(
    key: string,
    bot: HedgeBot,
    o: { call: 'open' | 'close'; qty: number; price: number; profit: number; profitPer: number; inx: boolean },
  ): void {
    // Taken before the row is built because the id appears twice, as its own field and inside txt.
    const id = String(++this.seq);
    // For 0.05 lots at a price of 1.1 this gives 0.05 * 1.1 * 1000 = 55.
    const usdt = Number((o.qty * o.price * 1000).toFixed(2));
    this.journal(key).logs.unshift({
      id,
      pair: bot.sym,
      side: bot.side,
      order_time: stamps(Date.now()).dt,
      call: o.call,
      type: bot.side.toLowerCase(),
      qty: String(o.qty),
      price: String(o.price),
      profit: String(o.profit),
      profit_per: String(o.profitPer),
      mode: 'live',
      botid: botId(bot),
      inx: o.inx ? '1' : '0',
      stoploss: '',
      txt: `Order ID:${id},Quantity:${o.qty},Side:${bot.side.toLowerCase()},USDT:${usdt}`,
    });
  }

  private record(event: HedgeEvent): void {
    // A reset covers every key, so it is handled before a key and bot are read. Waiting limits go
    // too; otherwise one placed before the reset could still start a bot after it.
    if (event.kind === 'reset') {
      this.journals.clear();
      this.pending = [];
      return;
    }
    const { key, bot } = event;
    const avg = Number(bot.avgprice);
    if (event.kind === 'start') {
      // Only the opening row of a bot has inx set; later margin calls and the close write "0".
      this.log(key, bot, { call: 'open', qty: Number(bot.qty), price: avg, profit: 0, profitPer: 0, inx: true });
      this.message(key, bot, `Bot started for ${bot.sym} ${bot.side} at ${bot.avgprice}`);
    } else if (event.kind === 'add') {
      // Lots and price come from the event, as they describe this one addition, whereas the bot
      // holds its average price.
      this.log(key, bot, { call: 'open', qty: event.lots, price: event.price, profit: 0, profitPer: 0, inx: false });
      this.message(key, bot, `Margin call ${bot.calls} for ${bot.sym} ${bot.side} at ${event.price}`);
    } else {
      // Closing is the opposite trade, so a BUY bot closes at the bid and a SELL bot at the ask.
      const close = this.price(bot.sym, bot.side === 'BUY' ? 'SELL' : 'BUY');
      const qty = Number(bot.qty);
      const sign = bot.side === 'BUY' ? 1 : -1;
      // A BUY of 0.05 lots averaged at 1.1 and closed at 1.102 gives 0.002 * 0.05 * 100000 = 10.
      // The sign turns the same move into -10 for a SELL.
      const profit = Number(((close - avg) * qty * 100000 * sign).toFixed(2));
      const usdt = qty * avg * 1000;
      // With the numbers above, usdt is 55 and the result is 10 / 55 * 100 = 18.18. The check
      // avoids a division by zero, which would put NaN or Infinity into the record.
      const profitPer = usdt > 0 ? Number(((profit / usdt) * 100).toFixed(2)) : 0;
      this.log(key, bot, { call: 'close', qty, price: close, profit, profitPer, inx: false });
      // Order rows are written only on a close. Their qty is the usdt amount, 55 in the example,
      // while the log row's qty is in lots; type keeps the upper-case side here and is lower case
      // in the log.
      this.journal(key).orders.unshift({
        id: String(++this.seq),
        uid: key,
        botid: botId(bot),
        pair: bot.sym,
        order_time: stamps(Date.now()).dt,
        call: 'close',
        type: bot.side,
        startprice: bot.avgprice,
        price: String(close),
        qty: String(Number(usdt.toFixed(2))),
        profit: String(profit),
        profit_per: String(profitPer),
        mode: 'live',
      });
      this.message(key, bot, `Bot closed for ${bot.sym} ${bot.side} at ${close}`);
    }
  }

  addLimit(limit: PendingLimit): void {
    // A new limit replaces the one already waiting for the same key, pair and side, so a single
    // bot start can come of them.
    this.pending = this.pending.filter((p) => !(p.key === limit.key && p.sym === limit.sym && p.side === limit.side));
    this.pending.push(limit);
    this.message(limit.key, limit, `Limit order of ${limit.sym} ${limit.side} waiting at ${limit.price}`);
  }

  /** Drops the waiting limit starts of a key, pair and side; true when there was one. */
  cancelLimit(key: string, sym: string, side: BotSide): boolean {
    // Removal is detected by comparing lengths, since filter builds a new list and does not say
    // what it dropped.
    const before = this.pending.length;
    this.pending = this.pending.filter((p) => !(p.key === key && p.sym === sym && p.side === side));
    return this.pending.length < before;
  }

  /** Starts the bots whose limit price the market has reached. */
  fillLimits(): void {
    // Walks a copy, because cancelLimit replaces the pending list while the loop runs.
    for (const limit of [...this.pending]) {
      const now = this.price(limit.sym, limit.side);
      // A BUY limit at 1.1 fills at an ask of 1.0998 and waits at 1.1003; a SELL limit at 1.1
      // needs a bid of at least 1.1. Without the check for a known price, 0 would count as reached
      // for each BUY.
      const reached = now > 0 && (limit.side === 'BUY' ? now <= limit.price : now >= limit.price);
      // A limit whose pair and side already has a bot is skipped, not dropped, so it can still
      // fill at a later call once that bot is gone.
      if (!reached || this.hedge.bot(limit.key, limit.sym, limit.side)) continue;
      // Removed before the start so that the same limit cannot fill twice.
      this.cancelLimit(limit.key, limit.sym, limit.side);
      // The bot takes the current price as its average, not the limit: a BUY limit at 1.1 reached
      // at 1.0995 starts with "1.0995".
      this.hedge.start(limit.key, {
        sym: limit.sym,
        side: limit.side,
        server: limit.server,
        startedAt: Date.now(),
        avgprice: String(now),
      });
    }
  }

  messages(key: string, bot?: { sym: string; side: string }): Record_[] {
    // Without a bot the stored list itself is returned, not a copy, so callers must only read it.
    const all = this.journals.get(key)?.messages ?? [];
    return bot ? all.filter((m) => m.pair === bot.sym && m.side === bot.side) : all;
  }

  logs(key: string, filter: { sym?: string; side?: string; botid?: string }): Record_[] {
    // A filter left undefined is not applied; those given must all match exactly, upper and lower
    // case included.
    return (this.journals.get(key)?.logs ?? []).filter(
      (l) =>
        (filter.botid === undefined || l.botid === filter.botid) &&
        (filter.sym === undefined || l.pair === filter.sym) &&
        (filter.side === undefined || l.side === filter.side),
    );
  }

  orders(key: string, o: { sym?: string; mode: string }): Record_[] {
    // The mode "both" skips the mode test. The rows written by record are all "live", so "demo"
    // yields an empty list.
    return (this.journals.get(key)?.orders ?? []).filter(
      (r) => (o.sym === undefined || r.pair === o.sym) && (o.mode === 'both' || r.mode === o.mode),
    );
  }
}

export function mountHedgePages(app: Express, ctx: SimContext, hedge: HedgeBots): BotJournal {
  const base = '/qv8_mob';
  const journal = new BotJournal(ctx, hedge);

  // A waiting limit start fills at the first request to the service once its price is reached.
  app.use(base, (_req, _res, next) => {
    // Express runs handlers in the order of registration, so this must stay ahead of the routes
    // below for them to see limits already filled.
    journal.fillLimits();
    next();
  });

  /** The key of a request whose account credentials agree, or the refusal already sent. */
  const owner = (req: Request, res: Response): string | undefined => {
    const key = queryText(req, 'uid');
    const parsed = parseBotKey(key);
    // The refusal is sent here and void turns the result into undefined, so a caller must return
    // at once without sending a second answer.
    if (!parsed || key === undefined) return void refuse(res, 'Invalid uid');
    if (!credentialsAgree(ctx, parsed, queryText(req, 'api_key'), queryText(req, 'api_secret')))
      return void refuse(res, 'Invalid account credentials', 401);
    return key;
  };

  app.get(`${base}/hedge/limit.aspx`, (req: Request, res: Response) => {
    const key = owner(req, res);
    if (!key) return;
    const side = botSide(queryText(req, 'side'));
    const pair = queryText(req, 'pair') ?? '';
    const price = Number(queryText(req, 'price'));
    if (queryText(req, 'pwd') !== queryText(req, 'api_secret')) return refuse(res, 'Invalid account credentials', 401);
    if (!side) return refuse(res, 'side must be BUY or SELL');
    if (!hedge.symbols().includes(pair)) return refuse(res, 'No bot is set up for this pair', 404);
    // A missing price or quantity becomes NaN, and NaN > 0 is false, so the negated comparisons
    // refuse it where a test for <= 0 would let it through.
    if (
      queryText(req, 'type') !== 'start' ||
      !(Number.isFinite(price) && price > 0) ||
      !(Number(queryText(req, 'quantity')) > 0)
    ) {
      return refuse(res, 'type must be start, price and quantity numbers above 0');
    }
    if (hedge.bot(key, pair, side)) return refuse(res, `A bot is already running for ${pair} ${side}`, 409);
    journal.addLimit({ key, sym: pair, side, price, server: '' });
    // A limit whose price is already reached starts its bot within this request instead of waiting
    // for the next one. The reply reads the same either way.
    journal.fillLimits();
    res.json({ status: true, message: `Limit order placed for ${pair} ${side} at ${price}` });
  });

  app.get(`${base}/hedge/stoptrade.aspx`, (req: Request, res: Response) => {
    const key = owner(req, res);
    if (!key) return;
    const pair = queryText(req, 'pair') ?? '';
    const wanted = queryText(req, 'side');
    const sides: BotSide[] = wanted === 'BOTH' ? ['BUY', 'SELL'] : botSide(wanted) ? [wanted as BotSide] : [];
    if (sides.length === 0) return refuse(res, 'side must be BUY, SELL or BOTH');
    // A stop ends the running bot and any limit start still waiting.
    const stopped = sides.filter((s) => {
      // Both calls are made before the results are combined; written directly around ||, a
      // cancelled limit would skip the close and leave the bot running.
      const cancelled = journal.cancelLimit(key, pair, s);
      const closed = hedge.close(key, pair, s);
      return cancelled || closed;
    });
    // With BOTH, one side is enough for success: if only the BUY bot ran, the reply names BUY
    // alone.
    if (stopped.length === 0) return refuse(res, `No bot is running for ${pair} ${wanted ?? ''}`, 404);
    res.json({ status: true, message: `Bot stopped for ${pair} ${stopped.join(' and ')}` });
  });

  // The lists need only a uid that parses, while the limit start and the stop go through owner,
  // which also compares the account credentials.
  const listKey = (req: Request, res: Response): string | undefined => {
    const key = queryText(req, 'uid');
    if (!parseBotKey(key) || key === undefined) return void refuse(res, 'Invalid uid');
    return key;
  };

  app.get(`${base}/hedge/news.aspx`, (req: Request, res: Response) => {
    const key = listKey(req, res);
    if (key) res.json(journal.messages(key, { sym: queryText(req, 'pair') ?? '', side: queryText(req, 'side') ?? '' }));
  });

  app.get(`${base}/news.aspx`, (req: Request, res: Response) => {
    const key = listKey(req, res);
    if (key) res.json(journal.messages(key));
  });

  app.get(`${base}/hedge/get_logs.aspx`, (req: Request, res: Response) => {
    const key = listKey(req, res);
    if (key) res.json(journal.logs(key, { sym: queryText(req, 'pair') ?? '', side: queryText(req, 'side') ?? '' }));
  });

  app.get(`${base}/get_logs.aspx`, (req: Request, res: Response) => {
    const key = listKey(req, res);
    // A botid takes precedence: when it is sent, pair is ignored, as the id already names one bot.
    if (key)
      res.json(
        journal.logs(key, {
          botid: queryText(req, 'botid'),
          sym: queryText(req, 'botid') === undefined ? queryText(req, 'pair') : undefined,
        }),
      );
  });

  app.get(`${base}/get_orders.aspx`, (req: Request, res: Response) => {
    const key = listKey(req, res);
    if (!key) return;
    const mode = queryText(req, 'mode');
    // The mode has no default, so a request without it is refused too.
    if (mode !== 'live' && mode !== 'demo' && mode !== 'both') return refuse(res, 'mode must be live, demo or both');
    res.json(journal.orders(key, { sym: queryText(req, 'pair'), mode }));
  });

  return journal;
}
