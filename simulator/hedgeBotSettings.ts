// The hedge-bot service's settings pages: the configuration of all bots of one side and symbol
// type (read and saved), and the save of one pair's configuration. Saves are GET queries without
// credentials; the `type` each save carries is logged, not applied (the bot's mode is switched
// on its own page).
import type { Express, Request, Response } from 'express';

import { noConfig, refuse } from './hedgeAnswers';
import { LADDER_DEFAULTS, parseBotKey, type BotConfig, type BotSide, type HedgeBots } from './hedgeBot';
import { queryText } from './http';

export type SettingsPage = 'modify_all' | 'starttrade';
export type BulkSide = 'buy' | 'sell' | 'both';

/** A reply the control interface puts in place of a save's own: `status` true, a text or false. */
export type SettingsReply = { status: boolean | string; message?: string };

/** One save as received. */
export type SettingsSave = {
  at: number;
  key: string;
  page: SettingsPage;
  /** The pair (per-pair save) or the symbol type (bulk save). */
  target: string;
  side: string;
  /** The `type` parameter as sent. */
  type: string | undefined;
  /** Whether the configuration was kept. */
  stored: boolean;
};

// Query parameter → configuration key, for the parameters that are kept.
const RENAMED: Record<string, string> = {
  take_ratio: 'whole_position_take_profit',
  take_callback: 'whole_position_take_profit_callback',
  buy_in: 'buy_in_callback',
  price_to_start: 'start_bot_variation',
};

const KEPT = [
  'first_buy_in_amount',
  'open_position_doubled',
  'margin_callback_limit',
  'rmargin_callback_limit',
  'sub_position',
  'margin_call_drop',
  'rmargin_call_drop',
  'margin_buy_in_ratio',
  'rmargin_buy_in_ratio',
  'gap',
  'disable',
  'stop_loss_per',
  'leverage',
  'liq_notify_percent',
  'liq_add_margin',
  'liq_open_percentage',
  'save_liq_times',
  'btc_callback',
  'trigger',
  'start_bot_rej',
  'noc',
  'tframe',
  'candles',
  'minvol',
  'btc_callback_time',
  'trailing_stop_loss',
  'tsl_type',
  'cyc',
  'hedge_foa',
  'tframe_new',
  'rsi_type',
  'rsi_val',
  'bollinger',
];

// The bulk screen does not hold these: it sends them fixed, so they never overwrite a pair's own.
const BULK_NOT_HELD = new Set(['btc_callback_time', 'open_position_doubled']);

function defaultSideConfig(): BotConfig {
  return {
    status: true,
    first_buy_in_amount: '0.01',
    ...LADDER_DEFAULTS,
    start_bot_variation: '0.5',
    start_bot_rej: '0',
    trigger: '0',
    hedge_foa: '0',
    stop_loss_per: '30',
    tsl_type: 'auto',
    trailing_stop_loss: '0',
    position_mode: '0',
    leverage: '5',
    tframe: '5',
    candles: '3',
    minvol: '0',
    liq_notify_percent: '0',
    liq_add_margin: '0',
    liq_open_percentage: '0',
    save_liq_times: '0',
    btc_callback: '0',
    tframe_new: '15',
    rsi_type: '0',
    rsi_val: '40',
    bollinger: '1',
    disable: 'false',
  };
}

/** The kept settings of a save query, under their configuration keys. */
function settingsOf(query: (name: string) => string | undefined, positionKey: 'sub_bin' | 'position_mode'): BotConfig {
  const out: BotConfig = {};
  for (const name of [...KEPT, ...Object.keys(RENAMED)]) {
    const v = query(name);
    if (v !== undefined) out[RENAMED[name] ?? name] = v;
  }
  const mode = query('sub_bin');
  if (mode !== undefined) out[positionKey] = mode;
  return out;
}

const sidesOf = (side: string): BulkSide[] => (side === 'both' ? ['buy', 'sell', 'both'] : [side as BulkSide]);

export class HedgeSettings {
  private sides = new Map<string, BotConfig>();
  private replies = new Map<SettingsPage, SettingsReply>();
  private log: SettingsSave[] = [];

  reset(): void {
    this.sides = new Map();
    this.replies = new Map();
    this.log = [];
  }

  sideConfig(key: string, symtyp: string, side: BulkSide): BotConfig {
    const id = `${key}|${symtyp}|${side}`;
    let c = this.sides.get(id);
    if (!c) {
      c = defaultSideConfig();
      this.sides.set(id, c);
    }
    return { ...c };
  }

  saveSide(key: string, symtyp: string, side: BulkSide, settings: BotConfig): void {
    this.sideConfig(key, symtyp, side);
    Object.assign(this.sides.get(`${key}|${symtyp}|${side}`) as BotConfig, settings);
  }

  /** The side configurations a key has read or saved, by "<symtyp>|<side>". */
  sidesOf(key: string): Record<string, BotConfig> {
    const out: Record<string, BotConfig> = {};
    for (const [id, c] of this.sides) if (id.startsWith(`${key}|`)) out[id.slice(key.length + 1)] = { ...c };
    return out;
  }

