// The maker's hedge-bot service under "/qv8_mob": the symbols set up for bots, a bot's
// configuration and the start of a bot. State is kept per bot user key ("<account>_<broker
// without white space>"); every answer is JSON, errors included.
import type { Express, Request, Response } from 'express';

import type { SimContext } from './context';
import { readForm } from './makerServices';
import { compactName } from './util';

export const HEDGE_BASE = '/qv8_mob';
const page = (path: string) => `${HEDGE_BASE}${path}`;

export const HEDGE_PATHS = {
  storeHedge: page('/hedge/store_hedge.aspx'),
  tradeConfig: page('/hedge/tradeconfig_final.aspx'),
  startTrade: page('/hedge/starttrade_final_hedge.aspx'),
} as const;

/** The service's pages that take multipart forms. */
export const HEDGE_FORM_PATHS = [HEDGE_PATHS.startTrade] as const;

export type BotSide = 'BUY' | 'SELL';

/** Symbols set up for bots, with the lot and start callback each starts from. */
const BOT_SYMBOLS: readonly { sym: string; lot: string; variation: string }[] = [
  { sym: 'EURUSD', lot: '0.01', variation: '0.5' },
  { sym: 'GBPUSD', lot: '0.01', variation: '0.6' },
  { sym: 'USDJPY', lot: '0.02', variation: '0.4' },
  { sym: 'AUDUSD', lot: '0.01', variation: '0.5' },
  { sym: 'EURGBP', lot: '0.01', variation: '0.3' },
  { sym: 'XAUUSD', lot: '0.01', variation: '1.2' },
];

export type BotConfig = Record<string, string | boolean>;

