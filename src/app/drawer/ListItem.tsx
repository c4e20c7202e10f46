/*
 * Draws one drawer menu row together with the extra it may carry on its right. The label alone
 * decides, through rowExtra, which extra that is; the mail count and the version sit inside the
 * pressable area, the switch beside it. The badge and the switch read the store themselves, so the
 * row passes them no props and the menu need not know their values.
 */
import { Image, Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { deviceInfo } from '@/platform/device';
import { scale, verticalScale } from '@/platform/scale';
import { selectMailCount, selectSafeEnabled, updateSafeEnabled } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { rowExtra } from './drawerModel';

/**
 * A zero is drawn too: without a mail answer the badge stays in place and shows 0.
 */
function MailBadge() {
  const count = useAppSelector(selectMailCount);
  return (
    <View style={styles.badge} testID="drawer-mail-count">
      <CustomText style={styles.badgeText} color={namedColors.white}>
        {count}
      </CustomText>
    </View>
  );
}

function SafeTraderSwitch() {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectSafeEnabled);
  return (
    <Switch
      value={enabled}
      onValueChange={() => {
        // Inverts the flag as last rendered instead of using the value the switch reports. The
        // switch is controlled by the store, so its position follows the dispatched flag.
        dispatch(updateSafeEnabled(!enabled));
      }}
      trackColor={{ false: namedColors.gray, true: namedColors.blue }}
      testID="drawer-safe-trader-switch"
    />
  );
}

export type ListItemProps = { img: ImageSourcePropType; txt: string; onPress: () => void };

/** One menu row: icon, label and, by label, the mail count, the version or the Safe Trader switch. */
export function ListItem({ img, txt, onPress }: ListItemProps) {
  const theme = useTheme();
  // The label doubles as a key: it selects the extra and forms the row's test id. Changing a row's
  // text can therefore cost it its badge, version or switch, and changes the id that tests look
  // up.
  const extra = rowExtra(txt);
  return (
    <View style={styles.row}>
      <Pressable style={styles.press} onPress={onPress} accessibilityRole="button" testID={`drawer-row-${txt}`}>
        <View style={styles.iconCell}>
          <Image source={img} resizeMode="contain" style={[styles.icon, { tintColor: theme.textColor }]} />
        </View>
        <View style={styles.labelCell}>
          <CustomText bold style={styles.label}>
            {txt}
          </CustomText>
        </View>
        {extra === 'mail count' ? (
          <View style={styles.rightCell}>
            <MailBadge />
          </View>
        ) : null}
        {extra === 'version' ? (
          <View style={[styles.rightCell, styles.wideRight]}>
            <CustomText semibold testID="drawer-version">
              v{deviceInfo.appVersion()}
            </CustomText>
          </View>
        ) : null}
      </Pressable>
      {/* Outside the pressable row: toggling neither navigates nor closes the drawer. */}
      {extra === 'safe trader switch' ? (
        <View style={styles.rightCell}>
          <SafeTraderSwitch />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label cell takes the free width and so pushes the right-hand cell to the edge. The badge's
 * radius, 12.5, is half its side of 25, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16) },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(12) },
  iconCell: { width: scale(40) },
  icon: { width: 25, height: 25 },
  labelCell: { flex: 1 },
  label: { fontSize: 15 },
  rightCell: { width: scale(50), alignItems: 'flex-end' },
  wideRight: { width: scale(90) },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: namedColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11 },
});
