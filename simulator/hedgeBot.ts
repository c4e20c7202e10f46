// The maker's hedge-bot service under "/qv8_mob": the symbols set up for bots, a bot's
// configuration, the start of a bot, the user's bots and the actions on one of them. State is kept per bot user key ("<account>_<broker
// without white space>"); every answer is JSON, errors included.
import type { Express, Request, Response } from 'express';

import type { SimContext } from './context';
import { botSide, noConfig, refuse } from './hedgeAnswers';
import { mountHedgePages } from './hedgeBotPages';
import { HedgeSettings, mountHedgeSettingsRoutes } from './hedgeBotSettings';
import { queryText } from './http';
import { readForm } from './makerServices';
import { compactName } from './util';

export const HEDGE_BASE = '/qv8_mob';
const page = (path: string) => `${HEDGE_BASE}${path}`;

export const HEDGE_PATHS = {
  storeHedge: page('/hedge/store_hedge.aspx'),
  tradeConfig: page('/hedge/tradeconfig_final.aspx'),
  startTrade: page('/hedge/starttrade_final_hedge.aspx'),
  tradeType: page('/hedge/tradetype.aspx'),
  changeStatus: page('/hedge/change_bot_status.aspx'),
  placeOrder: page('/hedge/place_order.aspx'),
  targets: page('/hedge/starttrade_tp.aspx'),
  trigger: page('/hedge/trigger.aspx'),
} as const;

/** The service's pages that take multipart forms. */
export const HEDGE_FORM_PATHS = [HEDGE_PATHS.startTrade, HEDGE_PATHS.changeStatus, HEDGE_PATHS.placeOrder] as const;

export type BotSide = 'BUY' | 'SELL';

/** Symbols set up for bots, with the lot and start callback each starts from and the symbol's category (`tpx`). */
const BOT_SYMBOLS: readonly { sym: string; lot: string; variation: string; category: string }[] = [
  { sym: 'EURUSD', lot: '0.01', variation: '0.5', category: 'Forex' },
  { sym: 'GBPUSD', lot: '0.01', variation: '0.6', category: 'Forex' },
  { sym: 'USDJPY', lot: '0.02', variation: '0.4', category: 'Forex' },
  { sym: 'AUDUSD', lot: '0.01', variation: '0.5', category: 'Forex' },
  { sym: 'EURGBP', lot: '0.01', variation: '0.3', category: 'Forex' },
  { sym: 'XAUUSD', lot: '0.01', variation: '1.2', category: 'Forex' },
  { sym: 'BTCUSD', lot: '0.01', variation: '2', category: 'Crypto' },
  { sym: 'USOIL', lot: '0.01', variation: '1', category: 'Energies' },
];

export type BotConfig = Record<string, string | boolean>;

/** The margin-call ladder and take-profit figures every new configuration starts with. */
export const LADDER_DEFAULTS: BotConfig = {
  margin_callback_limit: '4',
  rmargin_callback_limit: '0',
  margin_call_drop: '10,20,30,40',
  margin_buy_in_ratio: '1,2,3,4',
  rmargin_call_drop: '0,0,',
  rmargin_buy_in_ratio: '0,0,',
  whole_position_take_profit: '1.3',
  whole_position_take_profit_callback: '0.2',
  buy_in_callback: '0.3',
  sub_position: '0',
  gap: '0',
  noc: '1',
  cyc: '1',
};

function defaultConfig(lot: string, variation: string): BotConfig {
  return {
    status: true,
    started: 'false',
    first_buy_in_amount: lot,
    ...LADDER_DEFAULTS,
    start_bot_variation: variation,
    start_bot_rej: '0',
    trigger: '0',
    hedge_foa: '0',
    stop_loss_per: '30',
    tsl_type: 'auto',
    trailing_stop_loss: '0',
    sub_bin: '0',
    leverage: '100',
    tframe: '5m',
    candles: '3',
    minvol: '0',
    liq_notify_percent: '0',
    liq_add_margin: '0',
    liq_open_percentage: '0',
    save_liq_times: '0',
    btc_callback: '0',
    btc_callback_time: '0',
    tframe_new: '5m',
    rsi_type: 'none',
    rsi_val: '0',
    bollinger: 'false',
    disable: 'false',
    open_position_doubled: 'false',
    type: 'cycle',
    opens: 'False',
    first_order_type: 'BUY',
    qty1: '0',
  };
}

