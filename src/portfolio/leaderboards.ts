import * as v from 'valibot';

import { isRecord } from '@/services/guards';
import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import { senderCredentials, senderRequestOptions, type AccountSender } from '@/store/accountSender';

/** One ranked trader or pair, best first as the service ranks them; fields as they came. */
export type LeaderboardEntry = Record<string, unknown>;

export type LeaderboardTab = 1 | 2 | 3;

export const leaderboardTabs: readonly { tab: LeaderboardTab; label: string; interval: string }[] = [
  { tab: 1, label: 'Today', interval: 'TODAY' },
  { tab: 2, label: 'Yesterday', interval: 'YESTERDAY' },
  { tab: 3, label: 'Weekly', interval: 'WEEKLY' },
];

export const SHOWN_ENTRIES = 10;

export const EMPTY_LEADERBOARD_TEXT = 'No Top Traders to show!';

const leaderboardAnswer = v.object({ code: resultCode, data: v.array(v.unknown()) });

/**
 * The tab's first ten entries on code 200, or nothing on any other outcome; an answer without a
 * `data` list counts as no answer, and entries that are not records are dropped.
 */
export async function getTopTraders(
  endpoint: typeof apiEndpoints.TOP_ACCOUNTS | typeof apiEndpoints.TOP_PAIRS,
  tab: LeaderboardTab,
  sender: AccountSender,
): Promise<LeaderboardEntry[] | undefined> {
  const interval = leaderboardTabs.find((t) => t.tab === tab)?.interval;
  try {
    const reply = await postJSON(
      { ...senderCredentials(sender), interval, acct_type: 1 },
      endpoint,
      senderRequestOptions(sender),
    );
    const body = readAnswer(leaderboardAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? body.data.filter(isRecord).slice(0, SHOWN_ENTRIES) : undefined;
  } catch {
    return undefined;
  }
}

/** "$" and the profit with two decimals; a minus sign stays after the dollar ("$-3.00"). */
export function profitText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `$${value.toFixed(2)}` : '$--';
}

/** The entry's name in capitals; a number is written out, anything else is blank. */
export function entryName(entry: LeaderboardEntry | undefined, field: 'name' | '_id'): string {
  const value = entry?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value).toUpperCase() : '';
}

/** The three podium steps from left to right: second, first, third place. */
export function podiumOrder<T>(entries: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  return [entries[1], entries[0], entries[2]];
}

export type BoardState = {
  selected: LeaderboardTab;
  shown: LeaderboardEntry[];
  caches: Record<LeaderboardTab, LeaderboardEntry[]>;
};

export const openingBoard = (): BoardState => ({ selected: 1, shown: [], caches: { 1: [], 2: [], 3: [] } });

/** Selecting a tab: its cache shows at once when it holds entries, else it must be asked for. */
export function selectTab(state: BoardState, tab: LeaderboardTab): { state: BoardState; ask: boolean } {
  const cached = state.caches[tab];
  if (cached.length > 0) return { state: { ...state, selected: tab, shown: cached }, ask: false };
  return { state: { ...state, selected: tab }, ask: true };
}

/**
 * An answer fills the cache of the tab that asked for it, and becomes the shown list only while
 * that tab is still selected: a late answer never shows under another tab's pill.
 */
export function takeAnswer(state: BoardState, tab: LeaderboardTab, entries: LeaderboardEntry[]): BoardState {
  const caches = { ...state.caches, [tab]: entries };
  return { ...state, caches, shown: state.selected === tab ? entries : state.shown };
}
