import { hosts } from '@/config/hosts';

import iconSymbols from './data/symbolIconTable.json';

export type SymbolIconRow = { readonly sym: string; readonly img: string };

/** The symbols the icon host has a picture for; each picture is named after its symbol. */
export const symbolIconTable: readonly SymbolIconRow[] = Object.freeze(
  (iconSymbols as string[]).map((sym) => Object.freeze({ sym, img: `${hosts.icons}/icons/${sym}.png` })),
);

/**
 * The icon address of a symbol, without a scheme (the caller puts "http://" or "https://" in
 * front), or nothing. Names match exactly: "eurusd" or "EURUSD.m" have no icon.
 */
export function getImg(symbol: unknown): string | undefined {
  let img: string | undefined;
  for (const row of symbolIconTable) if (row.sym === symbol) img = row.img;
  return img;
}

/** The picture address as the master's pages load it, or nothing without an icon. */
export function iconAddress(symbol: unknown): string | undefined {
  const img = getImg(symbol);
  return img === undefined ? undefined : `http://${img}`;
}