/** A started bot, as the service keeps it. */
export type HedgeBot = {
  sym: string;
  side: BotSide;
  server: string;
  startedAt: number;
  avgprice: string;
  qty: string;
  mmode: string;
  bstatus: string;
  bstatus1: string;
  /** Take profit, stop loss and trailing stop in the service's units (the app shows them times the leverage). */
  tp: string;
  sl: string;
  tsl: string;
  /** Margin calls made. */
  calls: number;
  /** "manual" while the trailing stop is the user's, "auto" while the service moves it. */
  tslType: string;
  /** The bot runs but has no trade open: between two cycles. */
  idle: boolean;
  /** The bot copies a master trader's trade. */
  copyTrade: boolean;
};

/** What a seeded bot may differ in from one started by the app. */
export type BotSeed = Partial<Pick<HedgeBot, 'avgprice' | 'qty' | 'calls' | 'tslType' | 'idle' | 'copyTrade'>>;

type UserBots = { configs: Map<string, BotConfig>; bots: HedgeBot[] };

/** What the bots do, for the pages that record it (messages, trade logs, orders). */
export type HedgeEvent =
  | { kind: 'start' | 'close'; key: string; bot: HedgeBot }
  | { kind: 'add'; key: string; bot: HedgeBot; lots: number; price: number }
  | { kind: 'reset' };

/** "<account>_<broker name without white space>": the account number and the compact broker name. */
export function parseBotKey(key: unknown): { uid: string; broker: string } | undefined {
  if (typeof key !== 'string') return undefined;
  const m = /^(\d{1,18})_(\S+)$/.exec(key);
  return m ? { uid: String(Number(m[1])), broker: m[2] as string } : undefined;
}

export class HedgeBots {
  private users = new Map<string, UserBots>();
  /** The configurations of all bots of one side, the reply switches and the log of saves. */
  readonly settings = new HedgeSettings();
  private listeners = new Set<(event: HedgeEvent) => void>();

  onEvent(listener: (event: HedgeEvent) => void): void {
    this.listeners.add(listener);
  }

  private emit(event: HedgeEvent): void {
    for (const listener of this.listeners) listener(event);
  }

  reset(): void {
    this.users = new Map();
    this.settings.reset();
    this.emit({ kind: 'reset' });
  }

  private user(key: string): UserBots {
    let u = this.users.get(key);
    if (!u) {
      u = { configs: new Map(), bots: [] };
      this.users.set(key, u);
    }
    return u;
  }

  symbols(): readonly string[] {
    return BOT_SYMBOLS.map((s) => s.sym);
  }

  config(key: string, sym: string, side: BotSide): BotConfig | undefined {
    const spec = BOT_SYMBOLS.find((s) => s.sym === sym);
    if (!spec) return undefined;
    const u = this.user(key);
    const id = `${sym}|${side}`;
    let c = u.configs.get(id);
    if (!c) {
      c = { ...defaultConfig(spec.lot, spec.variation), first_order_type: side };
      u.configs.set(id, c);
    }
    return { ...c, started: this.bot(key, sym, side) ? 'true' : 'false' };
  }

  /** Saved settings of the bot of a pair and side; false for a pair without bot. */
  saveConfig(key: string, sym: string, side: BotSide, settings: BotConfig): boolean {
    if (!this.config(key, sym, side)) return false;
    Object.assign(this.user(key).configs.get(`${sym}|${side}`) as BotConfig, settings);
    return true;
  }

  bots(key: string): HedgeBot[] {
    return [...(this.users.get(key)?.bots ?? [])];
  }

