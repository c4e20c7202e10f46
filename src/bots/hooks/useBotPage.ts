import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { TradeConfigParams } from '@/app/routeParams';
import { keyboardVisibility } from '@/platform/keyboard';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector, type RootState } from '@/store/store';

import { createBotPage, type BotPage } from '../botPage';
import { feedTick, pagePrice, quotedTick } from '../botPagePrice';

/**
 * The bot page's life: its state and actions, a configuration load on every focus, the
 * keyboard's events, and the current price (the feed's once on opening, then the quotes while
 * the symbol is quoted). Everything stops when the page closes.
 */
export function useBotPage(
  params: TradeConfigParams,
  openBotTrades: () => void,
): { page: BotPage; state: ReturnType<BotPage['getState']> } {
  const store = useStore<RootState>();
  const [page] = useState(() =>
    createBotPage({ getState: store.getState, params, openBotTrades: () => openBotTrades() }),
  );
  const state = useSyncExternalStore(page.subscribe, page.getState);
  const sym = params.sym ?? '';

  useEffect(() => () => page.dispose(), [page]);

  useFocusEffect(
    useCallback(() => {
      void page.getTrade();
    }, [page]),
  );

  useEffect(() => keyboardVisibility.subscribe(page.setKeyboardShown), [page]);

  useEffect(() => {
    void feedTick(sym).then((tick) => {
      const price = pagePrice(tick, selectSpreads(store.getState()), sym, page.getState().pageSide);
      if (price !== undefined) page.setPrice(price);
    });
  }, [page, store, sym]);

  const quoted = useAppSelector((s) =>
    pagePrice(quotedTick(selectQuoteData(s), sym), selectSpreads(s), sym, state.pageSide),
  );
  useEffect(() => {
    if (quoted !== undefined) page.setPrice(quoted);
  }, [page, quoted]);

  return { page, state };
}
