import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import type { SortCode, SortDirection } from '@/trade/sortData';

export type SortingModalProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  selectedSorting: SortCode;
  selectedType: SortDirection;
  onPressOrder: () => void;
  onPressTime: () => void;
  onPressSym: () => void;
  onPressProfit: () => void;
};

/** The positions' sort list: "Order", "Time" and "Symbol", the chosen one marked with its direction. */
export function SortingModal(props: SortingModalProps) {
  const { show, setShow, selectedSorting, selectedType } = props;
  const theme = useTheme();
  const options: [SortCode, string, () => void][] = [
    [1, 'Order', props.onPressOrder],
    [2, 'Time', props.onPressTime],
    [3, 'Symbol', props.onPressSym],
  ];
  return (
    <ModalContainer show={show} setShow={setShow} styleOuter={styles.outer} style={[styles.card, { backgroundColor: theme.modalbgColor }]}>
      <View testID="sorting-modal">
        {options.map(([code, label, onPress]) => (
          <Pressable key={code} onPress={onPress} style={styles.option} accessibilityRole="button" testID={`sort-${label}`}>
            <CustomText h5>{label}</CustomText>
            {selectedSorting === code ? (
              <Ionicons name={selectedType === 1 ? 'arrow-down' : 'arrow-up'} size={18} color={namedColors.blue} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingTop: 0 },
  card: { marginHorizontal: 40, paddingVertical: 8, borderRadius: 6 },
  option: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 18 },
});