  bot(key: string, sym: string, side: BotSide): HedgeBot | undefined {
    return this.users.get(key)?.bots.find((b) => b.sym === sym && b.side === side);
  }

  start(
    key: string,
    bot: Omit<
      HedgeBot,
      'qty' | 'mmode' | 'bstatus' | 'bstatus1' | 'tp' | 'sl' | 'tsl' | 'calls' | 'tslType' | 'idle' | 'copyTrade'
    >,
    seed: BotSeed = {},
  ): HedgeBot {
    const config = this.config(key, bot.sym, bot.side);
    const started: HedgeBot = {
      ...bot,
      qty: String(config?.first_buy_in_amount ?? ''),
      mmode: String(config?.type ?? 'cycle'),
      bstatus: 'running',
      bstatus1: 'running',
      tp: String(config?.whole_position_take_profit ?? '0'),
      sl: '0',
      tsl: '0',
      calls: 0,
      tslType: 'manual',
      idle: false,
      copyTrade: false,
      ...seed,
    };
    this.user(key).bots.push(started);
    this.emit({ kind: 'start', key, bot: started });
    return started;
  }

  /**
   * A bot as the service may hold it without the app having started it (idle between cycles, a
   * copy trade, an automatic trailing stop, margin calls made), at the current price unless given.
   */
  seed(key: string, sym: string, side: BotSide, price: number, seed: BotSeed): HedgeBot | undefined {
    if (!parseBotKey(key) || !this.config(key, sym, side) || this.bot(key, sym, side)) return undefined;
    return this.start(key, { sym, side, server: '', startedAt: Date.now(), avgprice: String(price) }, seed);
  }

  /** A bot closed by hand: the service no longer lists it. */
  close(key: string, sym: string, side: BotSide): boolean {
    const u = this.users.get(key);
    const at = u?.bots.findIndex((b) => b.sym === sym && b.side === side) ?? -1;
    if (!u || at < 0) return false;
    const [closed] = u.bots.splice(at, 1);
    if (closed) this.emit({ kind: 'close', key, bot: closed });
    return true;
  }

  /** Whether the key has ever had a bot: a user without one is told so by the "no bots" object. */
  known(key: string): boolean {
    return this.users.has(key);
  }

  /** An order added to a bot: `lots` more at `price`, the average entry moved with it. */
  add(bot: HedgeBot, lots: number, price: number): void {
    const qty = Number(bot.qty);
    const total = qty + lots;
    bot.avgprice = String(Number(((Number(bot.avgprice) * qty + price * lots) / total).toFixed(6)));
    bot.qty = String(Number(total.toFixed(4)));
    bot.calls += 1;
    for (const [key, u] of this.users) if (u.bots.includes(bot)) this.emit({ kind: 'add', key, bot, lots, price });
  }

  /** One element of the user's bot list (`PositionCoin`), all texts. */
  position(key: string, bot: HedgeBot, iconHost: string) {
    const config = this.config(key, bot.sym, bot.side) ?? {};
    const text = (name: string, fallback = '') => String(config[name] ?? fallback);
    const drops = text('margin_call_drop').split(',');
    const leverage = Number(text('leverage', '1'));
    return {
      sym: bot.sym,
      side: bot.side,
      avgprice: bot.avgprice,
      qty: bot.qty,
      qty1: String(bot.calls + 1),
      usdt: positionUsdt(bot, leverage),
      leverage: String(leverage),
      tp: bot.tp,
      sl: bot.sl,
      tsl: bot.tsl,
      tsl_type: bot.tslType,
      prec: precisionOf(bot.sym),
      tpx: BOT_SYMBOLS.find((s) => s.sym === bot.sym)?.category ?? 'Forex',
      mmode: bot.mmode,
      noc: text('noc', '1'),
      margin_call_drop: drops[bot.calls] || 'N/A',
      margin_callback_limit: text('margin_callback_limit', '0'),
      bstatus: bot.bstatus,
      bstatus1: bot.bstatus1,
      st: bot.idle ? 'False' : 'True',
      opens: 'False',
      init_trade: bot.calls === 0 ? 'true' : 'false',
      img: `${iconHost}/icons/${bot.sym}.png`,
      liq: liquidationPrice(bot),
      iscopytrade: bot.copyTrade ? 'True' : 'False',
      buy: this.bot(key, bot.sym, 'BUY') ? '1' : '0',
      sell: this.bot(key, bot.sym, 'SELL') ? '1' : '0',
    };
  }

