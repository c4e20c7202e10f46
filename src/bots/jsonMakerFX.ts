import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { appConfig } from '@/services/appConfig';
import { botUserKey } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';

import { joinBots, type BotListAnswer, type BotPosition, type PositionCoin } from './botPositions';

export type JsonMakerFXState = {
  /** The bots of the last list answer that named any. */
  positionCoins: PositionCoin[];
  /** The monitor's rows of the last join. */
  positionDataVal: BotPosition[];
  /** The bot user key the bots and the suffix belong to; empty before any list request. */
  owner: string;
  /** The symbol suffix learned from the owner's list. */
  suffix: string | undefined;
  /** The number of the latest list request: an earlier request's answer is dropped. */
  requested: number;
};

const initialState: JsonMakerFXState = {
  positionCoins: [],
  positionDataVal: [],
  owner: '',
  suffix: undefined,
  requested: 0,
};

// Lives as long as the app: the rows of an earlier visit show at once when the monitor reopens,
// as long as the account is the same.
const slice = createSlice({
  name: 'jsonMakerFX',
  initialState,
  reducers: {
    setPositionCoins(state, action: PayloadAction<PositionCoin[]>) {
      state.positionCoins = action.payload;
    },
    setPositionData(state, action: PayloadAction<BotPosition[]>) {
      state.positionDataVal = action.payload;
    },
    /** Another account became current: nothing of the previous one's bots stays. */
    botsForgotten(state) {
      return { ...initialState, requested: state.requested };
    },
    /** A list request for a key: it supersedes every earlier one; another key starts from nothing. */
    botListRequested(state, action: PayloadAction<string>) {
      const requested = state.requested + 1;
      if (action.payload !== state.owner) return { ...initialState, owner: action.payload, requested };
      state.requested = requested;
    },
    /** The answer of a list request, taken only while it is the latest request of the list's key. */
    botListAnswered(state, action: PayloadAction<{ key: string; turn: number; answer: BotListAnswer }>) {
      const { key, turn, answer } = action.payload;
      if (key !== state.owner || turn !== state.requested) return;
      if (answer.kind === 'none') {
        state.positionCoins = [];
        state.positionDataVal = [];
        return;
      }
      if (answer.suffix !== undefined) state.suffix = answer.suffix;
      state.positionCoins = answer.coins;
    },
  },
});

export const { setPositionCoins, setPositionData, botListRequested, botListAnswered, botsForgotten } = slice.actions;
export const jsonMakerFXReducer = slice.reducer;

type WithBots = Pick<RootState, 'jsonMakerFX' | 'userSlice'>;
const NO_COINS: PositionCoin[] = [];
const NO_ROWS: BotPosition[] = [];

/** The current account's key at the bot service. */
export const selectBotUserKey = (state: Pick<RootState, 'userSlice'>) =>
  botUserKey(state.userSlice.currentUser, state.userSlice.currentBroker);
/** Whether the held bots are the current account's: another account's are never shown or joined. */
const ownBots = (state: WithBots) => state.jsonMakerFX.owner === selectBotUserKey(state);
export const selectPositionCoins = (state: WithBots) => (ownBots(state) ? state.jsonMakerFX.positionCoins : NO_COINS);
export const selectPositionData = (state: WithBots) => (ownBots(state) ? state.jsonMakerFX.positionDataVal : NO_ROWS);

/** The figures read the suffix of the bots they price: none while another account's are held. */
export function mirrorSuffix(state: WithBots): string | undefined {
  const suffix = ownBots(state) ? state.jsonMakerFX.suffix : undefined;
  appConfig.addOnSymbol = suffix;
  return suffix;
}

/** Joins the bots with the latest quotes into the monitor's rows; nothing before the first quote frame. */
export function fetchMyJson(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const state = getState();
    const quotes = state.quoteSlice.quotesData;
    if (!quotes) return;
    appConfig.allSymbolPrices = quotes;
    const suffix = mirrorSuffix(state);
    dispatch(setPositionData(joinBots(quotes, selectPositionCoins(state), state.quoteSlice.spreads, suffix ?? '')));
  };
}
