// Typed client of the simulator's control interface, for app tests and browser tests.

import type { CredentialReport } from './credentialGuard';
import type { HttpFault, LoggedRequest, ServiceName } from './faults';
import type { BotConfig, BotSeed, HedgeBot } from './hedgeBot';
import type { SettingsPage, SettingsReply, SettingsSave } from './hedgeBotSettings';

export type { BotConfig, HedgeBot, HttpFault, LoggedRequest, ServiceName, SettingsPage, SettingsReply, SettingsSave };
export type Side = 'BUY' | 'SELL';
export type SocketKind = 'account' | 'quotes' | 'realtime' | 'all';

export type Tick = {
  sym: string;
  buy_price: number;
  sell_price: number;
  high: number;
  low: number;
  pchange: number;
  price_open: number;
};

export type TradeRecord = {
  order_id: number;
  pending_order_id: number;
  position_id: number;
  pair: string;
  side: Side;
  type: string;
  volume: number;
  closed_volume: number;
  entry_price: number;
  sl: number;
  tp: number;
  tsl: number | '';
  break_even: number;
  date: number;
  trade_status: 'FILLED' | 'PENDING' | 'PENDING_OPEN';
  trade_execution: 'MARKET' | 'LIMIT' | 'STOP';
  [field: string]: unknown;
};

export type AccountView = {
  uid: string;
  broker: string;
  figures: {
    balance: number;
    credit: number;
    floating: number;
    equity: number;
    margin: number;
    freeMargin: number;
    marginLevel: number;
    bonus: number;
    copyBal: number;
  };
  trades: { key: string; value: TradeRecord }[];
  history: number;
  transactions: number;
  copying: Record<string, number>;
  isMaster: boolean;
  /** Push tokens registered through /updateToken, by device id. */
  pushTokens: Record<string, string>;
  settings: Record<string, unknown>;
};

export type OrderInput = {
  uid: string | number;
  pair: string;
  side: Side;
  volume: number;
  kind?: 'market' | 'pending' | 'limit' | 'stop';
  price?: number;
  sl?: number;
  tp?: number;
  tsl?: number;
  break_even?: number;
  comment?: string;
};

export const DEFAULT_CONTROL_URL = 'http://127.0.0.1:8399';

/** Inside a test run, the control address of the run's own simulator (see `runAddresses`). */
function runControlUrl(): string | undefined {
  const raw = typeof process === 'undefined' ? undefined : process.env.SIM_ADDRESSES;
  if (!raw) return undefined;
  const control = (JSON.parse(raw) as { control?: unknown }).control;
  return typeof control === 'string' ? control : undefined;
}

