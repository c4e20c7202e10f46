import { readNumber } from '@/market/readNumber';

// Stepping rules of the order forms. Every function takes the field as shown and gives the new text.

export const lotSteps = [0.5, 0.1, 0.01] as const;
export type LotStep = (typeof lotSteps)[number];

const stepText = (step: number) => String(step);

/** A lot field after a press of "-step": empty stays empty. */
export function lotMinus(lot: string, step: number): string {
  const value = readNumber(lot);
  if (lot === '' || value === undefined) return lot;
  return (value - step).toFixed(2);
}

/** A lot field after a press of "+step": empty takes the step's own text. */
export function lotPlus(lot: string, step: number): string {
  const value = readNumber(lot);
  if (lot === '' || value === undefined) return lot === '' ? stepText(step) : lot;
  return (value + step).toFixed(2);
}

/** "-step" of the new-order ticket is off while the lot is at most the step; a lot that is no number leaves it on. */
export function lotMinusDisabled(lot: string, step: number): boolean {
  const value = readNumber(lot);
  return value !== undefined && value <= step + 1e-9;
}

/**
 * A price, SL or TP field after "-" or "+": an empty one takes the raw quote price given,
 * anything else moves one point and is written with the symbol's digits.
 */
export function priceStep(
  field: string,
  direction: 1 | -1,
  point: number,
  digits: number,
  emptyFill: number | undefined,
): string {
  if (field === '') return emptyFill === undefined ? '' : String(emptyFill);
  const value = readNumber(field);
  if (value === undefined) return field;
  return (value + direction * point).toFixed(digits);
}

const whole = (text: string) => Number.parseInt(text, 10);

export function trailingMinus(points: string): string {
  if (points === '') return '0';
  const n = whole(points);
  return String(n > 0 ? n - 1 : 0);
}

export function trailingPlus(points: string): string {
  if (points === '') return '1';
  const n = whole(points);
  return String(n > 0 ? n + 1 : 1);
}

export function breakEvenMinus(points: string): string {
  if (points === '') return '0';
  const n = whole(points);
  if (n > 10) return String(n - 1);
  return n >= 1 ? '10' : '0';
}

export function breakEvenPlus(points: string): string {
  if (points === '') return '10';
  const n = whole(points);
  return String(n > 0 ? n + 1 : 10);
}

/** Only the digits 0 to 9 of a typed text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** A price split for display: the head, two large characters, and the last one small. */
export function splitPrice(price: number | undefined, digits: number): { head: string; big: string; tail: string } {
  if (price === undefined || !Number.isFinite(price)) return { head: '', big: '', tail: '' };
  const text = price.toFixed(digits);
  return { head: text.slice(0, -3), big: text.slice(-3, -1), tail: text.slice(-1) };
}

const shownOrDash = (text: string) => (text === '' || text === '0' ? '-' : text);

/** The summary rows of the new-order ticket, fields as the user typed them. */
export function summaryValues(f: {
  tp: string;
  sl: string;
  trailingOn: boolean;
  trailingPts: string;
  breakEvenPts: string;
}) {
  return {
    tp: shownOrDash(f.tp),
    sl: f.trailingOn ? '-' : shownOrDash(f.sl),
    trailing: f.trailingOn && f.trailingPts !== '' && f.trailingPts !== '0' ? `${f.trailingPts} pts` : '-',
    breakEven: f.breakEvenPts === '' || f.breakEvenPts === '0' ? '-' : `${f.breakEvenPts} pts`,
  };
}