  /** One element of the symbol list: the sides with a bot are marked taken. */
  entry(key: string, sym: string, iconHost: string) {
    const spec = BOT_SYMBOLS.find((s) => s.sym === sym);
    const buy = this.bot(key, sym, 'BUY');
    const sell = this.bot(key, sym, 'SELL');
    // Every figure of an entry is that of one bot, the BUY one when both sides run.
    const bot = buy ?? sell;
    const leverage = Number(this.config(key, sym, bot?.side ?? 'BUY')?.leverage ?? 1);
    return {
      sym,
      first_buy_in_amount: spec?.lot ?? '',
      start_bot_variation: spec?.variation ?? '',
      buy: buy ? '1' : '0',
      sell: sell ? '1' : '0',
      isopen: 'False',
      img: `${iconHost}/icons/${sym}.png`,
      st: bot && !bot.idle ? 'True' : 'False',
      qty: bot?.qty ?? '0',
      qty1: bot ? String(bot.calls + 1) : '0',
      bst: bot?.bstatus ?? '',
      bst1: bot?.bstatus1 ?? '',
      avg: bot?.avgprice ?? '0',
      usdt: bot ? positionUsdt(bot, leverage) : '0',
      iscopy: bot?.copyTrade ? 'True' : 'False',
      order_type: buy && sell ? 'BOTH' : buy ? 'BUY' : sell ? 'SELL' : '',
    };
  }
}

/** A bot's position in USD: its lots at the average price, over the leverage. */
function positionUsdt(bot: HedgeBot, leverage: number): string {
  return String(Number(((Number(bot.qty) * Number(bot.avgprice) * 1000) / leverage).toFixed(2)));
}

/** Where the position would be liquidated: the bot page's own estimate for a new bot, from the average. */
function liquidationPrice(bot: HedgeBot): string {
  const avg = Number(bot.avgprice);
  if (!(avg > 0)) return '0';
  const buy = (avg * 6.05) / 7;
  return String(Number((bot.side === 'BUY' ? buy : avg + (avg - buy)).toFixed(6)));
}

/** Price decimals of a bot symbol. */
function precisionOf(sym: string): string {
  if (sym.startsWith('XAU') || sym === 'BTCUSD' || sym === 'USOIL') return '2';
  return sym.includes('JPY') ? '3' : '5';
}

/** The bot trades on the account: the key, the account number and the master password must agree. */
export function credentialsAgree(
  ctx: SimContext,
  owner: { uid: string; broker: string },
  apiKey: string | undefined,
  secret: string | undefined,
): boolean {
  const account = ctx.engine.account(owner.uid);
  if (!account || compactName(account.broker.name) !== owner.broker) return false;
  return apiKey !== undefined && String(Number(apiKey)) === owner.uid && secret === account.masterPwd;
}

type Fields = (name: string) => string | undefined;

async function formFields(req: Request): Promise<Fields | undefined> {
  const form = await readForm(req);
  if (!form) return undefined;
  return (name) => {
    const v = form.get(name);
    return typeof v === 'string' ? v : undefined;
  };
}

