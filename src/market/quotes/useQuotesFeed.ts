import { useEffect, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { QuotesFeed, type QuotesFeedOptions } from '@/market/feed/QuotesFeed';
import { appStateEvents } from '@/platform/appState';
import { markStaleFeed, selectAdminSettings, selectInternetConnection } from '@/store/extraSlice';
import { updateQuoteData } from '@/store/quoteSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker, selectCurrentUser, selectUsersData } from '@/store/userSlice';

export type QuotesFeedHookOptions = Pick<QuotesFeedOptions, 'createSocket' | 'url' | 'holder'>;

/**
 * Runs the app's one quotes feed for as long as the calling screen lives: frames go into the
 * quote slice (and, inside the feed, into the quote holder), every change of the account, its
 * watch list, the saved accounts, the admin settings or the online flag reopens the feed, and
 * the app going to the background closes it until it is active again.
 */
export function useQuotesFeed(options: QuotesFeedHookOptions = {}): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const feedRef = useRef<QuotesFeed | undefined>(undefined);
  const optionsRef = useRef(options);

  // Compared entry by entry: only an entry added, removed or replaced counts as a change.
  const usersData = useAppSelector(selectUsersData, shallowEqual);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);
  const symbols = useAppSelector(selectCurrentAccount)?.Symbols;
  const online = useAppSelector(selectInternetConnection);
  const adminSettings = useAppSelector(selectAdminSettings);

  useEffect(() => {
    const feed = new QuotesFeed({
      ...optionsRef.current,
      isOnline: () => selectInternetConnection(store.getState()),
      onFrame: (ticks) => dispatch(updateQuoteData(ticks)),
      onStale: (stale) => dispatch(markStaleFeed({ feed: 'quotes', stale })),
    });
    feedRef.current = feed;
    feed.setWatchList(selectCurrentAccount(store.getState())?.Symbols);
    feed.start();
    const unsubscribe = appStateEvents.subscribe((status) => {
      if (status === 'background') feed.background();
      else if (status === 'active') feed.foreground();
    });
    return () => {
      unsubscribe();
      feed.stop();
      feedRef.current = undefined;
    };
  }, [dispatch, store]);

  // Each change closes the feed now and reopens it 100 ms after the last one, subscribing the
  // watch list of that moment.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    feedRef.current?.setWatchList(symbols);
  }, [symbols, usersData, currentUser, currentBroker, online, adminSettings]);
}
