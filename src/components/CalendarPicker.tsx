import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

import { useTheme } from './theme/useTheme';

export const TODAY_COLOUR = '#00adf5';

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local day as "YYYY-MM-DD", built from numbers so no language or region changes it. */
export function localDayText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export type CalendarPickerProps = {
  /** Marks by "YYYY-MM-DD" day, drawn as periods. */
  markedDates: MarkedDates;
  /** The latest day that can be chosen ("YYYY-MM-DD"), today unless given; later days are drawn disabled. */
  maxDate?: string;
  /** The tapped day as "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A month calendar with period marks, months changed by swiping, and no day after `maxDate`. */
function CalendarPickerView({
  markedDates,
  maxDate: latest,
  onDayPress,
  style,
  testID = 'calendar',
}: CalendarPickerProps) {
  const theme = useTheme();
  const maxDate = latest ?? localDayText(new Date());
  return (
    <Calendar
      markingType="period"
      markedDates={markedDates}
      maxDate={maxDate}
      initialDate={maxDate}
      enableSwipeMonths
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      style={[styles.calendar, style]}
      theme={{
        calendarBackground: theme.containerBackgroundColor,
        dayTextColor: theme.textColor,
        monthTextColor: theme.textColor,
        textDisabledColor: theme.borderColor,
        arrowColor: theme.primaryColor,
        todayTextColor: TODAY_COLOUR,
      }}
      testID={testID}
    />
  );
}

export const CalendarPicker = memo(CalendarPickerView);

const styles = StyleSheet.create({ calendar: { borderRadius: 8, paddingBottom: 8 } });
