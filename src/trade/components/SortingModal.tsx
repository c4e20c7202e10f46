/*
 * Shows a modal list of sort keys and reports which one was pressed. The modal holds no state: the
 * chosen key and direction come in as props, each row compares its own code with the chosen one to
 * place the arrow, and a press calls the parent's callback for that row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import type { SortCode, SortDirection } from '@/trade/sortData';

export type ModalItemSProps = {
  txt: string;
  /**
   * The row's own code; the arrow appears when it equals `check`.
   */
  myNo: SortCode;
  check: SortCode;
  /**
   * Direction of the chosen key: 1 draws the downward arrow, marked descending, and the other
   * value the upward one. Rows that are not chosen ignore it.
   */
  type: SortDirection;
  /**
   * A press changes nothing here; the arrow moves or turns once the parent passes new props.
   */
  onPress: () => void;
};

/** One sort key; the chosen one carries the direction mark. */
export function ModalItemS({ txt, myNo, check, type, onPress }: ModalItemSProps) {
  return (
    <Pressable onPress={onPress} style={styles.option} accessibilityRole="button" testID={`sort-${txt}`}>
      <CustomText h5>{txt}</CustomText>
      {check === myNo ? (
        <Ionicons
          name={type === 1 ? 'arrow-down' : 'arrow-up'}
          size={22}
          color={namedColors.yellow}
          testID={`sort-mark-${type === 1 ? 'descending' : 'ascending'}`}
        />
      ) : null}
    </Pressable>
  );
}

export type SortingModalProps = {
  showSortingModal: boolean;
  /**
   * Handed to the container only. The rows do not call it, so closing after a choice is up to the
   * `onPress` callbacks.
   */
  setShowSortingModal: (show: boolean) => void;
  selectedSorting: SortCode;
  selectedType: SortDirection;
  onPressOrder: () => void;
  onPressTime: () => void;
  onPressSym: () => void;
};

/** The positions' sort list in a small box at the top right: "Order", "Time" and "Symbol". */
export function SortingModal(props: SortingModalProps) {
  const { showSortingModal, setShowSortingModal, selectedSorting, selectedType } = props;
  const theme = useTheme();
  // Each entry ties a code to its label and callback, and the order here is the order on screen.
  // The code is also the React key, so it has to stay unique.
  const rows: [SortCode, string, () => void][] = [
    [1, 'Order', props.onPressOrder],
    [2, 'Time', props.onPressTime],
    [3, 'Symbol', props.onPressSym],
  ];
  return (
    <ModalContainer
      show={showSortingModal}
      setShow={setShowSortingModal}
      styleOuter={styles.outer}
      style={[styles.card, { backgroundColor: theme.modalbgColor }]}
    >
      <View testID="sorting-modal">
        {rows.map(([code, txt, onPress]) => (
          <ModalItemS key={code} txt={txt} myNo={code} check={selectedSorting} type={selectedType} onPress={onPress} />
        ))}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent', justifyContent: 'flex-start', alignItems: 'flex-end', paddingTop: 50 },
  card: { width: 170, marginRight: 10, paddingVertical: 4, borderRadius: 6 },
  option: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 16 },
});
