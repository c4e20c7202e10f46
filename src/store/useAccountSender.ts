import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { selectAccountSender, type AccountSender } from './accountSender';
import type { RootState } from './store';

/**
 * The current account's sender as it is when the returned function is called (a press, a load,
 * an answer checked for staleness), never as it was at the last render.
 */
export function useSenderAtPress(): () => AccountSender | undefined {
  const store = useStore<RootState>();
  return useCallback(() => selectAccountSender(store.getState()), [store]);
}
