/** A finite number from a number or a numeric text; nothing for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

const PLAIN_DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A number typed or stored as a plain decimal ("0.05", ".5", "12."): no sign, exponent, hex or
 * comma. Lots, volumes and prices are read this way, so the figure shown is the figure sent.
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && PLAIN_DECIMAL.test(value) ? Number(value) : undefined;
}

/** Beyond this a number no longer writes with fixed decimals (1e21 writes as "1e+21"). */
export const LARGEST_PRICE = 1e21;

/** A price as a number that can be written with fixed decimals; nothing for anything else. */
export function readPrice(value: unknown): number | undefined {
  const price = readNumber(value);
  return price !== undefined && Math.abs(price) < LARGEST_PRICE ? price : undefined;
}
