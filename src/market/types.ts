// Shared market types: the catalogue record, the feed's tick and the broker's markup table.
import type { SwapRateKey } from './swapRateKeys';

/** One trading period of a day, minutes from midnight, as decimal texts. */
export type SessionPeriod = { Open: string; Close: string };

/** Seven day lists (Sunday first), each a list of periods. */
export type WeekSessions = SessionPeriod[][];

/**
 * One symbol's configuration as the trading server exports it. Every value is a text except the
 * two session lists; the key order is fixed (see `symbolSpecKeys`).
 */
export type SymbolSpec = {
  Symbol: string;
  Path: string;
  ISIN: string;
  CFI: string;
  Category: string;
  Exchange: string;
  Description: string;
  International: string;
  Sector: string;
  Industry: string;
  Country: string;
  Basis: string;
  Source: string;
  Page: string;
  CurrencyBase: string;
  CurrencyBaseDigits: string;
  CurrencyProfit: string;
  CurrencyProfitDigits: string;
  CurrencyMargin: string;
  CurrencyMarginDigits: string;
  Color: string;
  ColorBackground: string;
  Digits: string;
  Point: string;
  Multiply: string;
  TickFlags: string;
  TickBookDepth: string;
  TickChartMode: string;
  SubscriptionsDelay: string;
  FilterSoft: string;
  FilterSoftTicks: string;
  FilterHard: string;
  FilterHardTicks: string;
  FilterDiscard: string;
  FilterSpreadMax: string;
  FilterSpreadMin: string;
  FilterGap: string;
  FilterGapTicks: string;
  TradeMode: string;
  TradeFlags: string;
  CalcMode: string;
  ExecMode: string;
  GTCMode: string;
  FillFlags: string;
  ExpirFlags: string;
  OrderFlags: string;
  Spread: string;
  SpreadBalance: string;
  SpreadDiff: string;
  SpreadDiffBalance: string;
  TickValue: string;
  TickSize: string;
  ContractSize: string;
  StopsLevel: string;
  FreezeLevel: string;
  QuotesTimeout: string;
  VolumeMin: string;
  VolumeMinExt: string;
  VolumeMax: string;
  VolumeMaxExt: string;
  VolumeStep: string;
  VolumeStepExt: string;
  VolumeLimit: string;
  VolumeLimitExt: string;
  MarginFlags: string;
  MarginInitial: string;
  MarginMaintenance: string;
  MarginInitialBuy: string;
  MarginInitialSell: string;
  MarginInitialBuyLimit: string;
  MarginInitialSellLimit: string;
  MarginInitialBuyStop: string;
  MarginInitialSellStop: string;
  MarginInitialBuyStopLimit: string;
  MarginInitialSellStopLimit: string;
  MarginMaintenanceBuy: string;
  MarginMaintenanceSell: string;
  MarginMaintenanceBuyLimit: string;
  MarginMaintenanceSellLimit: string;
  MarginMaintenanceBuyStop: string;
  MarginMaintenanceSellStop: string;
  MarginMaintenanceBuyStopLimit: string;
  MarginMaintenanceSellStopLimit: string;
  MarginLiquidity: string;
  MarginHedged: string;
  MarginCurrency: string;
  SwapMode: string;
  SwapLong: string;
  SwapShort: string;
  SwapFlags: string;
  Swap3Day: string;
  SwapYearDay: string;
  TimeStart: string;
  TimeExpiration: string;
  SessionsQuotes: WeekSessions;
  SessionsTrades: WeekSessions;
  REFlags: string;
  RETimeout: string;
  IECheckMode: string;
  IETimeout: string;
  IESlipProfit: string;
  IESlipLosing: string;
  IEVolumeMax: string;
  IEVolumeMaxExt: string;
  PriceSettle: string;
  PriceLimitMax: string;
  PriceLimitMin: string;
  PriceStrike: string;
  OptionMode: string;
  FaceValue: string;
  AccruedInterest: string;
  SpliceType: string;
  SpliceTimeType: string;
  SpliceTimeDays: string;
} & { [K in SwapRateKey]: string };

/** The catalogue as exported: readers use the first server entry. */
export type SymbolCatalogue = { Server: { ConfigSymbols: SymbolSpec[] }[] };

/** The exclusion list of the add-symbol screen. */
export type ExcludedSymbols = { Symbols: readonly string[] };

/** One live quote as the feed sends it (wire names). */
export type QuoteTick = {
  sym: string;
  /** Bid before the broker's markup. */
  buy_price: number;
  /** Ask before the broker's markup. */
  sell_price: number;
  high: number;
  low: number;
  pchange: number;
  price_open: number;
};

/** The two feed prices the markup and the calculators read. */
export type TickPrices = Pick<QuoteTick, 'buy_price' | 'sell_price'>;

/**
 * A broker's markup rule. Ranges are in points (a tenth of a pip); `priority` decides between the
 * "ALL" rule and a symbol's own rule; `spread` is carried unused. Servers send numbers, some send
 * numeric texts: both are read, anything else counts as missing.
 */
export type SpreadRule = {
  ask_range?: number | string | null;
  bid_range?: number | string | null;
  priority?: number | string | null;
  spread?: number | string | null;
};

/** The account's markup table, keyed by "ALL" and symbol names. */
export type SpreadTable = Record<string, SpreadRule | null | undefined>;

export type SpreadKind = 'ask' | 'bid';

/** A side as trade records and tickets give it. */
export type Side = 'BUY' | 'SELL';

/** The prices the app shows and values positions at. */
export type MarkedPrice = { bid: number; ask: number };
