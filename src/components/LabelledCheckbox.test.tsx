/*
 * Checks that LabelledCheckbox is controlled by its caller: a tap only reports, and the tick
 * follows the checked property. Plain render is enough, as the component reads no theme or store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabelledCheckbox } from './LabelledCheckbox';

describe('labelled check box', () => {
  it('keeps its look until the caller passes a new state', () => {
    const onPress = jest.fn();
    const view = render(<LabelledCheckbox checked={false} onPress={onPress} label="I Accept" />);
    expect(screen.queryByText('✓')).toBeNull();
    fireEvent.press(screen.getByText('I Accept'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported but checked is still false, so no tick may appear before the rerender
    // below.
    expect(screen.queryByText('✓')).toBeNull();
    view.rerender(<LabelledCheckbox checked onPress={onPress} label="I Accept" />);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByTestId('labelled-checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('without a label shows the box alone, and a tap on it reaches the caller', () => {
    const onPress = jest.fn();
    render(<LabelledCheckbox checked onPress={onPress} />);
    // The pattern looks for letters, digits or underscores, so the tick mark itself does not
    // match.
    expect(screen.queryByText(/\w/)).toBeNull();
    fireEvent.press(screen.getByTestId('labelled-checkbox-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
