// Small helpers shared by the services: names, account numbers, request fields and times.
import type { IncomingHttpHeaders } from 'node:http';

/** The broker name with all white space removed, as requests carry it. */
export function compactName(name: string): string {
  return name.replace(/\s+/g, '');
}

/** The broker's segment of the realtime-database path. */
export function brokerKey(name: string): string {
  return compactName(name).toUpperCase();
}

/** An account number given as a number or a text of digits, as text; undefined for anything else. */
export function accountNumber(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d{1,18}$/.test(value.trim())) return String(Number(value.trim()));
  return undefined;
}

/** A number given as a number or a numeric text; undefined for anything else. */
export function numberField(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An optional price or distance: "" / missing / 0 mean none (0); a bad value is undefined. */
export function optionalNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  return numberField(value);
}

export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export type Body = Record<string, unknown>;

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

// The service writes its date-times in its own zone, five and a half hours ahead of UTC.
const SERVICE_OFFSET_MS = 330 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" (with microseconds when asked) in the service's zone. */
export function serviceDateTime(ms: number, fraction = false): string {
  const d = new Date(ms + SERVICE_OFFSET_MS);
  const text =
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return fraction ? `${text}.${pad(d.getUTCMilliseconds(), 3)}000` : text;
}

/** Reads "YYYY-MM-DD HH:mm:ss" as a local time of this machine; undefined when malformed. */
export function parseLocalDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date.getTime();
}

export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Loopback origins only: the browser build of the app is served from this machine. */
export function isLoopbackOrigin(origin: string, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(url.hostname))
    );
  } catch {
    return false;
  }
}

const LOOPBACK_HOST = /^(?:localhost|\[::1\]|127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3})(?::\d{1,5})?$/i;

/**
 * A Host header naming this machine (127.0.0.0/8, localhost or [::1], with or without a port).
 * Anything else is a page that rebound its own name to loopback.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** Whether a request may reach the services: sent to a loopback name, and from a loopback page when a browser sends it. */
export function isLoopbackRequest(headers: IncomingHttpHeaders, allowedOrigins: readonly string[]): boolean {
  return isLoopbackHost(headers.host) && (!headers.origin || isLoopbackOrigin(headers.origin, allowedOrigins));
}

const DAY_MS = 86_400_000;

/**
 * How long before `now` a seeded deal `minutesAgo` old closed. The seed tells of today's and
 * yesterday's deals in minutes before the start; just after midnight those minutes would reach
 * into the day before, so a part within the day longer than the day has run is pressed into the
 * part that has passed. Each deal stays on its own day.
 */
export function seededAgoMs(now: number, minutesAgo: number): number {
  const ago = minutesAgo * 60_000;
  const days = Math.floor(ago / DAY_MS);
  const within = ago - days * DAY_MS;
  const elapsed = now - startOfLocalDay(now);
  return days * DAY_MS + (within < elapsed ? within : (within / DAY_MS) * elapsed);
}
