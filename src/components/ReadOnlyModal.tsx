/*
 * Shows a dialog telling a user connected with an investor password that trading needs the main
 * one. The caller owns the visibility: CLOSE asks for it to end through `setShow(false)`, while
 * LOG IN only calls `onLogin`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

export type ReadOnlyModalProps = {
  show: boolean;
  /**
   * Used by the CLOSE button and also handed to `ModalContainer`, so both act on the same state of
   * the caller.
   */
  setShow: (show: boolean) => void;
  /**
   * The dialog does not hide itself on this press; a caller that wants it gone must also set
   * `show` to false.
   */
  onLogin: () => void;
};

/** What an investor account gets instead of the order ticket. */
export function ReadOnlyModal({ show, setShow, onLogin }: ReadOnlyModalProps) {
  // Supplies the card's background and the body text's colour; the two button labels take a fixed
  // named colour instead.
  const theme = useTheme();
  return (
    <ModalContainer
      show={show}
      setShow={setShow}
      styleOuter={styles.outer}
      style={[styles.card, { backgroundColor: theme.modalbgColor }]}
    >
      <View testID="read-only-modal">
        <CustomText h5>Read-only mode</CustomText>
        <CustomText p color={theme.textSecondryColor} style={styles.text}>
          You are connected with an investor password. To get access to trading, please log in with the main password.
        </CustomText>
        <View style={styles.buttons}>
          <Pressable onPress={() => setShow(false)} accessibilityRole="button" testID="read-only-close">
            <CustomText color={namedColors.yellow}>CLOSE</CustomText>
          </Pressable>
          <Pressable onPress={onLogin} accessibilityRole="button" style={styles.login} testID="read-only-login">
            <CustomText color={namedColors.yellow}>LOG IN</CustomText>
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * The outer background is black at 40 per cent opacity, so what lies behind it is dimmed rather
 * than hidden.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingTop: 0 },
  card: { marginHorizontal: scale(24), padding: scale(18), borderRadius: 6 },
  text: { marginTop: verticalScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: verticalScale(18) },
  login: { marginLeft: scale(24) },
});
