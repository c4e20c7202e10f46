/*
 * Turns the app's palettes into navigator themes and picks one by the palette's mode.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { darkPalette, lightPalette, type ThemePalette } from '@/components/theme/palettes';

function fromPalette(palette: ThemePalette): Theme {
  // The base theme supplies whatever the palette does not override, such as the remaining colours.
  const base = palette.mode === 'light' ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primaryColor,
      background: palette.containerBackgroundColor,
      card: palette.containerBackgroundColor,
      text: palette.textColor,
      border: palette.borderColorMain,
    },
  };
}

/**
 * Built once at load, so repeated calls for one mode return the same object.
 */
const lightTheme = fromPalette(lightPalette);
const darkTheme = fromPalette(darkPalette);

/** The navigators' own colours (screen backgrounds during transitions), from the current palette. */
export function navigationThemeFor(palette: ThemePalette): Theme {
  return palette.mode === 'light' ? lightTheme : darkTheme;
}
