import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and setters land.
const slice = createSlice({
  name: 'account',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export const accountReducer = slice.reducer;