export function mountHedgeRoutes(app: Express, ctx: SimContext, hedge: HedgeBots): void {
  mountHedgePages(app, ctx, hedge);
  mountHedgeSettingsRoutes(app, hedge, page);
  const iconHost = () => ctx.makerBase().replace(/^https?:\/\//, '');

  app.get(HEDGE_PATHS.storeHedge, (req: Request, res: Response) => {
    const key = queryText(req, 'uid');
    if (!parseBotKey(key) || key === undefined) return refuse(res, 'Invalid uid');
    const exchange = queryText(req, 'exchange');
    if (exchange === 'qv8' && queryText(req, 'st') === 'a') {
      // Both "no bots" answers: the object for a key that never had a bot, the list once its bots are closed.
      const bots = hedge.bots(key);
      if (bots.length > 0) return res.json(bots.map((b) => hedge.position(key, b, iconHost())));
      return res.json(hedge.known(key) ? [{ success: 'false' }] : { status: false });
    }
    if (exchange !== 'mt5') return refuse(res, 'Unknown exchange', 404);
    res.json(hedge.symbols().map((sym) => hedge.entry(key, sym, iconHost())));
  });

  app.get(HEDGE_PATHS.tradeConfig, (req: Request, res: Response) => {
    const key = queryText(req, 'uid');
    const wanted = botSide(queryText(req, 'side'));
    if (!parseBotKey(key)) return noConfig(res, 'Invalid uid');
    if (!wanted) return noConfig(res, 'side must be BUY or SELL');
    const config = hedge.config(key as string, queryText(req, 'pair') ?? '', wanted);
    if (!config) return noConfig(res, 'No bot is set up for this pair', 404);
    res.json(config);
  });

  app.post(HEDGE_PATHS.startTrade, async (req: Request, res: Response) => {
    const f = await formFields(req);
    if (!f) return refuse(res, 'The request must be a multipart form');
    const key = f('uid');
    const owner = parseBotKey(key);
    if (!owner || key === undefined) return refuse(res, 'Invalid uid');
    const wanted = botSide(f('side'));
    if (!wanted) return refuse(res, 'side must be BUY or SELL');
    const pair = f('pair') ?? '';
    if (!hedge.symbols().includes(pair)) return refuse(res, 'No bot is set up for this pair', 404);
    if (f('app_name') !== 'qv8') return refuse(res, 'Unknown app');
    if (!credentialsAgree(ctx, owner, f('api_key'), f('api_secret')) || f('pwd') !== f('api_secret')) {
      return refuse(res, 'Invalid account credentials', 401);
    }
    if (hedge.bot(key, pair, wanted)) return refuse(res, `A bot is already running for ${pair} ${wanted}`, 409);
    const tick = ctx.prices.tick(pair);
    const price = tick ? (wanted === 'BUY' ? tick.sell_price : tick.buy_price) : 0;
    hedge.start(key, {
      sym: pair,
      side: wanted,
      server: f('server') ?? '',
      startedAt: Date.now(),
      avgprice: String(price),
    });
    res.json({ status: true, message: `Bot started for ${pair} ${wanted}` });
  });

  /** The bot of the key, pair and side named by an action, or the refusal already sent. */
  function actionBot(
    res: Response,
    key: string | undefined,
    pair: string | undefined,
    wanted: string | undefined,
  ): HedgeBot | undefined {
    if (!parseBotKey(key) || key === undefined) return void refuse(res, 'Invalid uid');
    const s = botSide(wanted);
    if (!s) return void refuse(res, 'side must be BUY or SELL');
    const bot = hedge.bot(key, pair ?? '', s);
    if (!bot) return void refuse(res, `No bot is running for ${pair ?? ''} ${s}`, 404);
    return bot;
  }

  app.get(HEDGE_PATHS.tradeType, (req: Request, res: Response) => {
    const mode = queryText(req, 'tp');
    const bot = actionBot(res, queryText(req, 'uid'), queryText(req, 'pair'), queryText(req, 'side'));
    if (!bot) return;
    if (mode !== 'cycle' && mode !== 'one-shot') return refuse(res, 'tp must be cycle or one-shot');
    bot.mmode = mode;
    res.json({ status: true, message: `${bot.sym} ${bot.side} bot switched to ${mode}` });
  });

  app.post(HEDGE_PATHS.changeStatus, async (req: Request, res: Response) => {
    const f = await formFields(req);
    if (!f) return refuse(res, 'The request must be a multipart form');
    const key = f('uid');
    const bot = actionBot(res, key, f('pair'), f('side'));
    if (!bot || key === undefined) return;
    if (!credentialsAgree(ctx, parseBotKey(key) as { uid: string; broker: string }, f('api_key'), f('api_secret'))) {
      return refuse(res, 'Invalid account credentials', 401);
    }
    const status = f('status');
    if (status === 'manual') {
      hedge.close(key, bot.sym, bot.side);
      return res.json({ status: true, message: `${bot.sym} ${bot.side} bot closed` });
    }
    if (status !== 'startmargin' && status !== 'stopmargin') return refuse(res, 'Unknown status');
    if (bot.bstatus1 === status)
      return refuse(res, `Margin calls are already ${status === 'startmargin' ? 'on' : 'off'}`, 409);
    bot.bstatus1 = status;
    res.json({
      status: true,
      message: `Margin calls ${status === 'startmargin' ? 'started' : 'stopped'} for ${bot.sym} ${bot.side}`,
    });
  });

  app.post(HEDGE_PATHS.placeOrder, async (req: Request, res: Response) => {
    const f = await formFields(req);
    if (!f) return refuse(res, 'The request must be a multipart form');
    const key = f('uid');
    const bot = actionBot(res, key, f('pair'), f('side1'));
    if (!bot || key === undefined) return;
    if (!credentialsAgree(ctx, parseBotKey(key) as { uid: string; broker: string }, f('api_key'), f('api_secret'))) {
      return refuse(res, 'Invalid account credentials', 401);
    }
    const leverage = Number(hedge.config(key, bot.sym, bot.side)?.leverage ?? 1);
    const quantity = Number(f('quantity'));
    const price = Number(f('price'));
    if (!botSide(f('side')) || !(quantity > 0) || !(price > 0) || !(leverage > 0))
      return refuse(res, 'side, quantity and price are required');
    hedge.add(bot, quantity / leverage, price);
    res.json({ status: true, message: `Order placed for ${bot.sym}` });
  });

  app.get(HEDGE_PATHS.targets, (req: Request, res: Response) => {
    const bot = actionBot(res, queryText(req, 'uid'), queryText(req, 'pair'), queryText(req, 'side'));
    if (!bot) return;
    const value = Number(queryText(req, 'tp'));
    const field = ({ '1': 'tp', '0': 'sl', '3': 'tsl' } as const)[queryText(req, 'up') ?? ''];
    if (!field || !(value >= 0)) return refuse(res, 'up must be 0, 1 or 3 and tp a number');
    bot[field] = String(value);
    res.json({ status: true, message: `${field.toUpperCase()} set for ${bot.sym}` });
  });

  app.get(HEDGE_PATHS.trigger, (req: Request, res: Response) => {
    const key = queryText(req, 'uid');
    const bot = actionBot(res, key, queryText(req, 'symbol'), queryText(req, 'side'));
    if (!bot || key === undefined) return;
    if (
      !credentialsAgree(
        ctx,
        parseBotKey(key) as { uid: string; broker: string },
        queryText(req, 'api_key'),
        queryText(req, 'api_secret'),
      )
    ) {
      return refuse(res, 'Invalid account credentials', 401);
    }
    const opposite: BotSide = bot.side === 'BUY' ? 'SELL' : 'BUY';
    if (hedge.bot(key, bot.sym, opposite))
      return refuse(res, `A bot is already running for ${bot.sym} ${opposite}`, 409);
    const tick = ctx.prices.tick(bot.sym);
    const price = tick ? (opposite === 'BUY' ? tick.sell_price : tick.buy_price) : 0;
    hedge.start(key, {
      sym: bot.sym,
      side: opposite,
      server: bot.server,
      startedAt: Date.now(),
      avgprice: String(price),
    });
    res.json({ status: true, message: `Trade opened for ${bot.sym} ${opposite}` });
  });
}
