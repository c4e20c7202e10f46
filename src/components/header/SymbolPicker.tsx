/*
 * Draws a button with the selected symbol that opens a modal list, and hands the tapped symbol to
 * the caller. The only state kept here is whether the list is open: the selection belongs to the
 * parent, which must pass a new `selected` for the button's text to change. A tap on the backdrop
 * or the modal's close request shuts the list without reporting a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { useTheme } from '@/components/theme/useTheme';
import { verticalScale } from '@/platform/scale';

/**
 * With `selected` undefined the button shows empty text beside its chevron; without `onSelect` a
 * tap on an option just closes the list.
 */
export type SymbolPickerProps = {
  symbols: readonly string[];
  selected: string | undefined;
  onSelect?: (symbol: string) => void;
};

/** The Charts tab's symbol choice: the selected symbol and a drop-down list of the watch list. */
export function SymbolPicker({ symbols, selected, onSelect }: SymbolPickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const choose = (symbol: string) => {
    setOpen(false);
    onSelect?.(symbol);
  };
  // List keys join index and symbol, so a symbol listed twice still gets distinct keys, such as
  // "0-EURUSD" and "3-EURUSD".
  return (
    <View style={styles.area}>
      <Pressable style={styles.closed} onPress={() => setOpen(true)} accessibilityRole="button" testID="symbol-picker">
        <CustomText style={styles.selected} numberOfLines={1}>
          {selected ?? ''}
        </CustomText>
        <Ionicons name="chevron-down" size={16} color={theme.textColor} />
      </Pressable>
      <FeedbackModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="symbol-picker-backdrop">
          <View style={[styles.list, { backgroundColor: theme.containerBackgroundColor }]}>
            <FlatList
              data={symbols}
              keyExtractor={(symbol, index) => `${index}-${symbol}`}
              renderItem={({ item }) => (
                <Pressable style={styles.option} onPress={() => choose(item)} testID={`symbol-option-${item}`}>
                  <CustomText style={styles.selected}>{item}</CustomText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </FeedbackModal>
    </View>
  );
}

/**
 * The backdrop fills the modal so that taps beside the list reach it. The list has the button
 * area's width of 150 and stops at 60% of the height, beyond which its rows scroll.
 */
const styles = StyleSheet.create({
  area: { width: 150 },
  closed: { flexDirection: 'row', alignItems: 'center' },
  selected: { fontSize: 15, fontWeight: '300', textAlign: 'left', marginRight: 4 },
  backdrop: { flex: 1 },
  list: { marginTop: verticalScale(50), marginLeft: 50, width: 150, maxHeight: '60%', borderRadius: 4, elevation: 4 },
  option: { paddingVertical: verticalScale(8), paddingHorizontal: 10 },
});
