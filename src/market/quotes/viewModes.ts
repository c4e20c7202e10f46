import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

export const SIMPLE_VIEW = 'Simple View';
export const ADVANCED_VIEW = 'Advanced View';
export const INSIDE_VIEW = 'Inside View';

/** The option the view dialog marks for a stored mode: nothing stored counts as advanced. */
export function viewOptionFor(advanced: unknown): string {
  if (advanced === '1') return SIMPLE_VIEW;
  if (advanced === '2' || advanced === '' || advanced === undefined || advanced === null) return ADVANCED_VIEW;
  return INSIDE_VIEW;
}

/** The stored mode of a chosen option: "1" simple, "2" advanced, "3" any other text. */
export function viewModeFor(option: string): string {
  if (option === SIMPLE_VIEW) return '1';
  if (option === ADVANCED_VIEW) return '2';
  return '3';
}

/** The marked option from the settings record as stored now. */
export function storedViewOption(): string {
  const record = Storage.getItem(storageKeys.Settings);
  const advanced =
    typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as { advanced?: unknown }).advanced
      : undefined;
  return viewOptionFor(advanced);
}
