/*
 * Pins down the theme's constants and the hook that serves them. The palette cases compare the two
 * colour records with each other and check how a theme value picks one. The hook cases render
 * useTheme inside a Provider on a real store, dispatch theme changes and compare the result by
 * identity, once with a plain store and once with a store that can be held. The font and style
 * cases tie the face names to the packaged files and to the prefixes of the shared style names.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createHeldStore } from '@/store/heldStore';
import { createAppStore } from '@/store/store';
import { toggleTheme } from '@/store/themeSlice';

import { commonStyles } from './commonStyles';
import { Fonts, fontsFor, packagedFontFiles } from './fonts';
import { darkPalette, lightPalette, paletteFor } from './palettes';
import { useTheme } from './useTheme';

describe('palettes', () => {
  it('name the same colours in both themes, each a colour value, and set the two themes apart', () => {
    // Sorted, since only the set of names matters and not the order in which they are written.
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    expect([lightPalette.mode, darkPalette.mode]).toEqual(['light', 'dark']);
    for (const palette of [lightPalette, darkPalette]) {
      // The mode is taken out first: 'light' and 'dark' are not hex values and would fail the
      // pattern below.
      const { mode: _mode, ...colours } = palette;
      // The name travels with the value in the comparison, so a failure shows which colour is
      // wrong.
      for (const [name, value] of Object.entries(colours))
        expect([name, value]).toEqual([name, expect.stringMatching(/^#[0-9a-f]{3,8}$/i)]);
    }
    // A screen drawn in the dark theme changes its background and its text.
    expect(darkPalette.containerBackgroundColor).not.toBe(lightPalette.containerBackgroundColor);
    expect(darkPalette.textColor).not.toBe(lightPalette.textColor);
  });

  it('give each theme the other palette as contrast colours', () => {
    expect(lightPalette.textColor2).toBe(darkPalette.textColor);
    expect(darkPalette.innerContainerbackgroundColor2).toBe(lightPalette.innerContainerbackgroundColor);
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['', darkPalette],
    [undefined, darkPalette],
    ['Light', darkPalette],
  ])('the theme value %p gives the %s palette', (value, palette) => {
    // Compares by identity, so a palette with equal colours in a new object would fail.
    expect(paletteFor(value)).toBe(palette);
  });
});

describe('useTheme', () => {
  it('follows the theme slice and returns one constant record per theme', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useTheme(), { wrapper });
    // act lets the hook render again before the result is read; void drops what dispatch returns,
    // so the callback gives act nothing to wait for.
    act(() => void store.dispatch(toggleTheme({ theme: 'light', value: 'light' })));
    expect(result.current).toBe(lightPalette);
    act(() => void store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' })));
    expect(result.current).toBe(darkPalette);
  });

  it('in a held store takes a new theme once the store is let go', () => {
    const held = createHeldStore(createAppStore());
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={held}>{children}</Provider>;
    const { result } = renderHook(() => useTheme(), { wrapper });
    act(() => void held.dispatch(toggleTheme({ theme: 'light', value: 'light' })));
    expect(result.current).toBe(lightPalette);
    act(() => held.hold(true));
    act(() => void held.dispatch(toggleTheme({ theme: 'dark', value: 'dark' })));
    // The dark theme was dispatched during the hold, yet the hook must still show light. Letting
    // go has to bring the change without a further dispatch.
    expect(result.current).toBe(lightPalette);
    act(() => held.hold(false));
    expect(result.current).toBe(darkPalette);
  });
});

describe('Fonts', () => {
  it('use the system condensed faces on iOS, where bold and black are one face', () => {
    const ios = fontsFor('ios');
    expect(ios.BOLD_FONT_BLACK).toBe(ios.BOLD_FONT);
    // System faces: none of them needs a packaged font file.
    expect(Object.values(ios).filter((face) => face in packagedFontFiles)).toEqual([]);
    // The bold and black names share one face and count once in the set; the faces must come to
    // four different ones.
    expect(new Set(Object.values(ios)).size).toBe(4);
  });

  it.each(['android', 'web'])('use the packaged faces on %s, each with a font file', (os) => {
    const faces = fontsFor(os);
    expect(faces.BOLD_FONT_BLACK).toBe('NotoSansDisplay_Condensed-Black');
    expect(faces.BOLD_FONT).toBe('NotoSansDisplay_Condensed-Bold');
    // Checks both directions: a face without a file fails, and so does a file that no face uses.
    // Two names sharing a face would fail too, as the list of faces keeps duplicates while keys
    // cannot repeat.
    expect(Object.keys(packagedFontFiles).sort()).toEqual(Object.values(faces).sort());
  });
});

describe('commonStyles', () => {
  it('holds the 24 shared styles, each name one weight step above its face', () => {
    const names = Object.keys(commonStyles);
    expect(names).toHaveLength(24);
    // Matched from the start of the name, so 'bold' does not catch 'extrabold' or 'semibold' and
    // the order of the pairs does not matter.
    const faceByPrefix: [string, string][] = [
      ['extrabold', Fonts.BOLD_FONT],
      ['bold', Fonts.SEMIBOLD_FONT],
      ['semibold', Fonts.MEDIUM_FONT],
      ['light', Fonts.REGULAR_FONT],
    ];
    for (const name of names) {
      const style = commonStyles[name as keyof typeof commonStyles] as { fontFamily?: string };
      // A name with none of these prefixes, such as 'mainheading', gives undefined here, and the
      // check then requires that style to have no fontFamily.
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
    // Only the listed properties are compared; a style may hold more.
    expect(commonStyles[name]).toMatchObject(expected);
  });
});
