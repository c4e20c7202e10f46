/*
 * Lays out a header in two groups, with navigation and title in one and whatever the screen passes
 * as children in the other. It holds no state and does no navigation itself; a press on the arrow
 * just calls `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { commonStyles } from '@/components/theme/commonStyles';
import { scale, verticalScale } from '@/platform/scale';

/** The top row of the watch-list screens: back arrow and title at the left, buttons at the right. */
export function WatchListTopRow({
  title,
  onBack,
  colour,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Applied to both the arrow and the title, so the two stay the same; the children choose their
   * own colours.
   */
  colour: string;
  /**
   * Without children the right-hand view is still rendered, merely empty.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          testID="watchlist-back"
        >
          <Ionicons name="arrow-back" size={24} color={colour} />
        </Pressable>
        <CustomText style={[commonStyles.semiboldtxtM2_Mt5, styles.title]} color={colour}>
          {title}
        </CustomText>
      </View>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/**
 * `space-between` is what pushes the two groups to opposite edges of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    height: verticalScale(50),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: scale(14) },
  right: { flexDirection: 'row', alignItems: 'center' },
});
