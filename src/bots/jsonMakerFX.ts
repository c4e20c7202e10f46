import { createSlice } from '@reduxjs/toolkit';

// Running bot positions; filled by the hedge-bot screens.
const slice = createSlice({
  name: 'jsonMakerFX',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export const jsonMakerFXReducer = slice.reducer;
