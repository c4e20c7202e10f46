import type { SymbolSpec } from '@/market/types';

/** The add-symbol folders in order: the label and the text a record's `Path` must contain. */
export const symbolFolders = [
  { label: 'Forex', path: 'Forex' },
  { label: 'Crypto', path: 'Crypto' },
  { label: 'Indices', path: 'Indices' },
  { label: 'Energies', path: 'Energies' },
  { label: 'Metals', path: 'Metals' },
  { label: 'Spot', path: 'Spot CFD' },
] as const;

export type FolderLabel = (typeof symbolFolders)[number]['label'];

export type FolderRecords = { label: FolderLabel; records: SymbolSpec[] };

/** Whether a record matches the search text: its description or name, lower-cased, contains it. */
export function matchesSearch(record: Pick<SymbolSpec, 'Symbol' | 'Description'>, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return record.Description.toLowerCase().includes(wanted) || record.Symbol.toLowerCase().includes(wanted);
}

/**
 * Each folder's records in catalogue order: those whose `Path` contains the folder's text and
 * that match the search, less the symbols already on the watch list (exact names).
 */
export function folderRecords(
  catalogue: readonly SymbolSpec[],
  search: string,
  watchList: readonly string[],
): FolderRecords[] {
  const listed = new Set(watchList);
  return symbolFolders.map(({ label, path }) => ({
    label,
    records: catalogue.filter((r) => r.Path.includes(path) && matchesSearch(r, search) && !listed.has(r.Symbol)),
  }));
}

/** The watch list less every symbol that equals a marked one, in the remaining order. */
export function withoutMarked(watchList: readonly string[], marked: readonly string[]): string[] {
  const drop = new Set(marked);
  return watchList.filter((symbol) => !drop.has(symbol));
}

/** Marks a symbol, or unmarks it (every equal entry) when it is marked. */
export function toggleMarked(marked: readonly string[], symbol: string): string[] {
  return marked.includes(symbol) ? marked.filter((s) => s !== symbol) : [...marked, symbol];
}
