import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FeedbackModal } from './feedback/FeedbackModal';

export type ModalContainerProps = {
  show: boolean;
  /** Called with false whenever the modal asks to close; the caller then lowers `show`. */
  setShow: (show: boolean) => void;
  children?: ReactNode;
  /** Style of the view that holds the dialog. */
  style?: StyleProp<ViewStyle>;
  /** Style of the full-screen area around it (centring, dimming), after the default. */
  styleOuter?: StyleProp<ViewStyle>;
  /** Taps never close it; the platform's close request (hardware back) still does. */
  disable?: boolean;
};

function ModalContainerView({ show, setShow, children, style, styleOuter, disable = false }: ModalContainerProps) {
  const close = () => setShow(false);
  return (
    <FeedbackModal transparent visible={show} animationType="fade" onRequestClose={close} onDismiss={close}>
      {/* The dialog lies on the pressable surface: a tap on its empty parts closes it too. */}
      <Pressable
        style={[styles.surface, styleOuter]}
        onPress={disable ? undefined : close}
        accessible={false}
        testID="modal-surface"
      >
        <View style={style}>{children}</View>
      </Pressable>
    </FeedbackModal>
  );
}

/** The fading modal in which screens show their dialogs, sheets and pickers. */
export const ModalContainer = memo(ModalContainerView);

const styles = StyleSheet.create({ surface: { flex: 1, paddingTop: 50 } });
