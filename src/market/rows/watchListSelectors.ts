import type { RootState } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

/** Whether the current account exists and holds the symbol on its watch list (exact name). */
export function selectOnWatchList(state: RootState, symbol: string): boolean {
  return selectCurrentAccount(state)?.Symbols?.includes(symbol) ?? false;
}