  setReply(page: SettingsPage, reply: SettingsReply | undefined): void {
    if (reply) this.replies.set(page, reply);
    else this.replies.delete(page);
  }

  reply(page: SettingsPage): SettingsReply | undefined {
    return this.replies.get(page);
  }

  record(save: SettingsSave): void {
    this.log.push(save);
  }

  saves(key: string): SettingsSave[] {
    return this.log.filter((s) => s.key === key);
  }
}

/** Checks a reply switch from the control interface. */
export function parseSettingsReply(
  v: Record<string, unknown>,
): { page: SettingsPage; reply: SettingsReply | undefined } | string {
  if (v.page !== 'modify_all' && v.page !== 'starttrade') return 'page must be modify_all or starttrade';
  if (v.status === undefined) return { page: v.page, reply: undefined };
  if (typeof v.status !== 'boolean' && typeof v.status !== 'string') return 'status must be true, false or a text';
  if (v.message !== undefined && typeof v.message !== 'string') return 'message must be a text';
  return { page: v.page, reply: { status: v.status, message: v.message } };
}

// A switched reply keeps the save when its status is true or a non-empty text.
const keeps = (reply: SettingsReply | undefined) =>
  reply === undefined || reply.status === true || (typeof reply.status === 'string' && reply.status !== '');

export function mountHedgeSettingsRoutes(app: Express, hedge: HedgeBots, page: (path: string) => string): void {
  const settings = hedge.settings;

  app.get(page('/hedge/tradeconfig_all.aspx'), (req: Request, res: Response) => {
    const key = queryText(req, 'uid');
    const side = queryText(req, 'hedge_side');
    // Refusals of a configuration read carry no `status`: the app must not take them for one.
    if (!parseBotKey(key) || key === undefined) return noConfig(res, 'Invalid uid');
    if (side !== 'buy' && side !== 'sell' && side !== 'both')
      return noConfig(res, 'hedge_side must be buy, sell or both');
    res.json(settings.sideConfig(key, queryText(req, 'symtyp') ?? '', side));
  });

  app.get(page('/hedge/modify_all.aspx'), (req: Request, res: Response) => {
    const key = queryText(req, 'user_id');
    const side = queryText(req, 'hedge_side');
    const symtyp = queryText(req, 'symtyp') ?? '';
    if (!parseBotKey(key) || key === undefined) return refuse(res, 'Invalid user_id');
    if (side !== 'buy' && side !== 'sell' && side !== 'both')
      return refuse(res, 'hedge_side must be buy, sell or both');
    const reply = settings.reply('modify_all');
    const stored = keeps(reply);
    if (stored) {
      const sent = settingsOf((n) => queryText(req, n), 'position_mode');
      for (const s of sidesOf(side)) settings.saveSide(key, symtyp, s, sent);
      // Every bot of the side takes the change; the settings the bulk screen does not hold stay the pair's own.
      if (symtyp === 'Forex') {
        const perPair = settingsOf((n) => (BULK_NOT_HELD.has(n) ? undefined : queryText(req, n)), 'sub_bin');
        const botSides: BotSide[] = side === 'both' ? ['BUY', 'SELL'] : [side === 'buy' ? 'BUY' : 'SELL'];
        for (const sym of hedge.symbols()) for (const s of botSides) hedge.saveConfig(key, sym, s, perPair);
      }
    }
    settings.record({
      at: Date.now(),
      key,
      page: 'modify_all',
      target: symtyp,
      side,
      type: queryText(req, 'type'),
      stored,
    });
    res.json(reply ?? { status: true, message: `Settings updated for all ${side} bots` });
  });

  app.get(page('/hedge/starttrade.aspx'), (req: Request, res: Response) => {
    const key = queryText(req, 'user_id');
    const side = queryText(req, 'side');
    const pair = queryText(req, 'pair') ?? '';
    if (!parseBotKey(key) || key === undefined) return refuse(res, 'Invalid user_id');
    if (side !== 'BUY' && side !== 'SELL' && side !== 'BOTH') return refuse(res, 'side must be BUY, SELL or BOTH');
    if (!hedge.symbols().includes(pair)) return refuse(res, 'No bot is set up for this pair', 404);
    const reply = settings.reply('starttrade');
    const stored = keeps(reply);
    if (stored) {
      const sent = settingsOf((n) => queryText(req, n), 'sub_bin');
      const botSides: BotSide[] = side === 'BOTH' ? ['BUY', 'SELL'] : [side];
      for (const s of botSides) hedge.saveConfig(key, pair, s, sent);
    }
    settings.record({
      at: Date.now(),
      key,
      page: 'starttrade',
      target: pair,
      side,
      type: queryText(req, 'type'),
      stored,
    });
    res.json(reply ?? { status: true, message: `Settings saved for ${pair} ${side}` });
  });
}
