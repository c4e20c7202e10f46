import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CustomText } from './CustomText';
import { FeedbackModal } from './feedback/FeedbackModal';
import { useTheme } from './theme/useTheme';

export type BottomSheetWrapperProps = {
  /** Whether the sheet is open. */
  show: boolean;
  /** Called when the user closes it: a downward drag, a tap on the dimmed backdrop, the back button. */
  onClose: () => void;
  /** Heights the sheet may rest at, as the library takes them ("30%", 240, …); it opens at the first. */
  snapPoints?: (string | number)[];
  title?: string;
  children: ReactNode;
  testID?: string;
  /** False: neither a drag down nor a backdrop tap closes it (its own buttons and the back button do). */
  dismissible?: boolean;
  /** Draw no drag handle above the content. */
  hideHandle?: boolean;
  /** As tall as its content, once measured; until then it rests at `snapPoints`. */
  fitContent?: boolean;
};

/**
 * A bottom sheet over the whole screen, tab bar included: it opens when `show` is set and
 * asks its owner to close on a drag down, a backdrop tap or the back button.
 */
export function BottomSheetWrapper({
  show,
  onClose,
  snapPoints = ['30%'],
  title,
  children,
  testID,
  dismissible = true,
  hideHandle = false,
  fitContent = false,
}: BottomSheetWrapperProps) {
  const theme = useTheme();
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );
  if (!show) return null;
  return (
    <FeedbackModal visible transparent animationType="none" onRequestClose={onClose}>
      {/* A modal is a window of its own: its gestures need their own root. */}
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enablePanDownToClose={dismissible}
          // A sheet that stays put leaves drags to its content (a slider, a list).
          enableContentPanningGesture={dismissible}
          enableHandlePanningGesture={dismissible}
          enableDynamicSizing={fitContent}
          onClose={onClose}
          backdropComponent={backdrop}
          backgroundStyle={{ backgroundColor: theme.modalbgColor }}
          handleIndicatorStyle={{ backgroundColor: theme.textSecondryColor }}
          handleComponent={hideHandle ? null : undefined}
        >
          <BottomSheetView style={fitContent ? styles.fitted : styles.content}>
            <View style={fitContent ? undefined : styles.fill} testID={testID}>
              {title !== undefined ? (
                <CustomText bold style={styles.title}>
                  {title}
                </CustomText>
              ) : null}
              {children}
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </FeedbackModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  fitted: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 17, marginBottom: 12 },
});
