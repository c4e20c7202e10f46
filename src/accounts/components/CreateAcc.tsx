/*
 * Draws one pressable row with a picture, two lines of text and a chevron, and reports a tap
 * anywhere on it through onPress. It keeps no state and does not navigate, so what happens next is
 * up to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

/** The "Open a demo account" row of the sign-in screen. */
export function CreateAcc({ onPress }: { onPress: () => void }) {
  // Only the chevron's colour is taken from the theme here; the picture is tinted with the app's
  // fixed blue.
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="open-demo-account" style={styles.row}>
      <Image source={images.drawer.demo} resizeMode="contain" style={[styles.picture, { tintColor: appConfig.blue }]} />
      <View style={styles.texts}>
        <CustomText semibold style={styles.title}>
          Open a demo account
        </CustomText>
        <CustomText secondary style={styles.sub}>
          For live trading, additional identification is required
        </CustomText>
      </View>
      <Ionicons name="chevron-forward" size={20} color={theme.textSecondryColor} />
    </Pressable>
  );
}

/**
 * The text block's flex takes the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  picture: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  sub: { fontSize: 12, marginTop: 2 },
});
