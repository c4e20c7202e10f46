import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and setters land.
const slice = createSlice({
  name: 'trades',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export const tradeReducer = slice.reducer;
