/**
 * The margin-call ladders of a bot configuration and the rules the settings screens apply while
 * the user types: limits, ladder rows and their entries, the ladder page check, the lot size
 * input and stepper, the Points line and the row captions.
 */

/** A loaded or typed text, or a number the growth added; a 0 added by the growth is a placeholder. */
export type LadderEntry = string | number;

/** One margin-call schedule: drops in pips and buy-in ratios, entry i belonging to call i+1. */
export type MarginCallTable = {
  drops: LadderEntry[];
  ratios: LadderEntry[];
  /** The limit field as held (a text; "150" stays "150" though the field shows "131"). */
  limit: string;
  /** How many ladder rows the page lists. */
  rows: number;
};

export const EMPTY_LADDER: MarginCallTable = { drops: [], ratios: [], limit: '', rows: 0 };

export const MAX_SHOWN_LIMIT = 131;

/** The ladder rows of a limit: up to the next whole number; empty or no number gives none. */
export function ladderRows(limit: string): number {
  const n = Number(limit);
  if (limit.trim() === '' || !Number.isFinite(n) || n <= 0) return 0;
  return Math.ceil(n);
}

/** What the limit field shows: "131" above 131, the held text otherwise. */
export function shownLimit(limit: string): string {
  return Number(limit) > MAX_SHOWN_LIMIT ? String(MAX_SHOWN_LIMIT) : limit;
}

/** The drop and ratio the growth puts at a position (the entry landing at index i holds position i − 1). */
function grownPair(position: number): [number, number] {
  if (position <= 2) return [0, 0];
  if (position === 3) return [4.5, 1];
  if (position === 4) return [5, 1];
  if (position === 5) return [8, 1];
  if (position === 6) return [10, 1];
  return [12, 1];
}

/**
 * A typed limit: stored (as "131" from 131 on), the lists grown up to it, the rows rebuilt.
 * Lowering the limit never shortens the lists: entries beyond it are kept and sent.
 */
export function applyMarginCallLimit(table: MarginCallTable, typed: string): MarginCallTable {
  const limit = Number(typed) >= MAX_SHOWN_LIMIT ? String(MAX_SHOWN_LIMIT) : typed;
  const wanted = Number(limit);
  const drops = [...table.drops];
  const ratios = [...table.ratios];
  const start = drops.length;
  if (wanted > start) {
    for (let p = start - 1; p < wanted; p++) {
      const [drop, ratio] = grownPair(p);
      drops.push(drop);
      ratios.push(ratio);
    }
  }
  return { drops, ratios, limit, rows: ladderRows(limit) };
}

function setEntry(list: readonly LadderEntry[], index: number, value: string): LadderEntry[] {
  const next = [...list];
  while (next.length < index) next.push('');
  next[index] = value;
  return next;
}

/** The drop field of row i: the text as typed. */
export function editDrop(table: MarginCallTable, index: number, typed: string): MarginCallTable {
  return { ...table, drops: setEntry(table.drops, index, typed) };
}

/** The ratio field of row i keeps only digits and points ("1,5" becomes "15"). */
export function editRatio(table: MarginCallTable, index: number, typed: string): MarginCallTable {
  return { ...table, ratios: setEntry(table.ratios, index, typed.replace(/[^0-9.]/g, '')) };
}

/** What a row's field shows: the entry as text, nothing where the list has none. */
export function entryText(list: readonly LadderEntry[], index: number): string {
  const entry = list[index];
  return entry === undefined ? '' : String(entry);
}

// A typed "0" is filled in; the 0 the growth put there is not.
const missing = (entry: LadderEntry | undefined) => entry === undefined || entry === '' || entry === 0;

/** A ladder page's "Confirm": every row up to the limit holds a drop and a ratio, and there is at least one row. */
export function checkMarginTable(table: MarginCallTable): boolean {
  const limit = Number(table.limit);
  let tested = 0;
  for (let i = 0; i < limit; i++) {
    if (missing(table.drops[i]) || missing(table.ratios[i])) return false;
    tested++;
  }
  return tested > 0;
}

export const LADDER_INCOMPLETE = 'All fields required';

/** The row captions: "First Call", "2nd Call", "3rd Call", then "4th Call", "21th Call" and so on. */
export function ladderCaption(index: number): string {
  const ordinal = index === 0 ? 'First' : index === 1 ? '2nd' : index === 2 ? '3rd' : `${index + 1}th`;
  return `${ordinal} Call`;
}

/** The page's entry row shows unless the limit is empty or exactly "0" ("00" shows it). */
export function showsLadderLink(limit: string): boolean {
  return limit !== '' && limit !== '0';
}

export type LotInput = { lot: string; toast?: string };

/** The typed Lot Size: at most four characters and at most 2 lots, otherwise it keeps its value. */
export function applyLotSizeInput(current: string, typed: string): LotInput {
  if (typed.length > 4) return { lot: current, toast: 'Please enter valid Lot Size..' };
  if (Number(typed) > 2) return { lot: current, toast: "Sorry! Can't enter more than 2 lot" };
  return { lot: typed };
}

/** The minus and plus beside Lot Size: 0.01 steps kept within 0.01 to 2.00; no number does nothing. */
export function lotStepper(current: string, step: 'minus' | 'plus'): string {
  const n = Number(current);
  if (current.trim() === '' || !Number.isFinite(n)) return current;
  if (step === 'minus') return n > 0.01 ? (n - 0.01).toFixed(2) : current;
  return n < 2 ? (n + 0.01).toFixed(2) : current;
}

/** The line under a pip field: its number times ten, in the shortest round-trip form. */
export function pointsLine(text: string): string {
  return `${String(Number(text) * 10)} Points`;
}
