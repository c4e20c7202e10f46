// The test data every reset starts from: brokers, accounts, their open trades, history,
// balance operations, mails and news. Offsets are in points from the symbol's start price.
import type { Side, SpreadTable } from './arithmetic';

/**
 * Clients also send this name with its space dropped, and the realtime paths use it in capitals,
 * so renaming the broker means changing those spellings in the tests too.
 */
export const HOUSE_BROKER = 'QV8 Quotes';
export const OTHER_BROKER = 'Brightwave FX';

export type BrokerSeed = {
  name: string;
  fullname: string;
  /** Names of the live servers, one listener each. */
  servers: string[];
  /**
   * A single name kept apart from servers: the broker directory reports the demo server and its
   * address in fields of their own, so adding it to the list above would mix demo with live.
   */
  demoserver: string;
  info: {
    regid: string;
    regaddr: string;
    officeAddr: string;
    website: string;
    genericEmail: string;
    abuseEmail: string;
    phone: string;
  };
};

/**
 * Positions are described relative to price and time, so a reset gives the same picture at
 * whatever moment it runs. A BUY with entryOffset -35 was entered 35 points below the start price.
 */
export type PositionSeed = {
  pair: string;
  side: Side;
  volume: number;
  entryOffset: number;
  minutesAgo: number;
  sl?: number;
  tp?: number;
  tsl?: number;
};
/**
 * The sign of priceOffset has to suit the kind, or the order would be due at once: a BUY LIMIT
 * waits below the start price (-300) and a BUY STOP above it (1500).
 */
export type OrderSeed = {
  pair: string;
  side: Side;
  kind: 'LIMIT' | 'STOP';
  volume: number;
  priceOffset: number;
  minutesAgo: number;
};
/**
 * minutesAgo counts back to the close and heldMinutes from there to the open. With 35 and 90 the
 * position was opened 125 minutes ago; read the other way round, it would close 55 minutes in the
 * future.
 */
export type ClosedSeed = {
  pair: string;
  side: Side;
  volume: number;
  entryOffset: number;
  exitOffset: number;
  minutesAgo: number;
  heldMinutes: number;
  reason?: 'TP' | 'SL';
};
/** An order that left the books without a fill: cancelled by the trader or deleted by the dealer. */
export type DroppedSeed = {
  pair: string;
  side: Side;
  kind: 'LIMIT' | 'STOP';
  volume: number;
  priceOffset: number;
  /**
   * Counted back to the moment the order left the books, as with closed positions: 50 with 120
   * held means it was placed 170 minutes ago.
   */
  minutesAgo: number;
  heldMinutes: number;
  status: 'canceled' | 'deleted';
};
export type MasterSeed = {
  strategy_name: string;
  strategy_desc: string;
  percent_share: number;
  min_bal_required: number;
  trading_pairs: string[];
  risk_score: number;
  max_drawdown: number;
  daysOld: number;
};

/**
 * Holds plain data in seed terms, with a deposit where the live account has a balance. An account
 * that has no trades, such as 100002, shows its deposit unchanged as balance and equity.
 */
export type AccountSeed = {
  uid: string;
  broker: string;
  first_name: string;
  last_name: string;
  email: string;
  masterPwd: string;
  investorPwd: string;
  acct_mode: 0 | 1;
  trades_type: 'NORMAL' | 'REVERSE';
  group_suffix: string;
  leverage: number;
  deposit: number;
  credit: number;
  margin_call_level: number;
  spreads: SpreadTable;
  positions: PositionSeed[];
  orders: OrderSeed[];
  closed: ClosedSeed[];
  dropped?: DroppedSeed[];
  master?: MasterSeed;
  /**
   * Here master is the uid of another seeded account, which should have a master block of its own.
   * The allotted sum comes back as copy_bal, 2000 for account 100001.
   */
  copies?: { master: string; allotted: number }[];
};

/**
 * This one object is the default for each account that names no spreads, so writing into it would
 * change the spread table of all of them together.
 */
export const NEUTRAL_SPREADS: SpreadTable = { ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 } };

