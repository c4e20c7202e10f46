import catalogueData from './data/symbolCatalogue.json';
import { isExcludedSymbol } from './excludedSymbols';
import type { SymbolCatalogue, SymbolSpec } from './types';

// The server's symbol export, built into the app; scripts/symbols regenerates and checks it.
export const symbolConfig: SymbolCatalogue = catalogueData;

const configSymbols: readonly SymbolSpec[] = symbolConfig.Server[0]?.ConfigSymbols ?? [];

let recordsByName: Map<string, SymbolSpec> | undefined;

function recordIndex(): Map<string, SymbolSpec> {
  if (!recordsByName) {
    recordsByName = new Map();
    for (const record of configSymbols) {
      // The first record with a name is that name's record.
      if (!recordsByName.has(record.Symbol)) recordsByName.set(record.Symbol, record);
    }
  }
  return recordsByName;
}

/** The record whose `Symbol` equals `name` exactly (case included), or undefined. */
export function getSymbolRecord(name: string): SymbolSpec | undefined {
  return recordIndex().get(name);
}

/** The records in export order, less the names of the exclusion list. */
export function getAddSymbolCatalogue(): SymbolSpec[] {
  return configSymbols.filter((record) => !isExcludedSymbol(record.Symbol));
}

/** Decimal places a price screen without a record of the symbol uses. */
export const FALLBACK_PRICE_DIGITS = 5;

/** Decimal places of the symbol's prices: its record's `Digits`, else 5. */
export function priceDigits(name: string): number {
  const digits = Number.parseInt(getSymbolRecord(name)?.Digits ?? '', 10);
  return Number.isInteger(digits) && digits >= 0 ? digits : FALLBACK_PRICE_DIGITS;
}

/** The record's `Point` (one unit of the last price digit), or undefined without a record. */
export function symbolPoint(name: string): number | undefined {
  const point = Number(getSymbolRecord(name)?.Point);
  return Number.isFinite(point) && point > 0 ? point : undefined;
}
