import { ADVANCED_VIEW, INSIDE_VIEW, SIMPLE_VIEW, viewModeFor } from '@/market/quotes/viewModes';
import { isRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { writeAppSetting, type AppSettings } from '@/store/appSettings';
import { updateAdvanceMode, updateEnableNews, updateOneClick, updateOrderSounds } from '@/store/extraSlice';
import type { AppDispatch } from '@/store/store';
import type { ThemeChoice } from '@/store/themeSlice';

export type SettingFlag = 'sound' | 'oneclick' | 'news';

const setters = { sound: updateOrderSounds, oneclick: updateOneClick, news: updateEnableNews } as const;

// Start-up stores the defaults, so a missing record means something went wrong: change nothing then.
const recordStored = () => isRecord(Storage.getItem(storageKeys.Settings));

function writeThenApply<K extends keyof AppSettings>(field: K, value: AppSettings[K], apply: () => void): boolean {
  if (!recordStored()) return false;
  writeAppSetting(field, value);
  apply();
  return true;
}

/** Flips a flag row: the store's flag decides the new value, the record is written before the store changes. */
export function toggleSetting(dispatch: AppDispatch, field: SettingFlag, current: unknown): boolean {
  const next = current !== true;
  return writeThenApply(field, next, () => dispatch(setters[field](next)));
}

/** Stores the mode of a picked view option; false when nothing could be stored. */
export function pickViewMode(dispatch: AppDispatch, option: string): boolean {
  const mode = viewModeFor(option);
  return writeThenApply('advanced', mode, () => dispatch(updateAdvanceMode(mode)));
}

export const THEME_OPTIONS = ['System default', 'Light', 'Dark'] as const;

/** The theme word and palette of a theme option; the system choice takes the phone's scheme now. */
export function themeChoiceFor(option: string, phoneScheme: string | null | undefined): Required<ThemeChoice> {
  if (option === 'Light') return { theme: 'light', value: 'light' };
  if (option === 'Dark') return { theme: 'dark', value: 'dark' };
  return { theme: 'system', value: phoneScheme === 'dark' ? 'dark' : 'light' };
}

/** The stored theme word, or nothing when no choice is stored. */
export function storedThemeWord(): string | undefined {
  const stored = Storage.getItem(storageKeys.Theme);
  return isRecord(stored) && typeof stored.theme === 'string' ? stored.theme : undefined;
}

/** The marked view option of the stored record: none without a record, "Inside View" for any mode but "1" and "2". */
export function storedViewOption(): string | undefined {
  const record = Storage.getItem(storageKeys.Settings);
  if (!isRecord(record)) return undefined;
  return record.advanced === '1' ? SIMPLE_VIEW : record.advanced === '2' ? ADVANCED_VIEW : INSIDE_VIEW;
}
