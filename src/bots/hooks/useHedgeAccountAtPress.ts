import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { hedgeAccount } from '@/bots/hedgeAccount';
import type { HedgeAccount } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';

/**
 * The current account as the bot service knows it, read when the returned function is called
 * (a press, a load), never as it was at the last render: a switch in between sends with the
 * account that is current when the request goes out.
 */
export function useHedgeAccountAtPress(): () => HedgeAccount {
  const store = useStore<RootState>();
  return useCallback(() => hedgeAccount(store.getState()), [store]);
}