/**
 * The order matters, since the directory lists brokers in it and the tests take the house broker
 * as the first entry. The second has two live servers so that comma-separated address lists get
 * exercised.
 */
export const BROKERS: BrokerSeed[] = [
  {
    name: HOUSE_BROKER,
    fullname: 'QV8 Quotes Ltd',
    servers: ['Qv8Quotes-Live'],
    demoserver: 'Qv8Quotes-Demo',
    info: {
      regid: 'QV-2019-0417',
      regaddr: '12 Harbour Street, Port Louis',
      officeAddr: 'Port Louis, Dubai, Limassol',
      website: 'http://127.0.0.1:8301/qv8/',
      genericEmail: 'support@qv8quotes.test',
      abuseEmail: 'abuse@qv8quotes.test',
      phone: '+230 555 0147',
    },
  },
  {
    name: OTHER_BROKER,
    fullname: 'Brightwave FX Markets Ltd',
    servers: ['Brightwave-Live1', 'Brightwave-Live2'],
    demoserver: 'Brightwave-Demo',
    info: {
      regid: 'BW-88213',
      regaddr: '4 Market Square, Valletta',
      officeAddr: 'Valletta, London',
      website: 'http://127.0.0.1:8301/brightwave/',
      genericEmail: 'hello@brightwave.test',
      abuseEmail: 'abuse@brightwave.test',
      phone: '+356 555 0190',
    },
  },
];

/**
 * In minutes, the unit of the minutesAgo fields, so 3 * DAY is 4320.
 */
const DAY = 24 * 60;

/**
 * The scale multiplies volumes alone; offsets, ages and holding times stay the same. Six rows gain
 * and the two with reason SL lose: the GBPUSD sale goes from -60 to 30, 90 points against it. The
 * ages spread over time windows, with five rows inside a week, six inside thirty days and all
 * eight inside ninety. The youngest rows come first, so slice(0, 3) keeps the three most recent.
 */
const historyOf = (scale: number): ClosedSeed[] => [
  {
    pair: 'EURUSD',
    side: 'BUY',
    volume: 0.1 * scale,
    entryOffset: -120,
    exitOffset: -40,
    minutesAgo: 35,
    heldMinutes: 90,
  },
  {
    pair: 'XAUUSD',
    side: 'SELL',
    volume: 0.02 * scale,
    entryOffset: 400,
    exitOffset: 150,
    minutesAgo: 18,
    heldMinutes: 45,
    reason: 'TP',
  },
  {
    pair: 'GBPUSD',
    side: 'SELL',
    volume: 0.2 * scale,
    entryOffset: -60,
    exitOffset: 30,
    minutesAgo: DAY + 200,
    heldMinutes: 300,
    reason: 'SL',
  },
  {
    pair: 'USDJPY',
    side: 'BUY',
    volume: 0.1 * scale,
    entryOffset: -250,
    exitOffset: -90,
    minutesAgo: DAY + 500,
    heldMinutes: 120,
  },
  {
    pair: 'EURGBP',
    side: 'BUY',
    volume: 0.3 * scale,
    entryOffset: -30,
    exitOffset: 5,
    minutesAgo: 3 * DAY,
    heldMinutes: 600,
  },
  {
    pair: 'BTCUSD',
    side: 'BUY',
    volume: 0.05 * scale,
    entryOffset: -120000,
    exitOffset: -40000,
    minutesAgo: 12 * DAY,
    heldMinutes: 2000,
  },
  {
    pair: 'AUDUSD',
    side: 'SELL',
    volume: 0.5 * scale,
    entryOffset: 80,
    exitOffset: 20,
    minutesAgo: 40 * DAY,
    heldMinutes: 240,
  },
  {
    pair: 'XAUUSD',
    side: 'BUY',
    volume: 0.01 * scale,
    entryOffset: -900,
    exitOffset: -1200,
    minutesAgo: 75 * DAY,
    heldMinutes: 800,
    reason: 'SL',
  },
];

