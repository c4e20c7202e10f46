/*
 * Pins how one account record of the service's answer becomes the app's figures, its saved account
 * and its QR text. Raw input goes through the schema first, and the figures are computed from what
 * the schema lets through. The saved-account tests share one broker server and one answer record,
 * so each case changes only the field it is about. A saved account is then handed on to the form
 * for signing in again, to show what leaves it.
 */
import { signInAgainParams } from '@/accounts/signInParams';
import { appConfig } from '@/services/appConfig';
import { readAnswer } from '@/services/http';

import {
  accountFigures,
  accountQrText,
  accountRecordSchema,
  buildSavedAccount,
  copyBalanceOf,
  DEFAULT_SYMBOLS,
} from './accountRecords';

const info = {
  BrokerName: 'QV8 Quotes',
  BrokerFullName: 'QV8 Quotes Ltd',
  BrokerServer: 'Qv8Quotes-Live',
  brokerUrl: '127.0.0.1:8300',
  brokerIp: '127.0.0.1',
  BrokerImg: 'http://127.0.0.1:8301/qv8/logos/qv8.png',
  pwd: 'Trade#2024',
  savePwd: true,
};

/**
 * The four sealed fields have short values that differ from each other, so a swapped position in
 * the QR text shows up. With acct_mode 1 the account counts as real, not demo.
 */
const answerRecord = {
  first_name: 'Alex',
  balance: 1000,
  equity: 1000,
  margin: 250,
  credit: 0,
  leverage: 100,
  acct_mode: 1,
  e_user_id: 'EU',
  e_pwd: 'EP',
  e_server: 'ES',
  e_server_ip: 'EIP',
  spreads: { ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 } },
};

describe('reading an account record', () => {
  it('keeps every field as it came; a read field of another shape reads as absent', () => {
    const record = readAnswer(accountRecordSchema(), {
      balance: { amount: 1 },
      equity: '1200.5',
      margin: 250,
      group_suffix: 5,
      spreads: 'none',
      e_user_id: 'sealed',
    });
    // toEqual treats an undefined field like a missing one, so this holds whichever way the schema
    // leaves out a rejected value. The equity stays a text here; turning it into a number is left
    // to accountFigures.
    expect(record).toEqual({
      balance: undefined,
      equity: '1200.5',
      margin: 250,
      group_suffix: undefined,
      spreads: undefined,
      e_user_id: 'sealed',
    });
    // The rejected balance counts as 0, so the free margin is 0 - 250 = -250.
    expect(accountFigures(record ?? {})).toMatchObject({ balance: 0, equity: 1200.5, freeMargin: -250 });
  });

  it.each([[null], ['text'], [7]])('%p is no record', (value) => {
    expect(readAnswer(accountRecordSchema(), value)).toBeUndefined();
  });
});

describe('account figures', () => {
  // Free margin is taken from balance, not equity: 900 - 250 = 650 in the second case. Credit is
  // added to the equity shown but not to the margin level, so credit 50 gives equity 1050 while
  // the level stays 1000 / 250 * 100 = 400. A margin of 0 gives level 0 instead of a division by
  // zero.
  it.each([
    ['margin 0', { balance: 500, equity: 800, margin: 0 }, { equity: 800, freeMargin: 500, marginLevel: 0, credit: 0 }],
    [
      'equity 1000, margin 250',
      { balance: 900, equity: 1000, margin: 250 },
      { equity: 1000, freeMargin: 650, marginLevel: 400 },
    ],
    [
      'credit 50',
      { balance: 1000, equity: 1000, margin: 250, credit: 50 },
      { equity: 1050, marginLevel: 400, credit: 50 },
    ],
    [
      'figures as texts',
      { balance: '1000', equity: '1000', margin: '500', credit: '' },
      { balance: 1000, marginLevel: 200, credit: 0 },
    ],
    [
      'missing and broken figures',
      { equity: 'n/a', margin: 10 },
      { balance: 0, equity: 0, freeMargin: -10, marginLevel: 0 },
    ],
  ])('%s', (_case, record, expected) => {
    expect(accountFigures(record)).toMatchObject({ ...expected, netpnl: 0 });
  });
});

