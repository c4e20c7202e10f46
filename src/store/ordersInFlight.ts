import { nanoid, type Dispatch } from '@reduxjs/toolkit';

import { orderSent, orderSettled } from './extraSlice';

/**
 * Shows `text` as an order in flight until `request` settles, whatever the outcome: a trader who
 * sees nothing happening presses again.
 */
export async function whileInFlight<T>(dispatch: Dispatch, text: string, request: Promise<T>): Promise<T> {
  const id = nanoid();
  dispatch(orderSent({ id, text }));
  try {
    return await request;
  } finally {
    dispatch(orderSettled(id));
  }
}