/**
 * The spread of over comes last so that given fields win over the defaults; a field passed
 * explicitly as undefined would win too and wipe its default. The required fields are those
 * without a sensible default, and the email is built from the first name in lower case. The empty
 * arrays are new for each call, but the default spreads object is shared.
 */
const account = (
  over: Partial<AccountSeed> & Pick<AccountSeed, 'uid' | 'first_name' | 'last_name' | 'masterPwd' | 'investorPwd'>,
): AccountSeed => ({
  broker: HOUSE_BROKER,
  email: `${over.first_name.toLowerCase()}@example.test`,
  acct_mode: 1,
  trades_type: 'NORMAL',
  group_suffix: '',
  leverage: 100,
  deposit: 10000,
  credit: 0,
  margin_call_level: 50,
  spreads: NEUTRAL_SPREADS,
  positions: [],
  orders: [],
  closed: [],
  ...over,
});

/**
 * The tests lean on these figures and on the order. Account 100002 has to start without trades and
 * with 5000, as many tests trade on it and compare the result with nothing. Master 100010 comes
 * before 100011, which is the order the listing is checked in. Passwords must differ between
 * accounts, because the credential report names the owner of a password sent for somebody else's
 * account.
 */
export const ACCOUNTS: AccountSeed[] = [
  account({
    uid: '100001',
    first_name: 'Alex',
    last_name: 'Morgan',
    masterPwd: 'Trade#2024',
    investorPwd: 'View#2024',
    positions: [
      { pair: 'EURUSD', side: 'BUY', volume: 0.1, entryOffset: -35, minutesAgo: 180, sl: -400, tp: 600 },
      { pair: 'XAUUSD', side: 'SELL', volume: 0.05, entryOffset: 250, minutesAgo: 95 },
      { pair: 'USDJPY', side: 'BUY', volume: 0.2, entryOffset: 40, minutesAgo: 60 },
      { pair: 'EURGBP', side: 'SELL', volume: 0.1, entryOffset: 15, minutesAgo: 20 },
    ],
    orders: [
      { pair: 'GBPUSD', side: 'BUY', kind: 'LIMIT', volume: 0.1, priceOffset: -300, minutesAgo: 240 },
      { pair: 'XAUUSD', side: 'BUY', kind: 'STOP', volume: 0.02, priceOffset: 1500, minutesAgo: 30 },
    ],
    closed: historyOf(1),
    dropped: [
      {
        pair: 'GBPUSD',
        side: 'SELL',
        kind: 'LIMIT',
        volume: 0.1,
        priceOffset: 300,
        minutesAgo: 50,
        heldMinutes: 120,
        status: 'canceled',
      },
      {
        pair: 'EURUSD',
        side: 'BUY',
        kind: 'STOP',
        volume: 0.2,
        priceOffset: 500,
        minutesAgo: DAY + 60,
        heldMinutes: 600,
        status: 'deleted',
      },
    ],
    copies: [{ master: '100010', allotted: 2000 }],
  }),
  account({
    uid: '100002',
    first_name: 'Dana',
    last_name: 'Demo',
    masterPwd: 'Demo#2024',
    investorPwd: 'DemoView#2024',
    acct_mode: 0,
    leverage: 500,
    deposit: 5000,
  }),
  account({
    uid: '100003',
    first_name: 'Riya',
    last_name: 'Reverse',
    masterPwd: 'Rev#2024',
    investorPwd: 'RevView#2024',
    trades_type: 'REVERSE',
    leverage: 200,
    deposit: 8000,
    positions: [{ pair: 'GBPUSD', side: 'SELL', volume: 0.1, entryOffset: 20, minutesAgo: 50 }],
    closed: historyOf(0.5).slice(0, 3),
  }),
  account({
    uid: '100004',
    first_name: 'Sam',
    last_name: 'Suffix',
    masterPwd: 'Pro#2024',
    investorPwd: 'ProView#2024',
    group_suffix: '.pro',
    leverage: 50,
    deposit: 20000,
    credit: 500,
    margin_call_level: 80,
    spreads: {
      ALL: { ask_range: 10, bid_range: 10, priority: 2, spread: 20 },
      EURUSD: { ask_range: 5, bid_range: 5, priority: 2, spread: 10 },
      XAUUSD: { ask_range: 30, bid_range: 30, priority: 1, spread: 60 },
    },
    positions: [{ pair: 'XAUUSD', side: 'BUY', volume: 0.1, entryOffset: -200, minutesAgo: 300 }],
  }),
  account({
    uid: '100010',
    first_name: 'Nina',
    last_name: 'Patel',
    masterPwd: 'Steady#2024',
    investorPwd: 'SteadyView#2024',
    deposit: 25000,
    positions: [
      { pair: 'EURUSD', side: 'BUY', volume: 0.5, entryOffset: -80, minutesAgo: 400 },
      { pair: 'USDCHF', side: 'SELL', volume: 0.3, entryOffset: 60, minutesAgo: 120 },
    ],
    closed: historyOf(3),
    master: {
      strategy_name: 'Steady Growth',
      strategy_desc: 'Low-risk swing trades on the majors, two to five days per position.',
      percent_share: 20,
      min_bal_required: 500,
      trading_pairs: ['EURUSD', 'GBPUSD', 'USDCHF', 'USDJPY'],
      risk_score: 3,
      max_drawdown: 6.8,
      daysOld: 210,
    },
  }),
  account({
    uid: '100011',
    first_name: 'Omar',
    last_name: 'Haddad',
    masterPwd: 'Gold#2024',
    investorPwd: 'GoldView#2024',
    deposit: 15000,
    leverage: 200,
    positions: [{ pair: 'XAUUSD', side: 'BUY', volume: 0.3, entryOffset: -600, minutesAgo: 45 }],
    closed: historyOf(2).filter((c) => c.pair === 'XAUUSD' || c.pair === 'BTCUSD'),
    master: {
      strategy_name: 'Gold Momentum',
      strategy_desc: 'Intraday momentum on gold and bitcoin.',
      percent_share: 35,
      min_bal_required: 1000,
      trading_pairs: ['XAUUSD', 'BTCUSD'],
      risk_score: 7,
      max_drawdown: 18.5,
      daysOld: 95,
    },
  }),
  account({
    uid: '200001',
    broker: OTHER_BROKER,
    first_name: 'Lena',
    last_name: 'Fischer',
    masterPwd: 'Bright#2024',
    investorPwd: 'BrightView#2024',
    deposit: 7500,
    leverage: 30,
    positions: [{ pair: 'GBPJPY', side: 'BUY', volume: 0.1, entryOffset: -150, minutesAgo: 75 }],
    closed: historyOf(1).slice(0, 4),
  }),
];

