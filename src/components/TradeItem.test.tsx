/*
 * Checks the title text and the colours of a label-value row, including which colour wins when
 * several rules apply.
 */
import { screen } from '@testing-library/react-native';

import { lightPalette } from '@/components/theme/palettes';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { TradeItem } from './TradeItem';

/**
 * Styles arrive as nested arrays with possible gaps. Flattening them and keeping the last colour
 * found follows React Native's own rule that later styles win.
 */
const colourOf = (testID: string) =>
  ([screen.getByTestId(testID).props.style].flat(Infinity) as ({ color?: string } | undefined)[]).reduce<
    string | undefined
  >((c, s) => s?.color ?? c, undefined);

describe('label-value row', () => {
  // A margin call turns the title red, yet the Profit value keeps the colour of its sign. Other
  // values ignore the sign and share the title's colour.
  it.each([
    ['Profit', '-12.50', false, '#FF4550', lightPalette.textColor],
    ['Profit', '12.50', false, '#0B99FF', lightPalette.textColor],
    ['Profit', '12.50', true, '#0B99FF', '#FF4550'],
    ['Balance', '-5.00', false, lightPalette.textColor, lightPalette.textColor],
    ['Balance', '5.00', true, '#FF4550', '#FF4550'],
  ])('%s %s (margin call %s): value %s, title %s', (title, val, red, valueColour, titleColour) => {
    renderWithStore(<TradeItem title={title} val={val} marginCallRed={red} />);
    expect(screen.getByTestId(`trade-item-${title}-title`).props.children).toBe(`${title}:`);
    expect(colourOf(`trade-item-${title}-value`)).toBe(valueColour);
    expect(colourOf(`trade-item-${title}-title`)).toBe(titleColour);
  });

  it('lets the caller colour the value last', () => {
    renderWithStore(<TradeItem title="Profit" val="-1.00" styleOuter={{ color: 'green' }} />);
    expect(colourOf('trade-item-Profit-value')).toBe('green');
  });
});
