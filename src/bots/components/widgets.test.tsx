import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkPalette, lightPalette } from '@/components/theme/palettes';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { Loading } from './Loading';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('shows its label and calls back with its value on every press, also when already selected', () => {
    const onSelect = jest.fn();
    renderWithStore(<RadioButton label="Cycle" value="cycle" selected onSelect={onSelect} testID="radio" />);
    expect(screen.getByText('Cycle')).toBeTruthy();
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio'));
    fireEvent.press(screen.getByTestId('radio'));
    expect(onSelect.mock.calls).toEqual([['cycle'], ['cycle']]);
  });

  it('draws the ring alone without a label and without a dot while not selected', () => {
    renderWithStore(<RadioButton value={1} selected={false} onSelect={jest.fn()} testID="radio" />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    expect(screen.getByTestId('radio').findAll((n) => typeof n.props.children === 'string')).toHaveLength(0);
  });

  it('keeps its dot while disabled and ignores presses', () => {
    const onSelect = jest.fn();
    renderWithStore(
      <RadioButton label="One-shot" value="one-shot" selected isDisabled onSelect={onSelect} testID="radio" />,
    );
    fireEvent.press(screen.getByTestId('radio'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style)).toMatchObject({
      backgroundColor: '#0B99FF',
      width: 12,
    });
  });
});

it.each([
  ['light', lightPalette.textColor],
  ['dark', darkPalette.textColor],
] as const)('Loading centres a large spinner in the %s palette text colour', (theme, color) => {
  renderWithStore(<Loading />, { preloadedState: { theme: { theme } } });
  expect(screen.getByTestId('bot-loading').findByProps({ size: 'large' }).props.color).toBe(color);
});
