/*
 * Draws the building blocks of the demo account form: a titled row, a text field and a country
 * picker. None of them keeps state of its own: values come in as props and changes go out through
 * callbacks, so the caller owns the form. Theme colours are read while rendering and laid over the
 * fixed styles at the end. The picker offers the names in CountryList and hands back the very name
 * that was tapped.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';

import { CountryList } from './demoForm';

/** One form row: the title in the left half, its control in the right half. */
export function RowItem({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.borderColor }]} testID={testID}>
      <CustomText style={styles.rowTitle}>{title}</CustomText>
      <View style={styles.rowRight}>{children}</View>
    </View>
  );
}

type InputCompProps = {
  value: string;
  setValue: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
};

/**
 * The field is controlled: setValue has to store the text and pass it back as value, or the typing
 * is lost. Auto-capitals and auto-correct are off, so names and e-mails reach the form as typed.
 * keyboardType only picks the keyboard; pasted text can still hold any character, so the form's
 * checks are still needed.
 */
export function InputComp({ value, setValue, placeholder, keyboardType = 'default', testID }: InputCompProps) {
  const theme = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={setValue}
      placeholder={placeholder}
      placeholderTextColor={theme.textSecondryColor}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
      style={[styles.input, { color: theme.textColor }]}
    />
  );
}

/** The full-screen country list; only a row, CANCEL or the back button closes it. */
export function CountryPickerModal({
  show,
  setShow,
  selected,
  onSelect,
}: {
  show: boolean;
  setShow: (show: boolean) => void;
  selected: string;
  onSelect: (country: string) => void;
}) {
  const theme = useTheme();
  // renderItem is made anew on each render, which lets the list redraw its rows when selected
  // changes. A stable function would need selected passed as extraData.
  return (
    <ModalContainer show={show} setShow={setShow} disable styleOuter={styles.pickerOuter} style={styles.fill}>
      <View style={[styles.fill, { backgroundColor: theme.containerBackgroundColor }]} testID="country-picker">
        <FlatList
          data={CountryList}
          keyExtractor={(name) => name}
          initialNumToRender={30}
          renderItem={({ item }) => {
            // Compared by exact name, so a selected name that is not in the list leaves every ring
            // empty.
            const chosen = item === selected;
            return (
              <Pressable
                onPress={() => {
                  // The close is asked for before the choice is reported. Tapping the row already
                  // chosen reports it again, while CANCEL only closes.
                  setShow(false);
                  onSelect(item);
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                testID={`country-${item}`}
                style={styles.countryRow}
              >
                <View style={[styles.ring, { borderColor: chosen ? theme.primaryColor : theme.textColor }]}>
                  {chosen ? <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} /> : null}
                </View>
                <CustomText style={styles.countryName}>{item}</CustomText>
              </Pressable>
            );
          }}
        />
        <Pressable
          onPress={() => setShow(false)}
          accessibilityRole="button"
          testID="country-cancel"
          style={styles.cancel}
        >
          <CustomText bold color={theme.primaryColor}>
            CANCEL
          </CustomText>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the dot of 10 then sits centred
 * with 3 free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { flex: 1, fontSize: 16 },
  rowRight: { flex: 1, alignItems: 'flex-end' },
  input: { width: '100%', textAlign: 'right', fontSize: 15, paddingVertical: 8 },
  pickerOuter: { paddingTop: 0 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  countryName: { fontSize: 18 },
  cancel: { alignItems: 'center', paddingVertical: 16 },
});
