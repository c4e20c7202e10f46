/*
 * Checks which rows of a radio group are marked and that taps reach the caller's handlers. A
 * helper renders the group with mock handlers and reads the marks from the accessibility state, so
 * the cases do not depend on ring colours. The last table calls the matching rule directly,
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/test-utils/renderWithStore';

import { isOptionMarked, RadioGroup, type RadioGroupProps } from './RadioGroup';

/**
 * `props` is spread last, so a case can replace the labels as well as add a selection.
 */
function drawGroup(props: Partial<RadioGroupProps> = {}) {
  const handlers = { handleSelectOption: jest.fn(), onPressCancel: jest.fn() };
  renderWithStore(<RadioGroup op1="Simple View" op2="Advanced View" {...handlers} {...props} />);
  const rows = screen.getAllByRole('radio');
  // Comparing with `true` turns a missing state into false, so the result can be compared with a
  // plain array of booleans.
  return { handlers, rows, marked: rows.map((row) => row.props.accessibilityState?.checked === true) };
}

const themeOptions = { op1: 'System default', op2: 'Light', op3: 'Dark' };

describe('RadioGroup', () => {
  it.each<[string, Partial<RadioGroupProps>, boolean[]]>([
    ['two options', { selectedOption: 'Advanced View' }, [false, true]],
    [
      'three options, "system" marks "System default"',
      { ...themeOptions, selectedOption: 'system' },
      [true, false, false],
    ],
    ['three options, the tapped text', { ...themeOptions, selectedOption: 'Dark' }, [false, false, true]],
    ['"light" marks "Light" in any case', { ...themeOptions, selectedOption: 'light' }, [false, true, false]],
    ['"Inside View" marks neither view', { selectedOption: 'Inside View' }, [false, false]],
    ['no selection marks nothing', {}, [false, false]],
    ['an empty third option shows two rows', { op3: '', selectedOption: 'Simple View' }, [true, false]],
  ])('%s', (_name, props, expected) => {
    expect(drawGroup(props).marked).toEqual(expected);
  });

  // The selection is a fixed prop here and the mock handler does not change it, so "Dark" must
  // stay unmarked after its tap: a mark moves only when the caller passes a new selection.
  it('reports a tap on any row, the marked one too, without marking it itself', () => {
    const { handlers, rows } = drawGroup({ ...themeOptions, selectedOption: 'Light' });
    fireEvent.press(rows[1]!);
    fireEvent.press(rows[2]!);
    expect(handlers.handleSelectOption.mock.calls).toEqual([['Light'], ['Dark']]);
    expect(screen.getAllByRole('radio')[2]!.props.accessibilityState.checked).toBe(false);
  });

  it('calls the cancel handler from "CANCEL"', () => {
    const { handlers } = drawGroup();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(handlers.onPressCancel).toHaveBeenCalledTimes(1);
  });

  // The direction of the match depends on the row. At row 0 the label must contain the selection,
  // so "Simple View and more" fails for being longer than the label; at row 1 the selection must
  // contain the label, so "advanced view (2)" passes.
  it.each<[string, number, string | null | undefined, boolean]>([
    ['System default', 0, 'system', true],
    ['Light', 1, 'system', false],
    ['Simple View', 0, 'Simple View and more', false],
    ['Advanced View', 1, 'advanced view (2)', true],
    ['', 0, 'x', false],
    ['Light', 1, null, false],
  ])('%p at row %i with selection %p is marked: %p', (option, index, selection, expected) => {
    expect(isOptionMarked(option, index, selection)).toBe(expected);
  });
});
