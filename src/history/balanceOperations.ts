/*
 * Turns the account's balance operations from a service answer into the texts and colours of a
 * tab. The answer schema reads the list leniently, entry by entry. From the resulting records one
 * path adds up sums and formats them as header lines, while the other formats a single operation
 * as a row. Nothing here keeps state, so the results depend only on the arguments.
 */
import * as v from 'valibot';

import { namedColors } from '@/components/theme/namedColors';
import { readNumber } from '@/market/readNumber';

import { writeUtc } from './formatDate';

/**
 * A value of the wrong kind becomes undefined instead of failing the record around it.
 */
const text = v.fallback(v.optional(v.string()), undefined);
/**
 * Strings pass through unparsed, and readNumber deals with them later; NaN and infinities become
 * undefined.
 */
const figure = v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])), undefined);

/** One balance operation of the account: the fields the tab reads, each of its kind or missing. */
export const fundTransactionSchema = v.object({
  _id: text,
  type: text,
  amount: figure,
  fund_type: text,
  trans_id: figure,
  comment: text,
  timestamp: figure,
});

export type FundTransaction = v.InferOutput<typeof fundTransactionSchema>;

/** A success answer's operations; entries that are not records are left out. */
export const transactionsAnswerSchema = v.object({
  code: v.literal(200),
  transactions: v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((entry) => {
        // Because the fields fall back to undefined, a bad field does not cost the entry: {
        // amount: true } is kept with no amount.
        const read = v.safeParse(fundTransactionSchema, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  ),
});

export type BalanceSums = { deposit: number; withdrawal: number; bonus: number };
export const ZERO_SUMS: BalanceSums = { deposit: 0, withdrawal: 0, bonus: 0 };

/**
 * An amount that cannot be read adds 0, so one bad entry does not turn the sum into NaN.
 */
const sumOf = (list: readonly FundTransaction[], type: string) =>
  list.reduce((sum, t) => sum + (t.type === type ? (readNumber(t.amount) ?? 0) : 0), 0);

/** Deposits, withdrawals and bonuses (exact upper-case kinds); other kinds count in no sum. */
export function balanceSums(list: readonly FundTransaction[]): BalanceSums {
  return { deposit: sumOf(list, 'DEPOSIT'), withdrawal: sumOf(list, 'WITHDRAW'), bonus: sumOf(list, 'BONUS') };
}

export type SumsLine = { title: string; val: string; colour: string };

/**
 * With deposit 100, bonus 10 and withdrawal 30 the lines read 100.00, 10.00, -30.00 and 80.00. A
 * withdrawal of zero is written '0', without decimals or sign, and a total of exactly zero is red.
 */
export function balanceHeader({ deposit, withdrawal, bonus }: BalanceSums): SumsLine[] {
  const total = deposit + bonus - withdrawal;
  return [
    { title: 'Deposit', val: deposit.toFixed(2), colour: namedColors.blue },
    { title: 'Bonus', val: bonus.toFixed(2), colour: namedColors.blue },
    { title: 'Withdrawal', val: withdrawal !== 0 ? `-${withdrawal.toFixed(2)}` : '0', colour: namedColors.red },
    { title: 'Total', val: total.toFixed(2), colour: total > 0 ? namedColors.blue : namedColors.red },
  ];
}

export type TransactionRowView = {
  fundType: string;
  time: string;
  amount: string;
  amountColour: string;
  transId: string;
  comment: string;
};

/**
 * Kinds are compared in lower case, and whatever is not a deposit or bonus, a missing kind
 * included, is drawn as money out: red with a minus.
 */
export function transactionRowView(t: FundTransaction): TransactionRowView {
  const kind = typeof t.type === 'string' ? t.type.toLowerCase() : '';
  const moneyIn = kind === 'deposit' || kind === 'bonus';
  const amount = readNumber(t.amount);
  // Takes whole seconds from a number or a string: '1700000000.5' gives 1700000000, multiplied by
  // 1000 below for milliseconds. A missing timestamp becomes '' and then NaN, which shows as '--'.
  const seconds = Number.parseInt(String(t.timestamp ?? ''), 10);
  const shown = amount === undefined ? '' : amount.toFixed(2);
  return {
    fundType: t.fund_type ?? '',
    time: Number.isFinite(seconds) ? writeUtc(seconds * 1000) : '--',
    amount: moneyIn ? shown : `-${shown}`,
    amountColour: moneyIn ? namedColors.blue : namedColors.red,
    transId: t.trans_id === undefined ? '' : String(t.trans_id),
    comment: t.comment ?? '',
  };
}
