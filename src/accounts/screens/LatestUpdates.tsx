/*
 * Shows the updates picture in a box sized from the window, centred horizontally, with a close
 * button over its top right corner. Closing goes back to the previous screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { useTheme } from '@/components/theme/useTheme';
import { UpdatesPicture } from '@/components/UpdatesPicture';
import { WrapperContainer } from '@/components/WrapperContainer';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.LATEST_UPDATE_SCREEN>;

export function LatestUpdates({ navigation }: Props) {
  const theme = useTheme();
  // The hook renders the screen again when the window changes size, for instance on rotation, so
  // the box follows.
  const window = useWindowDimensions();
  // The box takes 98% of the width and 84% of the height: a window of 400 by 800 gives 392 by 672.
  const size = { width: window.width * 0.98, height: window.height * 0.84 };
  return (
    <WrapperContainer>
      <View style={styles.centre} testID="latest-update-screen">
        <View style={size}>
          {/* The same picture as the Quotes screen's one-time banner. */}
          <UpdatesPicture />
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="latest-update-close"
          >
            <Ionicons name="close" size={30} color={theme.textColor} />
          </Pressable>
        </View>
      </View>
    </WrapperContainer>
  );
}

/**
 * The close button is positioned against the sized box that is its parent, 6 in from the top and
 * right edges. It comes after the picture in the tree, so it is drawn on top and receives the
 * press.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
  close: { position: 'absolute', top: 6, right: 6, width: 30, height: 30 },
});
