import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and setters land.
const slice = createSlice({
  name: 'historySlice',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export const historyReducer = slice.reducer;
