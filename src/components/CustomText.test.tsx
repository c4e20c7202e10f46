/*
 * Checks how CustomText turns its flags, colours and style into one final look. Most cases go
 * through the drawn helper, which renders the text under a chosen theme and returns its merged
 * style; the tables then compare that style with the expected values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/store/store';
import { toggleTheme } from '@/store/themeSlice';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { CustomText, type CustomTextProps } from './CustomText';
import { commonStyles } from './theme/commonStyles';
import { darkPalette, lightPalette } from './theme/palettes';

/**
 * The theme is dispatched before rendering, so the first draw already uses the wanted palette.
 * Flattening merges the style array with later entries winning, which gives the values that take
 * effect.
 */
function drawn(props: CustomTextProps, theme: 'light' | 'dark' = 'light') {
  const store = createAppStore();
  store.dispatch(toggleTheme({ theme, value: theme }));
  renderWithStore(<CustomText {...props}>text</CustomText>, { store });
  return StyleSheet.flatten(screen.getByText('text').props.style);
}

describe('CustomText', () => {
  // With both h1 and p set, the component pushes 48 and then 12, and the merge keeps 12; the order
  // in which the flags are written does not matter. Without a flag no size is pushed, hence
  // undefined.
  it.each<[string, CustomTextProps, number | undefined]>([
    ['h1', { h1: true }, 48],
    ['h2', { h2: true }, 32],
    ['h2sub', { h2sub: true }, 26],
    ['h3', { h3: true }, 20],
    ['h4', { h4: true }, 18],
    ['h4sub', { h4sub: true }, 17],
    ['h5', { h5: true }, 16],
    ['p', { p: true }, 12],
    ['h1 and p: p wins', { h1: true, p: true }, 12],
    ['h2 and h5: h5 wins', { h2: true, h5: true }, 16],
    ['no flag: the platform default', {}, undefined],
  ])('size %s', (_name, props, size) => {
    expect(drawn(props).fontSize).toBe(size);
  });

  // Each case names only the keys it cares about, as toMatchObject ignores the rest. Bold with
  // semibold ends at '500' because that weight is pushed second, and an empty colour is falsy, so
  // the palette colour stays.
  it.each<[string, CustomTextProps, object]>([
    ['bold', { bold: true }, { fontWeight: 'bold' }],
    ['bold and semibold give 500', { bold: true, semibold: true }, { fontWeight: '500' }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
    ['the text colour', {}, { color: lightPalette.textColor }],
    ['secondary', { secondary: true }, { color: lightPalette.subColor }],
    ['secondary with a colour', { secondary: true, color: '#123456' }, { color: '#123456' }],
    ['secondary with an empty colour', { secondary: true, color: '' }, { color: lightPalette.subColor }],
    ['a style colour over the colour', { color: '#123456', style: { color: '#abcdef' } }, { color: '#abcdef' }],
    ['a style size over the flag', { h1: true, style: { fontSize: 9 } }, { fontSize: 9 }],
  ])('%s', (_name, props, expected) => {
    expect(drawn(props)).toMatchObject(expected);
  });

  it('draws in the dark palette, but a coloured shared style keeps its colour', () => {
    expect(drawn({}, 'dark').color).toBe(darkPalette.textColor);
    // The caller's style is pushed after the palette colour, so a colour inside it wins in the
    // dark theme too.
    expect(drawn({ style: commonStyles.mainheading }, 'dark').color).toBe('#000');
  });

  it('hands other properties to the text element', () => {
    renderWithStore(
      <CustomText numberOfLines={2} testID="t">
        text
      </CustomText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
