/*
 * Draws a header row with a back arrow and a title on the left and an optional underlined link on
 * the right. It keeps no state: texts and press handlers come from the caller, and the arrow's
 * colour from the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

export type HeaderProps = { txt: string; onPressBack: () => void; txtRight?: string; onPressRight?: () => void };

/**
 * A missing or empty txtRight renders null in place of the link, leaving just the left group.
 */
export function Header({ txt, onPressBack, txtRight, onPressRight }: HeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Pressable
          onPress={onPressBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
          hitSlop={10}
        >
          <Ionicons name="arrow-back" size={24} color={theme.textColor} />
        </Pressable>
        <CustomText h3 semibold style={styles.title}>
          {txt}
        </CustomText>
      </View>
      {txtRight ? (
        <Pressable onPress={onPressRight} accessibilityRole="link" testID="ticket-header-link">
          <CustomText style={styles.link}>{txtRight}</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The arrow and title share a nested row, so space-between sets them as one group against the
 * link.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: scale(10) },
  link: { textDecorationLine: 'underline' },
});
