const SHIFT_MS = (5 * 60 + 30) * 60 * 1000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall-clock moment of a "YYYY-MM-DD HH:mm:ss[.ffffff]" text, in milliseconds, the same in every zone. */
export function wallClockMs(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
  return Number.isNaN(ms) ? undefined : ms;
}

/** "YYYY.MM.DD HH:mm:ss" of a moment read in UTC. */
export function writeUtc(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}.${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * A history row's time: the service's date-time text moved back a fixed 5 h 30 min, whatever the
 * phone's zone. A row without a time shows "--" rather than a made-up moment.
 */
export function formatDate(text: unknown): string {
  const ms = wallClockMs(text);
  return ms === undefined ? '--' : writeUtc(ms - SHIFT_MS);
}
