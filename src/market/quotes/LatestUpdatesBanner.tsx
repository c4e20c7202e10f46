/*
 * Shows a picture in a fading modal over a dimmed backdrop. It keeps no state: a backdrop press,
 * the close button and the modal's own close request all just call `onClose`, so the banner stays
 * up until the parent turns `visible` to false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { useTheme } from '@/components/theme/useTheme';
import { UpdatesPicture } from '@/components/UpdatesPicture';

/** The one-time banner over the quotes list: the picture and its close button. */
export function LatestUpdatesBanner({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Read through the hook so a rotation or resize lays the box out again: a window 800 high gives
  // a box of 720.
  const window = useWindowDimensions();
  const theme = useTheme();
  return (
    <FeedbackModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="latest-updates-backdrop">
        {/* The picture takes its own touches: only the backdrop and the button close the banner. */}
        <View
          style={{ width: window.width, height: window.height * 0.9 }}
          onStartShouldSetResponder={() => true}
          testID="latest-updates-banner"
        >
          <UpdatesPicture />
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="latest-updates-close"
          >
            <Ionicons name="close-circle" size={30} color={theme.textColor} />
          </Pressable>
        </View>
      </Pressable>
    </FeedbackModal>
  );
}

/**
 * `close` is absolute, so the button lies over the picture's corner without taking layout room;
 * its 30 by 30 box matches the icon size.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
});
