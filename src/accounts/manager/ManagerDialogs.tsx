/*
 * Holds the small overlays and the search row of the account manager: the dot menu, the properties
 * dialog and the account number search. Visibility and the search text belong to the caller, which
 * passes them in with their setters. The menu reports which item was chosen and the dialog shows a
 * text prepared elsewhere; neither acts on an account itself.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useElevation } from '@/accounts/components/useElevation';
import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { windowWidth } from '@/platform/scale';

/**
 * Each entry serves as label, React key, test id suffix and the value given to onChoose. Rewording
 * one therefore also changes what callers compare against and what tests look for.
 */
export const DOT_MENU_ITEMS = ['Change Password', 'Clear Saved Password', 'Delete Account'] as const;
/**
 * Derived from the list, so it is the union of exactly those three texts and follows the list when
 * an item is added or removed.
 */
export type DotMenuItem = (typeof DOT_MENU_ITEMS)[number];

/** The account manager's dot menu, at the top right; choosing an item closes it first. */
export function DotModal({
  show,
  setShow,
  onChoose,
}: {
  show: boolean;
  setShow: (show: boolean) => void;
  onChoose: (item: DotMenuItem) => void;
}) {
  const theme = useTheme();
  // A height of 5 gives an iOS shadow moved down by 5 with a radius of 2.5, or an elevation of 5
  // on Android. Android needs the panel's background colour to draw that shadow.
  const elevation = useElevation(5);
  return (
    <ModalContainer show={show} setShow={setShow} styleOuter={styles.dotOuter}>
      <View style={[styles.dotPanel, elevation, { backgroundColor: theme.modalbgColor }]} testID="dot-menu">
        {DOT_MENU_ITEMS.map((item) => (
          <Pressable
            key={item}
            onPress={() => {
              // The close comes first, so a dialog that onChoose opens is asked for after this
              // menu was told to go.
              setShow(false);
              onChoose(item);
            }}
            accessibilityRole="menuitem"
            testID={`dot-menu-${item}`}
            style={styles.dotItem}
          >
            <CustomText>{item}</CustomText>
          </Pressable>
        ))}
      </View>
    </ModalContainer>
  );
}

/** The properties of a saved account. */
export function InfoModal({ show, setShow, text }: { show: boolean; setShow: (show: boolean) => void; text: string }) {
  const theme = useTheme();
  return (
    <ModalContainer show={show} setShow={setShow} styleOuter={styles.infoOuter}>
      <View style={[styles.infoPanel, { backgroundColor: theme.modalbgColor }]} testID="properties-modal">
        <CustomText bold style={styles.infoTitle}>
          Properties
        </CustomText>
        <CustomText testID="properties-text">{text}</CustomText>
        <Pressable
          onPress={() => setShow(false)}
          accessibilityRole="button"
          testID="properties-ok"
          style={styles.infoOk}
        >
          <CustomText bold color={theme.primaryColor}>
            OK
          </CustomText>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/** The search by account number, in place of the header row. */
export function SearchInput({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (text: string) => void;
  onDone: () => void;
}) {
  // The caller should mount this row only while searching, since autoFocus brings up the keyboard
  // on mount. onChange runs at each edit, so the caller can filter as the user types. Done only
  // calls onDone: clearing the text and bringing back the header are up to the caller.
  const theme = useTheme();
  return (
    <View style={[styles.searchRow, { borderColor: theme.borderColorMain }]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Enter Account No."
        placeholderTextColor={theme.textSecondryColor}
        keyboardType="decimal-pad"
        autoFocus
        testID="accounts-search"
        style={[styles.searchField, { color: theme.textColor }]}
      />
      <Pressable onPress={onDone} accessibilityRole="button" testID="accounts-search-done" style={styles.searchDone}>
        <CustomText bold color={theme.primaryColor}>
          Done
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so the properties panel keeps the width
 * worked out then: a window 400 wide gives 368. The dialog dims what lies behind it by half, while
 * the dot menu sets no backdrop colour.
 */
const styles = StyleSheet.create({
  dotOuter: { paddingTop: 0, alignItems: 'flex-end' },
  dotPanel: { marginTop: 48, marginRight: 10, borderRadius: 6, paddingVertical: 4, minWidth: 190 },
  dotItem: { paddingHorizontal: 16, paddingVertical: 12 },
  infoOuter: { paddingTop: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  infoPanel: { width: windowWidth * 0.92, borderRadius: 8, padding: 18 },
  infoTitle: { fontSize: 17, marginBottom: 12 },
  infoOk: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  searchField: { flex: 1, height: 40, fontSize: 15 },
  searchDone: { paddingHorizontal: 12, paddingVertical: 8 },
});
