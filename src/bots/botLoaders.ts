// The monitor's loaders of the bot list: the monitor opens with one, its actions reload with them.
import { hedgeAccount } from '@/bots/hedgeAccount';
import { botSymbolsRequest, sendHedge, userBotsRequest } from '@/services/hedgeBot';
import type { AppDispatch, RootState } from '@/store/store';

import { readBotList } from './botPositions';
import { botListAnswered, botListRequested, mirrorSuffix, selectBotUserKey } from './jsonMakerFX';

export const LOADING_AFTER_LIST_MS = 1000;
export const REFRESHING_MS = 10000;

/** The monitor's marks that a list answer touches. */
export type MonitorFlags = {
  clearModeBusy(): void;
  loadingOff(): void;
  setRefreshing(on: boolean): void;
};

export type RefreshMode = 'st=a' | 'store&st=a';

export type BotLoaders = {
  storeAllApi(): Promise<void>;
  storeApi(): Promise<void>;
  onRefresh(mode: RefreshMode): void;
  /** The monitor is gone: its flags are left alone and its timers stopped; answers still reach the store. */
  dispose(): void;
};

type StoreAccess = { getState(): RootState; dispatch: AppDispatch };

export function createBotLoaders(store: StoreAccess, flags: MonitorFlags): BotLoaders {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let live = true;
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (live) run();
    }, ms);
    timers.add(timer);
  };

  /**
   * Loads the current account's bots. Only the latest request's answer is taken, and only while
   * its account is still current: a held answer neither brings back a bot closed meanwhile nor
   * lands another account's bots on this one.
   */
  async function storeAllApi(): Promise<void> {
    const account = hedgeAccount(store.getState());
    store.dispatch(botListRequested(account.key));
    const turn = store.getState().jsonMakerFX.requested;
    mirrorSuffix(store.getState());
    const result = await sendHedge(userBotsRequest(account));
    const answer = result.ok ? readBotList(result.data) : undefined;
    if (answer && selectBotUserKey(store.getState()) === account.key) {
      store.dispatch(botListAnswered({ key: account.key, turn, answer }));
      mirrorSuffix(store.getState());
    }
    if (live) flags.clearModeBusy();
    later(LOADING_AFTER_LIST_MS, flags.loadingOff);
  }

  async function storeApi(): Promise<void> {
    const symbols = await sendHedge(botSymbolsRequest(hedgeAccount(store.getState()), 'empty'));
    if (symbols.ok) await storeAllApi();
  }

  return {
    storeAllApi,
    storeApi,
    onRefresh(mode) {
      void (mode === 'st=a' ? storeAllApi() : storeApi());
      flags.setRefreshing(true);
      later(REFRESHING_MS, () => flags.setRefreshing(false));
    },
    dispose() {
      live = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
