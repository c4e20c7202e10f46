import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';

/** A top bar with a back arrow and a title, for the Trade tab's pushed screens. */
export function BackHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.borderColor }]} testID="back-header">
      <Pressable
        onPress={() => navigationService.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={20}
        testID="back-header-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={22} color={theme.textColor} />
      </Pressable>
      <CustomText h5 semibold style={styles.title}>
        {title}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { marginLeft: 16 },
});
