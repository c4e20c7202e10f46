import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's fields and setters land.
const slice = createSlice({
  name: 'extraSlice',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export const extraReducer = slice.reducer;
