import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { appConfig } from '@/services/appConfig';
import type { RootState } from '@/store/store';

import { joinBots, type BotPosition, type PositionCoin } from './botPositions';

export type JsonMakerFXState = {
  /** The bots of the last list answer that named any. */
  positionCoins: PositionCoin[];
  /** The monitor's rows of the last join. */
  positionDataVal: BotPosition[];
};

const initialState: JsonMakerFXState = { positionCoins: [], positionDataVal: [] };

// Lives as long as the app: the rows of an earlier visit show at once when the monitor reopens.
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
  },
});

export const { setPositionCoins, setPositionData } = slice.actions;
export const jsonMakerFXReducer = slice.reducer;

type WithBots = { jsonMakerFX: JsonMakerFXState };
export const selectPositionCoins = (state: WithBots) => state.jsonMakerFX.positionCoins;
export const selectPositionData = (state: WithBots) => state.jsonMakerFX.positionDataVal;

/** Joins the bots with the latest quotes into the monitor's rows; nothing before the first quote frame. */
export function fetchMyJson(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const state = getState();
    const quotes = state.quoteSlice.quotesData;
    if (!quotes) return;
    appConfig.allSymbolPrices = quotes;
    dispatch(
      setPositionData(
        joinBots(quotes, state.jsonMakerFX.positionCoins, state.quoteSlice.spreads, appConfig.addOnSymbol ?? ''),
      ),
    );
  };
}
