// The three read-only lists of a bot: its messages, its trade log and the order history. Pure
// rules over the service's records, whose values are texts.
import { appConfig } from '@/services/appConfig';
import { botLogsRequest, logsRequest, type HedgeAccount, type HedgeRequest } from '@/services/hedgeBot';

export type ListRecord = Record<string, unknown>;

/** A record's value as text; anything else is empty. */
export function field(record: ListRecord, name: string): string {
  const value = record[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The records of a list answer; anything but a list holds none, and non-records are skipped. */
export function listRecords(data: unknown): ListRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is ListRecord => typeof r === 'object' && r !== null && !Array.isArray(r));
}

const word = (text: string, index: number) => text.split(' ')[index] ?? '';

/** A message's date and time: the first two blank-separated words of `dt`. */
export function messageDateTime(message: ListRecord): { date: string; time: string } {
  const dt = field(message, 'dt');
  return { date: word(dt, 0), time: word(dt, 1) };
}

/**
 * The date separator above each message, or nothing: the first row always has one (its date and
 * a blank), a later row only when its date differs from the row above (the date, a blank and the
 * message's time). Neighbours only: a date that comes back gets a new separator.
 */
export function messageSeparators(messages: readonly ListRecord[]): (string | undefined)[] {
  const dateOf = (m: ListRecord) => field(m, 'jdt').split(' ').join('/');
  return messages.map((message, i) => {
    const date = dateOf(message);
    if (i === 0) return `${date} `;
    const above = messages[i - 1];
    return above && dateOf(above) === date ? undefined : `${date} ${messageDateTime(message).time}`;
  });
}

/** A figure text read strictly: a number, or nothing. */
function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const TRADE_LOG_LABELS: Record<string, Record<string, string>> = {
  open: { buy: 'LONG', sell: 'SHORT', 'manual buy': 'LONG (MANUAL)', 'manual sell': 'SHORT (MANUAL)' },
  close: { buy: 'SHORT', sell: 'LONG', 'manual buy': 'SHORT (MANUAL)', 'manual sell': 'LONG (MANUAL)' },
};

/** The trade log's direction label: a failed order, or the position side that the call opened or closed. */
export function tradeLogLabel(row: ListRecord): string {
  const qty = numberOf(field(row, 'qty'));
  if (!(qty !== undefined && qty > 0)) return 'Failed';
  return TRADE_LOG_LABELS[field(row, 'call').toLowerCase()]?.[field(row, 'type').toLowerCase()] ?? '';
}

export function tradeLogDirection(row: ListRecord): string {
  return `${field(row, 'call')} /${tradeLogLabel(row)}`;
}

const ORDER_LABELS: Record<string, string> = {
  SELL: 'SHORT',
  BUY: 'LONG',
  'MANUAL BUY': 'LONG ( MANUAL )',
  'MANUAL SELL': 'SHORT ( MANUAL )',
};

/** The order history's direction line: the type compared exactly, whatever the call. */
export function orderDirection(row: ListRecord): string {
  const type = field(row, 'type');
  return `${field(row, 'call')} / ${ORDER_LABELS[type] ?? type}`;
}

/** Buys are blue, everything else red, whatever the label says. */
export function directionColor(row: ListRecord): string {
  const type = field(row, 'type').toLowerCase();
  return type === 'buy' || type === 'manual buy' ? appConfig.blue : appConfig.red;
}

/** A live profit pays a fee of 20 %; a loss, a demo and a profit that is no number pay "0". */
export function feeText(row: ListRecord): string {
  const profit = field(row, 'profit');
  if (field(row, 'mode').toUpperCase() !== 'LIVE' || profit.includes('-')) return '0';
  const n = numberOf(profit);
  return n === undefined ? '0' : (n * 0.2).toFixed(2);
}

/** "12.500 (2.50% )": the profit with three decimals and its percent with two; a part that is no number is empty. */
export function profitText(row: ListRecord): string {
  const profit = numberOf(field(row, 'profit'));
  const percent = numberOf(field(row, 'profit_per'));
  return `${profit === undefined ? '' : profit.toFixed(3)} (${percent === undefined ? '' : percent.toFixed(2)}% )`;
}

/** Whether the trade log shows its fee and realised profit: only for a profit that is a number other than 0. */
export function hasProfit(row: ListRecord): boolean {
  const n = numberOf(field(row, 'profit'));
  return n !== undefined && n !== 0;
}

/** The value of the `txt` item at `index`: the text between its first and second ":"; empty when missing. */
export function txtItem(row: ListRecord, index: number): string {
  const item = field(row, 'txt').split(',')[index];
  return item?.split(':')[1] ?? '';
}

/** What a trade log screen asks for: one bot, one symbol and side, a filtered pair, or everything. */
export function tradeLogRequest(
  account: HedgeAccount,
  o: { botid?: string; sym?: string; side?: string; filterPair?: string },
): HedgeRequest {
  if (o.botid !== undefined) return logsRequest(account, { botid: o.botid });
  if (o.sym) return botLogsRequest(account, { pair: o.sym, side: o.side ?? '' });
  if (o.filterPair !== undefined) return logsRequest(account, { pair: o.filterPair });
  return logsRequest(account);
}

/** Whether an order belongs to the signed-in user: its `uid` against the bot user key, letter case aside. */
export function ownsOrder(row: ListRecord, key: string): boolean {
  const uid = field(row, 'uid');
  return uid !== '' && uid.toLowerCase() === key.toLowerCase();
}