export class SimulatorControl {
  /**
   * Without `base`: the simulator of the test run this runs in, else the one on the fixed port,
   * looked up at each call (browser test files load before the run has started its simulator).
   */
  constructor(
    private readonly base?: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  get baseUrl(): string {
    return this.base ?? runControlUrl() ?? DEFAULT_CONTROL_URL;
  }

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await this.fetchImpl(`${this.baseUrl}${path}`, {
      method,
      // The control port takes JSON only, even for calls without a body.
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = (await res.json().catch(() => ({ ok: false, error: `HTTP ${res.status}` }))) as {
      ok?: boolean;
      error?: string;
    };
    if (!res.ok || data.ok !== true)
      throw new Error(`simulator control ${method} ${path}: ${data.error ?? res.status}`);
    return data as T;
  }

  /**
   * The account numbers and passwords the brokers received that were not their accounts' (see
   * `simulator/credentialGuard.ts`) since the last call, which starts a new count.
   */
  takeCredentialReport(): Promise<CredentialReport> {
    return this.call<CredentialReport & { ok: true }>('POST', '/credentials/take', {}).then((r) => ({
      leaks: r.leaks,
      refused: r.refused,
    }));
  }

  /** True when an instance answers. */
  async isRunning(): Promise<boolean> {
    try {
      await this.call('GET', '/health');
      return true;
    } catch {
      return false;
    }
  }

  addresses(): Promise<Record<string, unknown>> {
    return this.call<{ addresses: Record<string, unknown> }>('GET', '/addresses').then((r) => r.addresses);
  }

  /** Back to the seeded state; open sockets are closed (code 1012) unless `keepSockets`. */
  async reset(o: { seed?: number; keepSockets?: boolean } = {}): Promise<void> {
    await this.call('POST', '/reset', o);
  }

  prices(symbols: string[]): Promise<Tick[]> {
    return this.call<{ prices: Tick[] }>('GET', `/prices?symbols=${symbols.map(encodeURIComponent).join(',')}`).then(
      (r) => r.prices,
    );
  }

  /** Sets prices (the ask keeps the symbol's spread unless given); orders and stops react at once. */
  setPrices(prices: { sym: string; bid: number; ask?: number }[]): Promise<Tick[]> {
    return this.call<{ prices: Tick[] }>('POST', '/prices', { prices }).then((r) => r.prices);
  }

  async step(steps = 1): Promise<void> {
    await this.call('POST', '/prices/step', { steps });
  }

  /** Stops or restarts the random walk, or changes its interval. */
  ticker(o: { running?: boolean; intervalMs?: number }): Promise<{ running: boolean; intervalMs: number }> {
    return this.call('POST', '/ticker', o);
  }

  /** "pending": market orders answer 205 and wait as PENDING_OPEN records until filled. */
  async marketMode(mode: 'instant' | 'pending'): Promise<void> {
    await this.call('POST', '/market', { mode });
  }

  placeOrder(o: OrderInput): Promise<{ code: number; record: TradeRecord }> {
    return this.call('POST', '/orders', o);
  }

  fill(uid: string | number, id: { pending_order_id?: number; order_id?: number }): Promise<{ record: TradeRecord }> {
    return this.call('POST', '/orders/fill', { uid, ...id });
  }

  async closePosition(uid: string | number, position_id: number, volume?: number): Promise<void> {
    await this.call('POST', '/orders/close', { uid, position_id, volume });
  }

  account(uid: string | number): Promise<AccountView> {
    return this.call('GET', `/accounts/${encodeURIComponent(String(uid))}`);
  }

  /** Changes account settings and sends the account a "groupload" event. */
  updateAccount(
    uid: string | number,
    patch: {
      leverage?: number;
      margin_call_level?: number;
      trades_type?: 'NORMAL' | 'REVERSE';
      group_suffix?: string;
      disabled?: boolean;
      spreads?: Record<string, { ask_range: number; bid_range: number; priority: number; spread: number }>;
    },
  ): Promise<AccountView> {
    return this.call('POST', `/accounts/${encodeURIComponent(String(uid))}`, patch);
  }

  /** A balance operation; the account gets a "transload" event. */
  async balance(
    uid: string | number,
    type: 'DEPOSIT' | 'WITHDRAW' | 'BONUS' | 'CREDIT',
    amount: number,
    comment?: string,
  ): Promise<void> {
    await this.call('POST', '/balance', { uid, type, amount, comment });
  }

  /** Sends a text to the account's event sockets; resolves with how many got it. */
  pushEvent(uid: string | number, text: string): Promise<number> {
    return this.call<{ delivered: number }>('POST', '/events', { uid, text }).then((r) => r.delivered);
  }

  async adminSettings(s: {
    broker?: string;
    SWITCH_SERVER?: number;
    SWITCH_CHARTS?: number;
    TRADES?: number;
    HISTORY?: number;
  }): Promise<void> {
    await this.call('POST', '/admin', s);
  }

  async appVersions(version: string, app?: 'android' | 'ios'): Promise<void> {
    await this.call('POST', '/version', { version, app });
  }

  async copyTrading(broker: string, iscopy: boolean): Promise<void> {
    await this.call('POST', '/copy-trading', { broker, iscopy });
  }

  async screener(signals: Record<string, string>): Promise<void> {
    await this.call('POST', '/screener', { signals });
  }

  /** The support desk answers a ticket and, unless `solved` is false, closes it. */
  async answerTicket(
    complaintId: string | number,
    txt: string,
    o: { sender?: string; solved?: boolean } = {},
  ): Promise<void> {
    await this.call('POST', `/tickets/${encodeURIComponent(String(complaintId))}/reply`, { txt, ...o });
  }

  async httpFault(f: HttpFault): Promise<void> {
    await this.call('POST', '/faults/http', f);
  }

  /** The bots the hedge-bot service runs for a bot user key ("<account>_<broker without white space>"). */
  hedgeBots(key: string): Promise<HedgeBot[]> {
    return this.call<{ bots: HedgeBot[] }>('GET', `/hedge/${encodeURIComponent(key)}`).then((r) => r.bots);
  }

  /**
   * Puts a bot on the hedge-bot service for a key, as the service may hold one the app did not
   * start: idle between cycles, a copy trade, an automatic trailing stop, margin calls made.
   * Its average is the current price unless given.
   */
  seedHedgeBot(key: string, bot: { sym: string; side: Side } & BotSeed): Promise<HedgeBot> {
    return this.call<{ bot: HedgeBot }>('POST', `/hedge/${encodeURIComponent(key)}/bots`, bot).then((r) => r.bot);
  }

  /** The side configurations a bot user key has read or saved (by "<symtyp>|<side>") and its settings saves. */
  hedgeSettings(key: string): Promise<{ sides: Record<string, BotConfig>; saves: SettingsSave[] }> {
    return this.call('GET', `/hedge/${encodeURIComponent(key)}/settings`);
  }

  /** The configuration of one pair and side as the service keeps it. */
  hedgeConfig(key: string, pair: string, side: Side): Promise<BotConfig> {
    const q = `pair=${encodeURIComponent(pair)}&side=${side}`;
    return this.call<{ config: BotConfig }>('GET', `/hedge/${encodeURIComponent(key)}/config?${q}`).then(
      (r) => r.config,
    );
  }

  /** Puts `{status, message}` in place of a settings save's reply; without `status` the page answers as usual again. */
  async hedgeSettingsReply(page: SettingsPage, reply?: SettingsReply): Promise<void> {
    await this.call('POST', '/hedge/settings-reply', { page, ...reply });
  }

  /** Drops open sockets: 1006 without a close frame, 1011 with one. */
  dropSockets(socket: SocketKind, code: 1006 | 1011, uid?: string | number): Promise<number> {
    return this.call<{ dropped: number }>('POST', '/faults/socket', { socket, code, uid }).then((r) => r.dropped);
  }

  async badQuoteFrame(kind: 'truncated' | 'not-array' | 'text' = 'truncated', times = 1): Promise<void> {
    await this.call('POST', '/faults/quotes', { kind, times });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** Requests the services received since the last reset, oldest first. */
  requests(filter: { path?: string; service?: ServiceName } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][]);
    return this.call<{ requests: LoggedRequest[] }>('GET', `/requests${q.size ? `?${q}` : ''}`).then((r) => r.requests);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }
}
