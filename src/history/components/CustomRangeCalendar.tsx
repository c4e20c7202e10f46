import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarPicker } from '@/components/CalendarPicker';
import type { MarkedDates } from '@/history/calendarRange';

/** The custom-range calendar over the whole screen; a tap beside it or a cancelled touch closes it. */
export function CustomRangeCalendar({
  markedDates,
  onDayPress,
  onClose,
}: {
  markedDates: MarkedDates;
  onDayPress: (day: string) => void;
  onClose: () => void;
}) {
  return (
    <Pressable style={styles.layer} onPress={onClose} accessible={false} testID="history-calendar-layer">
      <View
        style={styles.box}
        // The calendar's own blank parts take the touch, so that only a tap beside it closes it.
        onStartShouldSetResponder={() => true}
        onTouchCancel={onClose}
        testID="history-calendar"
      >
        <CalendarPicker markedDates={markedDates} onDayPress={onDayPress} testID="history-calendar-month" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 20,
    zIndex: 10,
  },
  box: { borderRadius: 8, overflow: 'hidden' },
});
