import { readNumber } from '@/market/readNumber';
import type { AccountFigures, FigureValue } from '@/store/types';

// The account summary's figures: the balance answer (B), the stored figures (A) and the
// floating net profit (P).

/** The balance answer's figures as the summary reads them. */
export type BalanceAnswer = { balance?: unknown; credit?: unknown; equity?: unknown; margin?: unknown };

export type SummaryFigures = Omit<AccountFigures, 'netpnl'>;

function isBlank(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value === 'string') return !readNumber(value);
  return true;
}

/** A figure as shown: the fallback for an absent, zero, empty or non-numeric value; a text unchanged; a number with two decimals. */
export function formatValue(value: unknown, fallback: FigureValue): FigureValue {
  if (isBlank(value)) return fallback;
  return typeof value === 'string' ? value : (value as number).toFixed(2);
}

/** The stored figure when it is held and non-zero, else 0; shown as it is. */
function fallbackOf(stored: Partial<AccountFigures> | null | undefined, key: keyof SummaryFigures): FigureValue {
  const value = stored?.[key];
  return value !== undefined && value !== null && value !== '' && value !== 0 ? value : 0;
}

/** A term of a sum; an absent one makes the sum not a number. */
const term = (value: unknown): number => readNumber(value) ?? NaN;
/** The credit added to a sum: 0 when absent or zero. */
const creditTerm = (value: unknown): number => readNumber(value) ?? 0;

/** `NET_PNL` as a number; 0 when absent. */
export function floatingProfit(netPnl: unknown): number {
  return readNumber(netPnl) ?? 0;
}

/** The six figures the summary shows and writes. */
export function summaryFigures(
  answer: BalanceAnswer | null | undefined,
  stored: Partial<AccountFigures> | null | undefined,
  profit: number,
): SummaryFigures {
  const b = answer ?? {};
  const margin = term(b.margin);
  const level = margin > 0 ? (((term(b.balance) + profit + creditTerm(b.credit)) / margin) * 100).toFixed(2) : '0.00';
  return {
    balance: formatValue(b.balance, fallbackOf(stored, 'balance')),
    equity: formatValue(term(b.equity) + profit + creditTerm(b.credit), fallbackOf(stored, 'equity')),
    margin: formatValue(b.margin, fallbackOf(stored, 'margin')),
    freeMargin: formatValue(term(b.balance) - margin + profit, fallbackOf(stored, 'freeMargin')),
    marginLevel: level === 'NaN' ? fallbackOf(stored, 'marginLevel') : level,
    credit: formatValue(b.credit, fallbackOf(stored, 'credit')),
  };
}

/** Whether the account is in margin call: its margin level from the equity is below the account's level. */
export function isMarginCall(
  answer: BalanceAnswer | null | undefined,
  profit: number,
  marginCallLevel: unknown,
  hasPositions: boolean,
  hedged: boolean,
): boolean {
  const b = answer ?? {};
  const equity = readNumber(b.equity);
  const margin = readNumber(b.margin);
  const level = readNumber(marginCallLevel);
  if (!equity || !margin || level === undefined || !hasPositions || hedged) return false;
  return ((equity + profit + creditTerm(b.credit)) / margin) * 100 < level;
}

/** Whether the "Credit" row shows: a credit held non-zero in the stored figures or the answer. */
export function showsCredit(
  answer: BalanceAnswer | null | undefined,
  stored: Partial<AccountFigures> | null | undefined,
): boolean {
  return !isBlank(stored?.credit) || !isBlank(answer?.credit);
}

/** The account key the summary remembers its last write by: number, "_", broker name without white space. */
export function summaryAccountKey(uid: unknown, broker: string): string {
  return `${String(uid)}_${broker.replace(/\s/g, '')}`;
}
