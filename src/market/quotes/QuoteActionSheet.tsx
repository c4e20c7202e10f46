/*
 * Slides a panel of actions over the bottom of the screen and lets the user drag it down to
 * dismiss it. Finger movement goes through the pan responder into one animated value that shifts
 * the panel. Visibility belongs to the parent, which is asked to close by a long enough pull, a
 * backdrop press or the modal's own request.
 */
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

/** A pull this far down closes the sheet. */
const CLOSE_DRAG = 60;

/** One entry of the row sheet: a full-width pressable text. */
export function TouchComp({ txt, onPress }: { txt: string; onPress: () => void }) {
  // The test id is built from the text, so rewording an entry changes its id too.
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={`sheet-${txt}`}>
      <CustomText style={styles.entryText}>{txt}</CustomText>
    </Pressable>
  );
}

export type QuoteActionSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * None of the four actions closes the sheet here; a handler that wants it gone must see to that
   * itself.
   */
  onNewOrder: () => void;
  onChart: () => void;
  onProperties: () => void;
  onViewMode: () => void;
};

/** The sheet a row press opens: its symbol and four actions, 38 % of the screen high. */
export function QuoteActionSheet({
  visible,
  title,
  onClose,
  onNewOrder,
  onChart,
  onProperties,
  onViewMode,
}: QuoteActionSheetProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // The lazy initializer keeps one value across renders, and moves update it without rendering
  // again.
  const [drag] = useState(() => new Animated.Value(0));
  // A new `onClose` builds a new responder with fresh gesture state, so callers should keep that
  // callback stable.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the entries: dy 12 with dx 5 starts a drag, dy 12 with dx 20 does not,
        // nor does an upward move.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Reset first, since the value outlives a close and the next opening would start
          // shifted.
          drag.setValue(0);
          // Strictly greater: 60 stays open, 61 closes.
          if (g.dy > CLOSE_DRAG) onClose();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose],
  );

  return (
    <FeedbackModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="quote-sheet-backdrop" />
        <Animated.View
          {...pan.panHandlers}
          style={[
            styles.sheet,
            { height: window.height * 0.38, backgroundColor: theme.innerContainerbackgroundColor },
            { transform: [{ translateY: drag }] },
          ]}
          testID="quote-sheet"
        >
          <CustomText h5 secondary style={styles.title} numberOfLines={1} testID="quote-sheet-title">
            {title}
          </CustomText>
          <TouchComp txt="New Order" onPress={onNewOrder} />
          <TouchComp txt="Chart" onPress={onChart} />
          <TouchComp txt="Properties" onPress={onProperties} />
          <TouchComp txt="View Mode" onPress={onViewMode} />
        </Animated.View>
      </View>
    </FeedbackModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(14),
  },
  title: { marginBottom: verticalScale(6) },
  entry: { width: '100%', paddingVertical: verticalScale(10) },
  entryText: { fontSize: 15 },
});