describe('saved account of a sign-in', () => {
  // The time is passed in, which makes the saved timestamp predictable.
  const build = (record: Record<string, unknown>, userType: unknown) =>
    buildSavedAccount(record, { uid: '100001', pwd: 'Trade#2024', info, userType, now: 1700000000000 });

  it('keeps the answer record and sets the sign-in fields over it', () => {
    // The uid and Symbols in the answer clash on purpose with fields the sign-in sets. They must
    // lose, which depends on the record being spread before those fields.
    const saved = build({ ...answerRecord, uid: 999, Symbols: ['X'] }, 1);
    expect(saved).toMatchObject({
      first_name: 'Alex',
      leverage: 100,
      uid: '100001',
      BrokerName: 'QV8 Quotes',
      BrokerFullName: 'QV8 Quotes Ltd',
      BrokerServer: 'Qv8Quotes-Live',
      brokerUrl: '127.0.0.1:8300',
      brokerIp: '127.0.0.1',
      BrokerImg: info.BrokerImg,
      timestamp: 1700000000000,
      Currency: 'USD',
      TradeSymbols: [],
      pwd: 'Trade#2024',
      savePwd: true,
      balance: 1000,
      isInvestor: false,
      isDemo: false,
    });
    expect(saved.Symbols).toEqual([
      'GBPUSD',
      'AUDUSD',
      'EURUSD',
      'XAUUSD',
      'NZDUSD',
      'USDCAD',
      'USDCHF',
      'USDJPY',
      'BTCUSD',
    ]);
    expect(DEFAULT_SYMBOLS).toHaveLength(9);
  });

  it('keeps the sealed QR fields only inside its QR text, never as fields of the record', () => {
    const saved = build(answerRecord, 1);
    // The keys must be gone altogether, as a key left with an undefined value would still count as
    // a property.
    for (const field of ['e_user_id', 'e_pwd', 'e_server', 'e_server_ip']) expect(saved).not.toHaveProperty(field);
    expect(saved.qrData?.split(appConfig.encryptSplitter)).toEqual([
      'EU',
      'EP',
      'QV8 Quotes',
      'QV8 Quotes Ltd',
      'Qv8Quotes-Live',
      'ES',
      info.BrokerImg,
      'EIP',
    ]);
  });

  // Only 1 or "1" clears a flag. A missing value therefore gives the restrictive reading, an
  // investor login on a demo account.
  it.each([
    [1, 1, false, false],
    ['1', '1', false, false],
    [2, 1, true, false],
    [1, 0, false, true],
    [undefined, undefined, true, true],
  ])('user_type %p and acct_mode %p give isInvestor %p and isDemo %p', (userType, mode, investor, demo) => {
    expect(build({ ...answerRecord, acct_mode: mode }, userType)).toMatchObject({ isInvestor: investor, isDemo: demo });
  });

  it('the QR text joins the eight fields with the delimiter, in order', () => {
    // The delimiter is written out here, unlike in the test above, so changing the configured one
    // fails this test.
    expect(build(answerRecord, 1).qrData).toBe(
      ['EU', 'EP', 'QV8 Quotes', 'QV8 Quotes Ltd', 'Qv8Quotes-Live', 'ES', info.BrokerImg, 'EIP'].join('_avt_'),
    );
    // Absent fields become empty texts instead of being dropped, so the broker name stays in third
    // place and there are still eight parts.
    expect(accountQrText({}, { BrokerName: 'B' }).split('_avt_')).toEqual(['', '', 'B', '', '', '', '', '']);
  });
});

describe('sign-in form of a refused account', () => {
  const saved = buildSavedAccount(answerRecord, { uid: 1234, pwd: 'pw', info, userType: 1, now: 0 });

  it('names the account and its server but carries no password', () => {
    // An exact match, so a password or any other defined extra field in the parameters fails the
    // test.
    expect(signInAgainParams(saved)).toEqual({
      type: 'existing',
      loginAgain: true,
      bfullname: 'QV8 Quotes Ltd',
      bname: 'QV8 Quotes',
      serverOnly: 'Qv8Quotes-Live',
      brokerUrl: '127.0.0.1:8300',
      icon: info.BrokerImg,
      login: 1234,
      brokerIp: '127.0.0.1',
    });
  });
});

it.each([
  [undefined, 0],
  [0, 0],
  ['0', 0],
  [250, 250],
  ['250.5', '250.5'],
])('copy balance %p is installed as %p', (value, installed) => {
  // toBe also compares the type: the text "0" becomes the number 0, while "250.5" stays a text.
  expect(copyBalanceOf(value)).toBe(installed);
});
