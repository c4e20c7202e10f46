/*
 * Turns the saved theme choice into a single toggleTheme dispatch, reading storage synchronously,
 * so storage has to be loaded beforehand.
 */
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import type { AppDispatch } from '@/store/store';
import { toggleTheme, type ThemeChoice } from '@/store/themeSlice';

/** Applies the stored theme choice; an absent choice or "system" follows the phone's scheme. */
export function applyStoredTheme(dispatch: AppDispatch, phoneScheme: string | null | undefined): void {
  const stored = Storage.getItem(storageKeys.Theme);
  // A stored string, number or array counts as no choice and falls back to the phone's scheme.
  const choice = (stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : undefined) as
    | ThemeChoice
    | undefined;
  if (!choice || choice.theme === 'system') {
    dispatch(toggleTheme({ theme: 'system', value: phoneScheme === 'dark' ? 'dark' : 'light' }));
    return;
  }
  dispatch(toggleTheme({ theme: choice.theme, value: choice.value ?? 'light' }));
}
