import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { RadioGroup } from '@/components/RadioGroup';
import { useTheme } from '@/components/theme/useTheme';
import { scale } from '@/platform/scale';

import { ADVANCED_VIEW, SIMPLE_VIEW } from './viewModes';

export type ViewModeDialogProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  selectedOption: string | undefined;
  onSelect: (option: string) => void;
};

/** "Choose View Mode": simple or advanced rows. */
export function ViewModeDialog({ show, setShow, selectedOption, onSelect }: ViewModeDialogProps) {
  const theme = useTheme();
  return (
    <ModalContainer
      show={show}
      setShow={setShow}
      styleOuter={styles.outer}
      style={[styles.card, { backgroundColor: theme.modalbgColor }]}
    >
      <View testID="view-mode-dialog">
        <CustomText h3 semibold>
          Choose View Mode
        </CustomText>
        <RadioGroup
          selectedOption={selectedOption}
          handleSelectOption={onSelect}
          op1={SIMPLE_VIEW}
          op2={ADVANCED_VIEW}
          onPressCancel={() => setShow(false)}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingTop: 0 },
  card: { marginHorizontal: scale(24), padding: scale(18), borderRadius: 6 },
});
