import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';
import { toggleTheme } from '@/store/themeSlice';

import { commonStyles } from './commonStyles';
import { Fonts, fontsFor, packagedFontFiles } from './fonts';
import { basePalette, darkPalette, lightPalette, paletteFor } from './palettes';
import { useTheme } from './useTheme';

describe('palettes', () => {
  // key, light, dark
  const colours: [string, string, string][] = [
    ['mode', 'light', 'dark'],
    ['primaryColor', '#1d6dcc', '#1d6dcc'],
    ['containerBackgroundColor', '#fff', '#0d1721'],
    ['innerContainerbackgroundColor', '#f8f8f8', '#2a3543'],
    ['innerContainerbackgroundColor2', '#2a3543', '#f8f8f8'],
    ['lightBackgroundColor', '#f2f5f3', '#0d0a0c'],
    ['textColor', '#0e0e0e', '#f7ffff'],
    ['textColor2', '#f7ffff', '#0e0e0e'],
    ['textColorLight', '#4d4c51', '#b2b3ae'],
    ['textSecondryColor', '#818181', '#8AA3BA'],
    ['textinputtitleColor', '#8AA3BA', '#8AA3BA'],
    ['textOutlineColor', '#505050', '#505050'],
    ['borderColor', '#707070', '#A0A0A0'],
    ['borderColorMain', '#ececec', '#3e4957'],
    ['disableColor', '#ececec', '#3a495c'],
    ['subColor', '#9e9e9e', '#8995a5'],
    ['modalbgColor', '#F8f8f8', '#2a3443'],
    ['copyHeader', '#f2f6ff', '#1c2730'],
    ['greenbg', '#F4Fdf4', '#455e45'],
    ['redbg', '#FCF2F1', '#61504e'],
    ['pressedColor', '#0d1721', '#fff'],
  ];

  it('hold exactly mode and the 20 named colours, with these values', () => {
    expect(Object.keys(lightPalette).sort()).toEqual(colours.map(([key]) => key).sort());
    expect(Object.keys(darkPalette).sort()).toEqual(colours.map(([key]) => key).sort());
    for (const [key, light, dark] of colours) {
      expect([key, lightPalette[key as keyof typeof lightPalette]]).toEqual([key, light]);
      expect([key, darkPalette[key as keyof typeof darkPalette]]).toEqual([key, dark]);
    }
  });

  it('give each theme the other palette as contrast colours', () => {
    expect(lightPalette.textColor2).toBe(darkPalette.textColor);
    expect(darkPalette.innerContainerbackgroundColor2).toBe(lightPalette.innerContainerbackgroundColor);
  });

  it('keep the fixed colours of the error screen', () => {
    expect(basePalette).toEqual({ lightGrey: '#F8F8F8', grey: '#404040' });
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['', darkPalette],
    [undefined, darkPalette],
    ['Light', darkPalette],
  ])('the theme value %p gives the %s palette', (value, palette) => {
    expect(paletteFor(value)).toBe(palette);
  });
});

describe('useTheme', () => {
  it('follows the theme slice and returns one constant record per theme', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useTheme(), { wrapper });
    act(() => void store.dispatch(toggleTheme({ theme: 'light', value: 'light' })));
    expect(result.current).toBe(lightPalette);
    act(() => void store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' })));
    expect(result.current).toBe(darkPalette);
  });
});

describe('Fonts', () => {
  it('use the system condensed faces on iOS, where bold and black are one face', () => {
    const ios = fontsFor('ios');
    expect(ios.BOLD_FONT_BLACK).toBe(ios.BOLD_FONT);
    expect(ios).toEqual({
      BOLD_FONT_BLACK: 'AvenirNextCondensed-Bold',
      BOLD_FONT: 'AvenirNextCondensed-Bold',
      SEMIBOLD_FONT: 'AvenirNextCondensed-DemiBold',
      MEDIUM_FONT: 'AvenirNextCondensed-Medium',
      REGULAR_FONT: 'AvenirNextCondensed-Regular',
    });
  });

  it.each(['android', 'web'])('use the packaged faces on %s, each with a font file', (os) => {
    const faces = fontsFor(os);
    expect(faces.BOLD_FONT_BLACK).toBe('NotoSansDisplay_Condensed-Black');
    expect(faces.BOLD_FONT).toBe('NotoSansDisplay_Condensed-Bold');
    expect(Object.keys(packagedFontFiles).sort()).toEqual(Object.values(faces).sort());
  });
});

describe('commonStyles', () => {
  it('holds the 24 shared styles, each name one weight step above its face', () => {
    const names = Object.keys(commonStyles);
    expect(names).toHaveLength(24);
    const faceByPrefix: [string, string][] = [
      ['extrabold', Fonts.BOLD_FONT],
      ['bold', Fonts.SEMIBOLD_FONT],
      ['semibold', Fonts.MEDIUM_FONT],
      ['light', Fonts.REGULAR_FONT],
    ];
    for (const name of names) {
      const style = commonStyles[name as keyof typeof commonStyles] as { fontFamily?: string };
      const face = faceByPrefix.find(([prefix]) => name.startsWith(prefix))?.[1];
      expect([name, style.fontFamily]).toEqual([name, face]);
    }
  });

  it.each([
    ['mainheading', { fontWeight: '700', fontSize: 24, color: '#000' }],
    ['txtsmalllight2', { fontWeight: '400', fontSize: 11, color: 'gray' }],
    ['boldtxtL_Mt5', { fontSize: 24, color: '#000' }],
    ['lighttxtS_Mt5_Normal', { fontSize: 11 }],
  ] as const)('%s', (name, expected) => {
    expect(commonStyles[name]).toMatchObject(expected);
  });
});
