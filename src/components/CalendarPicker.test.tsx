/*
 * Checks which days CalendarPicker lets the user choose and how it marks today, by pressing and
 * reading the day cells through their dated test ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/test-utils/renderWithStore';

import { CalendarPicker, localDayText } from './CalendarPicker';

describe('CalendarPicker', () => {
  it("opens on the latest day's month, calls back with a tapped day and refuses later days", () => {
    const onDayPress = jest.fn();
    renderWithStore(<CalendarPicker markedDates={{}} maxDate="2025-03-12" onDayPress={onDayPress} />);
    fireEvent.press(screen.getByTestId('calendar.day_2025-03-05'));
    fireEvent.press(screen.getByTestId('calendar.day_2025-03-13'));
    // One call in total proves both halves: the 5th was passed on as text, and the 13th, one day
    // past maxDate, was ignored.
    expect(onDayPress.mock.calls).toEqual([['2025-03-05']]);
  });

  it("draws today's number in its own colour", () => {
    const today = new Date();
    renderWithStore(<CalendarPicker markedDates={{}} onDayPress={jest.fn()} />);
    // No maxDate is given, so the calendar opens on the current month and today's cell is present.
    const day = within(screen.getByTestId(`calendar.day_${localDayText(today)}`)).getByText(String(today.getDate()));
    expect(day).toHaveStyle({ color: '#00adf5' });
  });
});
