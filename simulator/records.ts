// The records the simulated services keep and send: trade records, deal rows, balance
// operations, accounts and brokers, and the events the engine reports.
import type { Side, SpreadTable } from './arithmetic';
import type { BrokerSeed } from './seed';

/**
 * A market order that is queued instead of filled holds PENDING_OPEN until its fill arrives. These
 * values are upper case and history rows use lower-case ones, so the two can't be compared
 * directly.
 */
export type TradeStatus = 'FILLED' | 'PENDING' | 'PENDING_OPEN';
export type Execution = 'MARKET' | 'LIMIT' | 'STOP';

export type RealtimeTrade = {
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
  sl_string: string;
  tp_string: string;
  /**
   * The empty string is legal here beside numbers, so test for it before doing arithmetic: '' + 5
   * gives the text '5', not the number 5.
   */
  tsl: number | '';
  break_even: number;
  profit: number;
  swap: number;
  commission: number;
  comment: string;
  date: number;
  trade_status: TradeStatus;
  trade_execution: Execution;
  pending_open: number;
  should_show: number;
};

/**
 * A position closed in two parts leaves two 'close' rows, each with the volume of its own part,
 * for example 0.1 and then 0.2.
 */
export type HistoryItem = {
  _id: string;
  pair: string;
  side: Side;
  type: 'open' | 'close';
  volume: number;
  orig_volume: number;
  lot_size: number;
  closed_volume: number;
  entry_price: number;
  close_price: number;
  sl: number;
  tp: number;
  profit: number;
  swap: number;
  commission: number;
  open_commission: number;
  copy_commission: number;
  open_time: string;
  time: string;
  date: number;
  deal_id: number;
  order_id: number;
  position_id: number;
  reason: string;
  trade_status: 'filled' | 'canceled' | 'deleted';
  trade_execution: 'market' | 'limit' | 'stop';
  break_even: number;
};

export type FundTransaction = {
  _id: string;
  type: 'DEPOSIT' | 'WITHDRAW' | 'BONUS' | 'CREDIT';
  amount: number;
  fund_type: string;
  trans_id: number;
  comment: string;
  timestamp: number;
};

export type AdminSettings = { SWITCH_SERVER: number; SWITCH_CHARTS: number; TRADES: number; HISTORY: number };

export type Broker = {
  name: string;
  fullname: string;
  key: string;
  seed: BrokerSeed;
  admin: AdminSettings;
  copyEnabled: boolean;
  news: { news_heading: string; news_dt: string; news_content: string }[];
};

export type MasterProfile = {
  strategy_id: number;
  name_of_master: string;
  strategy_name: string;
  strategy_desc: string;
  strategy_creation_date: number;
  percent_share: number;
  min_bal_required: number;
  trading_pairs: string[];
  leverage: number;
  risk_score: number;
  max_drawdown: number;
  /** Read-only token handed out in place of the master's password, good for its history only. */
  viewToken: string;
};

/**
 * The key is kept beside the record because RealtimeTrade has no field for it, and child events
 * carry the two separately as well.
 */
export type Holding = { key: string; rec: RealtimeTrade; openedAt: number; origVolume: number };

/**
 * trades, copying and pushTokens are Maps, which JSON.stringify turns into {}, so an answer that
 * needs them has to list their entries itself.
 */
export type Account = {
  uid: string;
  broker: Broker;
  first_name: string;
  last_name: string;
  email: string;
  country: string;
  server: string;
  masterPwd: string;
  investorPwd: string;
  acct_mode: 0 | 1;
  trades_type: 'NORMAL' | 'REVERSE';
  group_suffix: string;
  leverage: number;
  balance: number;
  credit: number;
  bonus: number;
  margin_call_level: number;
  spreads: SpreadTable;
  disabled: boolean;
  trades: Map<string, Holding>;
  history: HistoryItem[];
  transactions: FundTransaction[];
  logs: { dt: string; message: string }[];
  mails: { mail_sender: string; mail_heading: string; mail_dt: string; mail_content: string }[];
  alerts: {
    alert_id: string;
    symbol: string;
    price: number;
    price_type: 'BID' | 'ASK';
    level: 'HIGHER' | 'LOWER';
    comment: string;
  }[];
  copying: Map<string, number>;
  master?: MasterProfile;
  pushTokens: Map<string, string>;
};

export type ChildKind = 'child_added' | 'child_changed' | 'child_removed';
/**
 * Checking type narrows the union: a child event carries a whole trade record, even for
 * child_removed, while an account event has just a text for one uid.
 */
export type EngineEvent =
  | { type: 'child'; path: string; kind: ChildKind; key: string; value: RealtimeTrade }
  | { type: 'account'; uid: string; text: string };

/** The answer of a trading operation, in the broker service's terms. */
export type OpResult = { code: number; response: string; status: string; record?: RealtimeTrade };

export type Access = 'master' | 'investor';
/**
 * The account exists on the ok branch alone, so callers have to test ok first. Wrong credentials
 * give 3001; a disabled account or another broker's name gives 2001.
 */
export type AuthResult = { ok: true; account: Account; access: Access } | { ok: false; code: 2001 | 3001 };

export type OrderRequest = {
  pair: string;
  side: Side;
  volume: number;
  sl: number;
  tp: number;
  tsl: number;
  breakEven: number;
  comment: string;
};

/**
 * Both ids and the three stops are required, so changing one stop means sending the other two
 * along, while breakEven and entryPrice may be left out.
 */
export type ModifyRequest = {
  orderId: number;
  positionId: number;
  sl: number;
  tp: number;
  tsl: number;
  breakEven?: number;
  entryPrice?: number;
};
