import type { Dispatch } from '@reduxjs/toolkit';

import { readAccountSnapshot } from '@/services/accountSnapshots';

import { updateAccJson } from './extraSlice';

/**
 * Puts the saved figures of (uid, broker) into the current account figures; without a saved
 * entry nothing changes. Dispatch it: `dispatch(loadAccountSnapshot(uid, broker))`.
 */
export function loadAccountSnapshot(uid: unknown, broker: unknown) {
  return (dispatch: Dispatch): void => {
    const figures = readAccountSnapshot(uid, broker);
    if (figures) dispatch(updateAccJson(figures, { uid, broker }));
  };
}
