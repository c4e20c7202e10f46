/*
 * Asks the user to close or continue before a trade is opened in the opposite direction.
 * Visibility belongs to the caller through `show`; the dialog only reports the choice and keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

/** The confirmation of a trade in the opposite direction of a bot. */
export function TriggerDialog({
  show,
  onClose,
  onContinue,
}: {
  show: boolean;
  /**
   * Serves both the "Close" button and the container's `setShow`, so a dismissal through the
   * container takes the same path as the button.
   */
  onClose: () => void;
  /**
   * Runs alone on "Continue": `onClose` is not called with it, so the caller has to lower `show`
   * itself if the dialog is to disappear.
   */
  onContinue: () => void;
}) {
  const theme = useTheme();
  // The box takes its background from the theme, while both buttons use fixed colours from
  // `appConfig`.
  return (
    <ModalContainer
      show={show}
      setShow={onClose}
      styleOuter={styles.outer}
      style={[styles.box, { backgroundColor: theme.containerBackgroundColor }]}
    >
      <View testID="bot-trigger-dialog">
        <CustomText h5 style={styles.text}>
          This will result in opening a trade in opposite direction.
        </CustomText>
        <View style={styles.buttons}>
          <Pressable
            onPress={onClose}
            style={[styles.button, { backgroundColor: appConfig.btnGray }]}
            testID="bot-trigger-close"
          >
            <CustomText h5 bold color={appConfig.black}>
              Close
            </CustomText>
          </Pressable>
          <Pressable
            onPress={onContinue}
            style={[styles.button, { backgroundColor: appConfig.btnBlue }]}
            testID="bot-trigger-continue"
          >
            <CustomText h5 bold color={appConfig.white}>
              Continue
            </CustomText>
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', paddingTop: 0 },
  box: { marginHorizontal: 24, padding: 16, borderRadius: 10 },
  text: { textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
});
