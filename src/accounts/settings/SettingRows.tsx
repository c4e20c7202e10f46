/*
 * Building blocks for a settings screen: a section heading, a pressable row with an optional
 * checkbox, and a modal with a short radio choice. They keep no state of their own: the caller
 * passes in the current values and learns of presses through callbacks, while the colours come
 * from the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { LabelledCheckbox } from '@/components/LabelledCheckbox';
import { ModalContainer } from '@/components/ModalContainer';
import { RadioGroup } from '@/components/RadioGroup';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

export function HeadTxt({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.head, { borderBottomColor: theme.borderColor }]}>
      <CustomText bold>{children}</CustomText>
    </View>
  );
}

export type SettingItemProps = {
  txt: string;
  subtxt: string;
  onPress: () => void;
  /**
   * Undefined leaves the checkbox out; any other value shows it, and only true ticks it. So null
   * gives a visible, unticked box.
   */
  checkItem?: unknown;
  border?: boolean;
  testID: string;
};

/**
 * The row and its checkbox share one onPress, so a tap on either has the same effect. The title,
 * text and checkbox derive their test ids from the row's: "x" gives "x-title", "x-text" and
 * "x-check".
 */
export function SettingItem({ txt, subtxt, onPress, checkItem, border, testID }: SettingItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, border ? [styles.divider, { borderBottomColor: theme.borderColor }] : null]}
      testID={testID}
    >
      <View style={styles.texts}>
        <CustomText testID={`${testID}-title`}>{txt}</CustomText>
        <CustomText p color={theme.textSecondryColor} testID={`${testID}-text`}>
          {subtxt}
        </CustomText>
      </View>
      {checkItem !== undefined ? (
        <View style={styles.box}>
          <LabelledCheckbox checked={checkItem === true} onPress={onPress} testID={`${testID}-check`} />
        </View>
      ) : null}
    </Pressable>
  );
}

export type ChoiceDialogProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  title: string;
  /**
   * The first three entries are used and later ones are ignored. A missing first or second becomes
   * an empty text, a missing third is passed on as undefined.
   */
  options: readonly string[];
  marked: string | undefined;
  onPick: (option: string) => void;
  testID: string;
  children?: ReactNode;
};

/**
 * Picking only calls onPick; setShow(false) is called here for cancel alone, so a caller that
 * wants the dialog gone after a pick closes it in onPick.
 */
export function ChoiceDialog({ show, setShow, title, options, marked, onPick, testID }: ChoiceDialogProps) {
  const theme = useTheme();
  return (
    <ModalContainer
      show={show}
      setShow={setShow}
      styleOuter={styles.backdrop}
      style={[styles.panel, { backgroundColor: theme.containerBackgroundColor }]}
    >
      <View testID={testID}>
        <CustomText h3 semibold>
          {title}
        </CustomText>
        <RadioGroup
          selectedOption={marked}
          handleSelectOption={onPick}
          op1={options[0] ?? ''}
          op2={options[1] ?? ''}
          op3={options[2]}
          onPressCancel={() => setShow(false)}
        />
      </View>
    </ModalContainer>
  );
}

/**
 * Texts and checkbox share the row 4 to 1: of 300 units inside the padding the texts get 240 and
 * the box 60. Without a checkbox the texts take the full width.
 */
const styles = StyleSheet.create({
  head: {
    marginHorizontal: scale(12),
    marginTop: verticalScale(16),
    paddingBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(12), paddingVertical: verticalScale(10) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 4 },
  box: { flex: 1, alignItems: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center', paddingTop: 0 },
  panel: { width: '94%', minHeight: '30%', padding: scale(18), borderRadius: 6 },
});
