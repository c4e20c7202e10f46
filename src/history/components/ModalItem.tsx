/*
 * Draws one tappable entry of a modal list: an optional icon, the text with an optional
 * subheading, and a mark at the right when the entry is the chosen one. The parent decides which
 * entry is chosen and what a tap does; nothing is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';

export type ModalItemProps = {
  txt: string;
  subheading?: string;
  img?: keyof typeof MaterialCommunityIcons.glyphMap;
  /**
   * Without it no mark is drawn, whatever the type says, so a sort list can pass its direction to
   * all its entries.
   */
  check?: boolean;
  /** The sort list's direction: 0 or 1; absent for the plain selection mark. */
  type?: number;
  onPress: () => void;
  testID?: string;
};

/** One entry of the period and sort lists. */
function ModalItemView({ txt, subheading, img, check, type, onPress, testID }: ModalItemProps) {
  const theme = useTheme();
  // Compared with undefined because 0 is a real direction: 1 gives the down arrow, 0 the up arrow.
  // The mark's test id follows suit, as in "period-2-mark-on" against an ending of "-mark-0".
  const mark = type === undefined ? 'checkmark' : type === 1 ? 'arrow-down' : 'arrow-up';
  return (
    <Pressable onPress={onPress} style={styles.item} accessibilityRole="button" testID={testID}>
      {img ? <MaterialCommunityIcons name={img} size={22} color={theme.textColor} style={styles.img} /> : null}
      <View style={styles.texts}>
        <CustomText h5>{txt}</CustomText>
        {subheading ? (
          <CustomText secondary style={styles.sub} testID={testID ? `${testID}-sub` : undefined}>
            {subheading}
          </CustomText>
        ) : null}
      </View>
      {check ? (
        <Ionicons
          name={mark}
          size={18}
          color={namedColors.blue}
          testID={testID ? `${testID}-mark-${type ?? 'on'}` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

export const ModalItem = memo(ModalItemView);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  img: { marginRight: 12 },
  texts: { flex: 1 },
  sub: { fontSize: 11, marginTop: 2 },
});
