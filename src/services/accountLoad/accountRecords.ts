import * as v from 'valibot';

import { appConfig } from '@/services/appConfig';
import { anyRecord } from '@/services/http/answerFields';
import { schemaOnUse } from '@/services/http/answers';
import type { AccountNumber } from '@/store/accountMatch';
import type { AccountFigures, SavedAccount } from '@/store/types';

/** How a sign-in chose the account it loads. */
export type LoginType = 'LOGIN_NEW' | 'LOGIN_AGAIN' | 'LOGIN_AGAIN_CHANGE_PWD' | 'LOGIN_EXISTING';

/** The chosen broker server of a sign-in. */
export type AccountLoginInfo = {
  BrokerName: string;
  BrokerFullName?: string;
  BrokerServer?: string;
  /** API host name without scheme. */
  brokerUrl?: string;
  /** Socket host of the account event socket. */
  brokerIp?: string;
  BrokerImg?: string;
  pwd?: string;
  savePwd?: boolean;
};

/** A figure as a finite number or a text; anything else reads as absent (a figure of 0). */
export const figureField = schemaOnUse(() =>
  v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined),
);

/**
 * One record of the account answer's `response` list: the fields the app reads, every other
 * field kept as it came. A field of another shape reads as absent, as it always did.
 */
export const accountRecordSchema = schemaOnUse(() =>
  v.looseObject({
    balance: figureField(),
    equity: figureField(),
    margin: figureField(),
    credit: figureField(),
    leverage: figureField(),
    copy_bal: figureField(),
    acct_mode: v.optional(v.unknown()),
    trades_type: v.optional(v.unknown()),
    group_suffix: v.fallback(v.optional(v.string()), undefined),
    spreads: v.fallback(v.optional(anyRecord), undefined),
    margin_call_level: v.optional(v.unknown()),
  }),
);

export type AccountRecord = v.InferOutput<ReturnType<typeof accountRecordSchema>>;

/** The watch list of a newly saved account. */
export const DEFAULT_SYMBOLS = [
  'GBPUSD',
  'AUDUSD',
  'EURUSD',
  'XAUUSD',
  'NZDUSD',
  'USDCAD',
  'USDCHF',
  'USDJPY',
  'BTCUSD',
] as const;

/** A figure of an answer as a number; anything that does not read as a finite number counts as 0. */
export function figure(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A value the service sent as a number or a text, kept as it came; anything else gives `fallback`. */
export function numberOrText(value: unknown, fallback: number | string = 0): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : fallback;
}

/** "1" and 1 alike. */
const isOne = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;

/** The copy balance of an answer: 0 when it is missing or 0. */
export function copyBalanceOf(value: unknown): number | string {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  return figure(value) === 0 ? 0 : value;
}

/** The current account's figures from an account record. */
export function accountFigures(record: AccountRecord): AccountFigures {
  const balance = figure(record.balance);
  const equity = figure(record.equity);
  const margin = figure(record.margin);
  const credit = figure(record.credit);
  const level = margin === 0 ? 0 : (equity / margin) * 100;
  return {
    balance,
    equity: equity + credit,
    margin,
    freeMargin: balance - margin,
    marginLevel: Number.isFinite(level) ? level : 0,
    credit,
    netpnl: 0,
  };
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The account QR text: eight fields joined by the configuration's delimiter. */
export function accountQrText(record: AccountRecord, info: AccountLoginInfo): string {
  return [
    record.e_user_id,
    record.e_pwd,
    info.BrokerName,
    info.BrokerFullName,
    info.BrokerServer,
    record.e_server,
    info.BrokerImg,
    record.e_server_ip,
  ]
    .map(text)
    .join(appConfig.encryptSplitter);
}

/**
 * The sealed fields of the account answer that make up its QR text. Posted to the QR decoding
 * service they give back the password, so they are kept only inside the QR text, which lives in
 * the credential store, and never in a saved record.
 */
export const QR_SECRET_FIELDS = ['e_user_id', 'e_pwd', 'e_server', 'e_server_ip'] as const;

/** A copy of `record` without the QR text's sealed fields. */
export function withoutQrSecretFields<T extends Record<string, unknown>>(record: T): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of QR_SECRET_FIELDS) delete copy[field];
  return copy as T;
}

/** The saved account of a sign-in: the answer's record, but for its sealed QR fields, with the sign-in's fields over it. */
export function buildSavedAccount(
  record: AccountRecord,
  signIn: { uid: AccountNumber; pwd: string | undefined; info: AccountLoginInfo; userType: unknown; now: number },
): SavedAccount {
  const { info } = signIn;
  return {
    ...withoutQrSecretFields(record),
    uid: signIn.uid,
    BrokerName: info.BrokerName,
    BrokerFullName: info.BrokerFullName,
    BrokerServer: info.BrokerServer,
    brokerUrl: info.brokerUrl,
    brokerIp: info.brokerIp,
    timestamp: signIn.now,
    BrokerImg: info.BrokerImg,
    Currency: 'USD',
    Symbols: [...DEFAULT_SYMBOLS],
    TradeSymbols: [],
    pwd: signIn.pwd,
    savePwd: info.savePwd,
    isInvestor: !isOne(signIn.userType),
    isDemo: !isOne(record.acct_mode),
    qrData: accountQrText(record, info),
    balance: numberOrText(record.balance),
  };
}