/**
 * Ages are relative like those of the trades, so the items keep their distance from the reset: 90
 * minutes, three days and nine days.
 */
export const NEWS = [
  {
    heading: 'Trading hours around the bank holiday',
    content: 'Metals and indices close one hour early on Friday. Forex trades as usual.',
    minutesAgo: 90,
  },
  {
    heading: 'New crypto pairs',
    content: 'SOLUSD and ADAUSD are now available on all live accounts.',
    minutesAgo: 3 * DAY,
  },
  {
    heading: 'Margin changes on indices',
    content: 'From Monday the margin of US30 and USTEC rises to 2 %.',
    minutesAgo: 9 * DAY,
  },
];

export const MAILS = [
  {
    sender: 'Back Office',
    heading: 'Welcome to your trading account',
    content: 'Your account is ready. Fund it from the client area to start trading.',
    minutesAgo: 5 * DAY,
  },
  {
    sender: 'Risk Desk',
    heading: 'Margin level reminder',
    content: 'Keep your margin level above the margin-call level to avoid forced closes.',
    minutesAgo: 200,
  },
];

/**
 * Ordered from the strongest buy to the strongest sell. The const assertion keeps the literal
 * texts in the type, so a union can be taken from the list instead of plain string.
 */
export const SIGNALS = ['STRONG_BUY', 'BUY', 'NEUTRAL', 'SELL', 'STRONG_SELL'] as const;
