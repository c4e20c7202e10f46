/*
 * Keeps the palette in use, light or dark, as its only state; the payload's own theme field, such
 * as system, is not read here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type Palette = 'light' | 'dark';
export type ThemeChoice = { theme?: 'system' | 'light' | 'dark' | string; value?: Palette | string };

const themeSlice = createSlice({
  name: 'theme',
  initialState: { theme: 'light' as Palette },
  reducers: {
    // The whole choice is written under "theme" by the persistence middleware.
    toggleTheme(state, action: PayloadAction<ThemeChoice>) {
      // Anything but dark, a missing value included, gives light.
      state.theme = action.payload.value === 'dark' ? 'dark' : 'light';
    },
  },
});

export const { toggleTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
export const themeSelector = (state: { theme: { theme: Palette } }) => state.theme.theme;
