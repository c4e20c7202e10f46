import { swapRateDay, swapRateKeys } from '@/market/swapRateKeys';
import type { SymbolSpec } from '@/market/types';

export type PropertyLine = { name: string; item: string };

/** Sector and calculation mode from the catalogue group, tested in this order, case-sensitively. */
export function symbolSector(path: string): { sector: string; calculation: string } {
  if (path.includes('Forex')) return { sector: 'Currency', calculation: 'Forex' };
  if (path.includes('Indices')) return { sector: 'Indices', calculation: 'Indices' };
  if (path.includes('Crypto')) return { sector: 'CryptoCurrencies', calculation: 'CryptoCurrencies' };
  return { sector: 'Shares', calculation: 'Shares' };
}

/**
 * The properties sheet's lines: nineteen under "PROPERTIES", five under "SWAP RATES". Record
 * values are shown as the catalogue holds them; a symbol without a record shows the fixed
 * texts and leaves the record's lines empty.
 */
export function symbolProperties(record: SymbolSpec | undefined): {
  properties: PropertyLine[];
  swapRates: PropertyLine[];
} {
  const field = (key: keyof SymbolSpec): string => {
    const value = record?.[key];
    return typeof value === 'string' ? value : '';
  };
  const { sector, calculation } = record ? symbolSector(record.Path) : { sector: '', calculation: '' };
  return {
    properties: [
      { name: 'Sector', item: sector },
      { name: 'Digits', item: field('Digits') },
      { name: 'Contract size', item: field('ContractSize') },
      { name: 'Spread', item: 'Floating' },
      { name: 'Margin Currency', item: field('CurrencyBase') },
      { name: 'Profit Currency', item: field('CurrencyProfit') },
      { name: 'Calculation', item: calculation },
      { name: 'Trade', item: 'Full access' },
      { name: 'Execution', item: 'Market Execution' },
      { name: 'GTC mode', item: 'Good till cancelled' },
      { name: 'Fill policy', item: 'Fill or Kill, immediate or Cancel' },
      { name: 'Expiration', item: 'All' },
      { name: 'Minimal volume', item: field('VolumeMin') },
      { name: 'Maximal volume', item: field('VolumeMax') },
      { name: 'Volume step', item: '0.01' },
      { name: 'Swap type', item: 'In points' },
      { name: 'Swap long', item: field('SwapLong') },
      { name: 'Swap short', item: field('SwapShort') },
      { name: 'Subscription', item: 'Level 2 realtime' },
    ],
    // Monday to Friday.
    swapRates: swapRateKeys.slice(1, 6).map((key) => ({ name: swapRateDay(key), item: field(key) })),
  };
}
