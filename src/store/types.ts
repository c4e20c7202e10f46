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
