/*
 * Draws the header bar of plain screens and chooses its left button from the screen's place in its
 * navigator. SimpleHeader asks useIsPushedScreen, which reads the navigation state, so both must
 * be used inside a navigator's screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import { navigationService } from './navigationService';

/** Whether the screen was pushed on its stack (it is not the stack's first screen). */
export function useIsPushedScreen(): boolean {
  const route = useRoute();
  // With quotes and settings on a stack, settings has index 1 and gives true; the first screen (0)
  // and a key not found (-1) give false. A tab's own screen is false at any index, since its state
  // is not of type stack. Returning a boolean means a redraw only when the answer changes.
  return useNavigationState(
    (state) => state.type === 'stack' && state.routes.findIndex((r) => r.key === route.key) > 0,
  );
}

/** A plain screen header: the drawer button, or a back arrow on pushed screens, and the title. */
export function SimpleHeader({ title }: { title: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const pushed = useIsPushedScreen();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.borderColorMain }]}>
      {pushed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          testID="header-back"
          hitSlop={10}
        >
          <Ionicons name="arrow-back" size={24} color={theme.textColor} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={navigationService.openDrawer}
          testID="header-drawer"
          hitSlop={10}
        >
          <Ionicons name="menu" size={26} color={theme.textColor} />
        </Pressable>
      )}
      <CustomText h4 bold style={styles.title} numberOfLines={1}>
        {title}
      </CustomText>
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line instead of running past the bar's
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    height: verticalScale(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { marginLeft: scale(14), flexShrink: 1 },
});