function defaultConfig(lot: string, variation: string): BotConfig {
  return {
    status: true,
    started: 'false',
    first_buy_in_amount: lot,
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
};

type UserBots = { configs: Map<string, BotConfig>; bots: HedgeBot[] };

/** "<account>_<broker name without white space>": the account number and the compact broker name. */
export function parseBotKey(key: unknown): { uid: string; broker: string } | undefined {
  if (typeof key !== 'string') return undefined;
  const m = /^(\d{1,18})_(\S+)$/.exec(key);
  return m ? { uid: String(Number(m[1])), broker: m[2] as string } : undefined;
}

export class HedgeBots {
  private users = new Map<string, UserBots>();

  reset(): void {
    this.users = new Map();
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

  bots(key: string): HedgeBot[] {
    return [...(this.users.get(key)?.bots ?? [])];
  }

  bot(key: string, sym: string, side: BotSide): HedgeBot | undefined {
    return this.users.get(key)?.bots.find((b) => b.sym === sym && b.side === side);
  }

  start(key: string, bot: Omit<HedgeBot, 'qty' | 'mmode' | 'bstatus' | 'bstatus1'>): HedgeBot {
    const config = this.config(key, bot.sym, bot.side);
    const started: HedgeBot = {
      ...bot,
      qty: String(config?.first_buy_in_amount ?? ''),
      mmode: String(config?.type ?? 'cycle'),
      bstatus: 'running',
      bstatus1: 'running',
    };
    this.user(key).bots.push(started);
    return started;
  }

  /** One element of the symbol list: the sides with a bot are marked taken. */
  entry(key: string, sym: string, iconHost: string) {
    const spec = BOT_SYMBOLS.find((s) => s.sym === sym);
    const buy = this.bot(key, sym, 'BUY');
    const sell = this.bot(key, sym, 'SELL');
    return {
      sym,
      first_buy_in_amount: spec?.lot ?? '',
      start_bot_variation: spec?.variation ?? '',
      buy: buy ? '1' : '0',
      sell: sell ? '1' : '0',
      isopen: 'False',
      img: `${iconHost}/icons/${sym}.png`,
      st: buy || sell ? 'True' : 'False',
      qty: buy?.qty ?? sell?.qty ?? '0',
      qty1: '0',
      bst: buy?.bstatus ?? '',
      bst1: sell?.bstatus ?? '',
      avg: buy?.avgprice ?? sell?.avgprice ?? '0',
      usdt: '0',
      iscopy: 'False',
      order_type: buy && sell ? 'BOTH' : buy ? 'BUY' : sell ? 'SELL' : '',
    };
  }
}

const query = (req: Request, name: string): string | undefined => {
  const v = req.query[name];
  return typeof v === 'string' ? v : undefined;
};

const side = (v: unknown): BotSide | undefined => (v === 'BUY' || v === 'SELL' ? v : undefined);

/** An action's refusal: `status` false with the reason. */
function refuse(res: Response, message: string, status = 400): void {
  res.status(status).json({ status: false, message });
}

/** A configuration read's refusal carries no `status` member: the app must not take it for a configuration. */
function noConfig(res: Response, message: string, status = 400): void {
  res.status(status).json({ success: 'false', message });
}

export function mountHedgeRoutes(app: Express, ctx: SimContext, hedge: HedgeBots): void {
  const iconHost = () => ctx.makerBase().replace(/^https?:\/\//, '');

  app.get(HEDGE_PATHS.storeHedge, (req: Request, res: Response) => {
    const key = query(req, 'uid');
    if (!parseBotKey(key)) return refuse(res, 'Invalid uid');
    // The user's bots (exchange "qv8") belong to the bot list, which this service does not serve yet.
    if (query(req, 'exchange') !== 'mt5') return refuse(res, 'Unknown exchange', 404);
    res.json(hedge.symbols().map((sym) => hedge.entry(key as string, sym, iconHost())));
  });

  app.get(HEDGE_PATHS.tradeConfig, (req: Request, res: Response) => {
    const key = query(req, 'uid');
    const wanted = side(query(req, 'side'));
    if (!parseBotKey(key)) return noConfig(res, 'Invalid uid');
    if (!wanted) return noConfig(res, 'side must be BUY or SELL');
    const config = hedge.config(key as string, query(req, 'pair') ?? '', wanted);
    if (!config) return noConfig(res, 'No bot is set up for this pair', 404);
    res.json(config);
  });

  app.post(HEDGE_PATHS.startTrade, async (req: Request, res: Response) => {
    const form = await readForm(req);
    const f = (name: string): string | undefined => {
      const v = form?.get(name);
      return typeof v === 'string' ? v : undefined;
    };
    if (!form) return refuse(res, 'The request must be a multipart form');
    const key = f('uid');
    const owner = parseBotKey(key);
    if (!owner || key === undefined) return refuse(res, 'Invalid uid');
    const wanted = side(f('side'));
    if (!wanted) return refuse(res, 'side must be BUY or SELL');
    const pair = f('pair') ?? '';
    if (!hedge.symbols().includes(pair)) return refuse(res, 'No bot is set up for this pair', 404);
    if (f('app_name') !== 'qv8') return refuse(res, 'Unknown app');
    // The bot trades on the account: the key, the account number and the master password must agree.
    const account = ctx.engine.account(owner.uid);
    const sameBroker = account !== undefined && compactName(account.broker.name) === owner.broker;
    if (
      !account ||
      !sameBroker ||
      f('api_key') === undefined ||
      String(Number(f('api_key'))) !== owner.uid ||
      f('api_secret') !== account.masterPwd ||
      f('pwd') !== account.masterPwd
    ) {
      return refuse(res, 'Invalid account credentials', 401);
    }
    if (hedge.bot(key, pair, wanted)) return refuse(res, `A bot is already running for ${pair} ${wanted}`, 409);
    const tick = ctx.prices.tick(pair);
    const price = tick ? (wanted === 'BUY' ? tick.sell_price : tick.buy_price) : 0;
    hedge.start(key, { sym: pair, side: wanted, server: f('server') ?? '', startedAt: Date.now(), avgprice: String(price) });
    res.json({ status: true, message: `Bot started for ${pair} ${wanted}` });
  });
}
