import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { namedColors } from '@/components/theme/namedColors';

const bannerPicture = require('@/market/assets/qv8_ban.png') as number;

/** The one-time banner over the quotes list: the picture and its close button. */
export function LatestUpdatesBanner({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const window = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="latest-updates-backdrop">
        {/* The picture takes its own touches: only the backdrop and the button close the banner. */}
        <View
          style={{ width: window.width, height: window.height * 0.9 }}
          onStartShouldSetResponder={() => true}
          testID="latest-updates-banner"
        >
          <Image source={bannerPicture} resizeMode="stretch" style={styles.picture} />
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="latest-updates-close"
          >
            <Ionicons name="close-circle" size={30} color={namedColors.white} />
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
});
