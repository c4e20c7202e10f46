/**
 * Holds the two colour sets of the app as constants and picks one of them by the theme value. Both
 * sets have the same shape, so a caller reads a colour by name without asking which theme is on.
 * The picker hands out the constants themselves and not copies, so callers can compare palettes by
 * identity and a repeated theme value causes no change.
 */
export type PaletteMode = 'light' | 'dark';

export type ThemePalette = {
  readonly mode: PaletteMode;
  readonly primaryColor: string;
  readonly containerBackgroundColor: string;
  readonly innerContainerbackgroundColor: string;
  /**
   * The other theme's innerContainerbackgroundColor: '#2a3543' in light and '#f8f8f8' in dark.
   * Change the two palettes together.
   */
  readonly innerContainerbackgroundColor2: string;
  readonly lightBackgroundColor: string;
  readonly textColor: string;
  /**
   * The other theme's textColor, for text on a contrasting ground: '#f7ffff' in light, '#0e0e0e'
   * in dark.
   */
  readonly textColor2: string;
  readonly textColorLight: string;
  readonly textSecondryColor: string;
  readonly textinputtitleColor: string;
  readonly textOutlineColor: string;
  readonly borderColor: string;
  readonly borderColorMain: string;
  readonly disableColor: string;
  readonly subColor: string;
  readonly modalbgColor: string;
  readonly copyHeader: string;
  readonly greenbg: string;
  readonly redbg: string;
  readonly pressedColor: string;
};

/**
 * The freeze is shallow, which is enough here because the values are plain strings; the object is
 * shared by its readers, so it must not change.
 */
export const lightPalette: ThemePalette = Object.freeze({
  mode: 'light',
  primaryColor: '#1d6dcc',
  containerBackgroundColor: '#fff',
  innerContainerbackgroundColor: '#f8f8f8',
  innerContainerbackgroundColor2: '#2a3543',
  lightBackgroundColor: '#f2f5f3',
  textColor: '#0e0e0e',
  textColor2: '#f7ffff',
  textColorLight: '#4d4c51',
  textSecondryColor: '#818181',
  textinputtitleColor: '#8AA3BA',
  textOutlineColor: '#505050',
  borderColor: '#707070',
  borderColorMain: '#ececec',
  disableColor: '#ececec',
  subColor: '#9e9e9e',
  modalbgColor: '#F8f8f8',
  copyHeader: '#f2f6ff',
  greenbg: '#F4Fdf4',
  redbg: '#FCF2F1',
  pressedColor: '#0d1721',
});

export const darkPalette: ThemePalette = Object.freeze({
  mode: 'dark',
  primaryColor: '#1d6dcc',
  containerBackgroundColor: '#0d1721',
  innerContainerbackgroundColor: '#2a3543',
  innerContainerbackgroundColor2: '#f8f8f8',
  lightBackgroundColor: '#0d0a0c',
  textColor: '#f7ffff',
  textColor2: '#0e0e0e',
  textColorLight: '#b2b3ae',
  textSecondryColor: '#8AA3BA',
  textinputtitleColor: '#8AA3BA',
  textOutlineColor: '#505050',
  borderColor: '#A0A0A0',
  borderColorMain: '#3e4957',
  disableColor: '#3a495c',
  subColor: '#8995a5',
  modalbgColor: '#2a3443',
  copyHeader: '#1c2730',
  greenbg: '#455e45',
  redbg: '#61504e',
  pressedColor: '#fff',
});

/** Fixed colours of the error fallback screen, the same in both themes. */
export const basePalette = Object.freeze({
  lightGrey: '#F8F8F8',
  grey: '#404040',
} as const);

/** Only "light" picks the light palette; anything else (dark, empty, unexpected) is dark. */
export function paletteFor(themeValue: unknown): ThemePalette {
  // The comparison is strict, with no trimming or case folding: 'Light' gives the dark palette.
  return themeValue === 'light' ? lightPalette : darkPalette;
}
