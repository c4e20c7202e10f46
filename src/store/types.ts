import type { AccountNumber } from './accountMatch';

/** One saved trading account: the account answer's first record with the sign-in's fields over it. */
export type SavedAccount = {
  uid: AccountNumber;
  BrokerName: string;
  BrokerFullName?: string;
  BrokerServer?: string;
  brokerUrl?: string;
  brokerIp?: string;
  BrokerImg?: string;
  timestamp?: number;
  Currency?: string;
  Symbols: string[];
  TradeSymbols?: string[];
  /** Held in memory only; the stored "Users" text never carries it. */
  pwd?: string;
  savePwd?: boolean;
  isInvestor?: boolean;
  isDemo?: boolean;
  qrData?: string;
  balance?: number | string;
  first_name?: string;
  [field: string]: unknown;
};

export type FigureValue = number | string;

/** The current account's figures. */
export type AccountFigures = {
  balance: FigureValue;
  equity: FigureValue;
  margin: FigureValue;
  freeMargin: FigureValue;
  marginLevel: FigureValue;
  credit: FigureValue;
  netpnl: FigureValue;
};

/** One trade record of an account's realtime-database list. */
export type RealtimeTrade = {
  order_id?: number | string;
  pending_order_id?: number | string;
  position_id?: number | string;
  pair?: string;
  side?: string;
  type?: string;
  volume?: number | string;
  closed_volume?: number | string;
  entry_price?: number | string;
  sl?: number | string;
  tp?: number | string;
  sl_string?: string;
  tp_string?: string;
  tsl?: number | string;
  break_even?: number | string;
  profit?: number | string;
  swap?: number | string;
  commission?: number | string;
  comment?: string;
  date?: number;
  trade_status?: string;
  trade_execution?: string;
  pending_open?: number | string;
  [field: string]: unknown;
};
