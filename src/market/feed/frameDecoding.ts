import type { QuoteTick } from './types';

type TextDecoderLike = { decode(bytes: Uint8Array): string };
type TextDecoderClass = new (label: string) => TextDecoderLike;

const NativeDecoder = (globalThis as { TextDecoder?: TextDecoderClass }).TextDecoder;
const nativeDecoder: TextDecoderLike | undefined = NativeDecoder ? new NativeDecoder('utf-8') : undefined;

const REPLACEMENT = 0xfffd;

/** UTF-8 to text for engines without TextDecoder; malformed sequences become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  const push = (codePoint: number) => {
    if (codePoint > 0xffff) {
      const c = codePoint - 0x10000;
      units.push(0xd800 + (c >> 10), 0xdc00 + (c & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 4096) flush();
  };
  // The decoder of the WHATWG Encoding standard, so results match TextDecoder byte for byte.
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] ?? 0;
    if (needed === 0) {
      if (byte <= 0x7f) {
        push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        push(REPLACEMENT);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The broken sequence becomes one replacement; this byte starts afresh.
      needed = seen = codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      push(REPLACEMENT);
      i -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      push(codePoint);
      needed = seen = codePoint = 0;
    }
  }
  if (needed !== 0) push(REPLACEMENT);
  flush();
  return out;
}

function bytesToText(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeUtf8(bytes);
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  // Checked by tag, not instanceof: buffers may come from another realm (workers, test environments).
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

type BlobLike = { arrayBuffer?: () => Promise<ArrayBuffer>; text?: () => Promise<string>; size: number };

function isBlobLike(value: unknown): value is BlobLike {
  if (!value || typeof value !== 'object') return false;
  const blob = value as Record<string, unknown>;
  return typeof blob.size === 'number' && (typeof blob.arrayBuffer === 'function' || typeof blob.text === 'function');
}

/**
 * The text of one socket message: ArrayBuffer, typed arrays and Node buffers at once, a Blob
 * (what some engines deliver despite `binaryType`) later. Nothing for anything else.
 */
export function frameText(data: unknown): string | Promise<string> | undefined {
  if (typeof data === 'string') return data;
  if (isArrayBuffer(data)) return bytesToText(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) return bytesToText(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  if (isBlobLike(data)) {
    if (typeof data.arrayBuffer === 'function') return data.arrayBuffer().then((b) => bytesToText(new Uint8Array(b)));
    if (typeof data.text === 'function') return data.text();
  }
  return undefined;
}

// A tick must carry its two prices; the day's figures may be missing on a partial tick.
function isNumberField(field: string): boolean {
  return (
    field === 'buy_price' ||
    field === 'sell_price' ||
    field === 'high' ||
    field === 'low' ||
    field === 'pchange' ||
    field === 'price_open'
  );
}

// Every tick of every frame passes here: one pass over its fields, no helpers per field.
function isQuoteTick(value: unknown): value is QuoteTick {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const tick = value as Record<string, unknown>;
  if (typeof tick.sym !== 'string' || tick.sym === '') return false;
  // Ticks are kept as received, so every field must be a plain value: a number too large to be
  // finite ("1e999") or a nested value would otherwise reach the store. The prices and the day's
  // figures are numbers wherever they are present.
  for (const field in tick) {
    const other = tick[field];
    if (typeof other === 'number') {
      if (!Number.isFinite(other)) return false;
    } else if (other !== undefined && ((typeof other === 'object' && other !== null) || isNumberField(field))) {
      return false;
    }
  }
  return typeof tick.buy_price === 'number' && typeof tick.sell_price === 'number';
}

/**
 * The ticks of one frame: a JSON array of quote ticks. Ticks of the wrong shape are left out;
 * a text that is not a JSON array, or holds no valid tick, gives nothing.
 */
export function parseQuoteFrame(text: string): QuoteTick[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const list = value as unknown[];
  let i = 0;
  while (i < list.length && isQuoteTick(list[i])) i++;
  // The usual frame is all ticks: the parsed array is handed on as it is.
  if (i === list.length) return list.length > 0 ? (list as QuoteTick[]) : undefined;
  const ticks = list.slice(0, i) as QuoteTick[];
  for (i += 1; i < list.length; i++) {
    const tick = list[i];
    if (isQuoteTick(tick)) ticks.push(tick);
  }
  return ticks.length > 0 ? ticks : undefined;
}
