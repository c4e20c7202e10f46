import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The list form: the text up to its first blank, then the five characters after it (hours and minutes). */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string') return typeof value === 'number' ? String(value).slice(0, 5) : '';
  const blank = value.indexOf(' ');
  if (blank < 0) return value.slice(0, 5);
  return value.slice(0, blank + 1 + 5);
}

const FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY.MM.DD HH:mm:ss',
  'YYYY.MM.DD HH:mm',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
];

/** The news page's form "DD MMMM YYYY, HH:mm", read as local time; a value that reads as no date shows as it came. */
export function longDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  let parsed = dayjs(text, FORMATS, true);
  if (!parsed.isValid()) parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('DD MMMM YYYY, HH:mm') : value;
}
