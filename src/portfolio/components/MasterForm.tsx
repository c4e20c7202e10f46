/*
 * Draws the form for creating or updating a master trader, with text fields, removable pair chips
 * and a modal for picking pairs. MasterForm holds the single form object; the inputs, the chips
 * and PairPicker have no copy of it and send each change back up, where it is merged into the
 * latest form. The kind prop selects the wording and locks the profit share when editing. Pressing
 * the main button passes the whole form to submit from useMasterSubmit, which also supplies the
 * loading flag shown on that button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { CustomText } from '@/components/CustomText';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { LoginButton } from '@/components/LoginButton';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import { scale, verticalScale, windowHeight, windowWidth } from '@/platform/scale';
import { useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import { useMasterSubmit, type MasterFormKind } from '../hooks/useMasterSubmit';
import { applyPickerAction, pickerAction, togglePair, type MasterFormValues } from '../masterForm';

/**
 * Every value is text, even the percentage and the balance: keyboardType only suggests a keypad,
 * it does not convert or check what is entered.
 */
type InputProps = {
  title: string;
  placeholder: string;
  val: string;
  onChangeVal: (text: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out, it counts as false and the field can be edited, since the input receives its
   * negation.
   */
  disable?: boolean;
  testID: string;
};

/**
 * A controlled input: it shows val and nothing else, so a parent that ignores onChangeVal makes
 * the typed text fall back. With multiline it asks for 4 lines and gets the taller style;
 * otherwise it is a single line.
 */
function InputComp({ title, placeholder, val, onChangeVal, multiline, keyboardType, disable, testID }: InputProps) {
  const theme = useTheme();
  return (
    <View style={styles.field}>
      <CustomText bold>{title}</CustomText>
      <TextInput
        value={val}
        onChangeText={onChangeVal}
        placeholder={placeholder}
        placeholderTextColor={theme.subColor}
        returnKeyType="done"
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        keyboardType={keyboardType}
        editable={!disable}
        style={[
          styles.input,
          { borderColor: theme.borderColor, color: theme.textColor },
          multiline && styles.multiline,
        ]}
        testID={testID}
      />
    </View>
  );
}

/**
 * Keeps no draft of the selection. Each press calls onChange at once with the full next list, so
 * Done and the back button both merely close the modal, and neither undoes what was ticked.
 */
function PairPicker({
  show,
  watchList,
  selected,
  onChange,
  onClose,
}: {
  show: boolean;
  /**
   * Supplies the rows in the order given. Each symbol is also its row's key, so the list must not
   * hold the same symbol twice.
   */
  watchList: readonly string[];
  selected: readonly string[];
  /**
   * Receives the complete new selection, not just the pair that was pressed.
   */
  onChange: (next: string[]) => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  // The label is worked out from the same two lists that the press hands to applyPickerAction.
  // Keep both calls on the same arguments, or the word shown and the effect of the press could be
  // based on different selections.
  const action = pickerAction(selected, watchList);
  return (
    <FeedbackModal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.picker, { backgroundColor: theme.modalbgColor }]} testID="pair-picker">
          <View style={styles.pickerTop}>
            <Pressable
              onPress={() => onChange(applyPickerAction(selected, watchList))}
              testID="picker-all"
              accessibilityRole="button"
            >
              <CustomText color="#0B99FF">{action}</CustomText>
            </Pressable>
          </View>
          <FlatList
            data={watchList}
            keyExtractor={(s) => s}
            renderItem={({ item }) => {
              // Read from selected each time a row is drawn. The inline renderItem is a new
              // function on every render, which makes the list redraw its rows after a tick; a
              // memoised one would need extraData to keep the ticks current.
              const on = selected.includes(item);
              return (
                <Pressable
                  onPress={() => onChange(togglePair(selected, item))}
                  style={styles.pickRow}
                  testID={`pick-${item}`}
                  accessibilityState={{ checked: on }}
                >
                  <View>
                    <CustomText bold>{item}</CustomText>
                    <CustomText secondary style={styles.small}>
                      {getSymbolRecord(item)?.Description ?? ''}
                    </CustomText>
                  </View>
                  <View style={[styles.square, { borderColor: theme.borderColor }, on && styles.squareOn]}>
                    {on ? <CustomText color="#ffffff">✓</CustomText> : null}
                  </View>
                </Pressable>
              );
            }}
          />
          <Pressable onPress={onClose} style={styles.done} testID="picker-done" accessibilityRole="button">
            <CustomText bold color="#ffffff">
              Done
            </CustomText>
          </Pressable>
        </View>
      </View>
    </FeedbackModal>
  );
}

/**
 * Wording by form kind; the keys must cover the values of MasterFormKind, because MasterForm
 * indexes this object with it. The title, button and note are drawn on the form, and the whole
 * entry is also handed to useMasterSubmit, which makes its keys part of what that hook receives.
 */
const texts = {
  create: {
    title: 'Create Master Trader',
    button: 'CREATE',
    note: 'Max. 50%',
    noAnswer: "can't create copy trader at that moment..",
    lastResort: "can't create copy trader. Please try later..",
  },
  edit: {
    title: 'Update Master Trader',
    button: 'UPDATE',
    note: 'Profit Sharing is not Changeable.',
    noAnswer: "can't update master trader at that moment..",
    lastResort: "can't update master trader. Please try later..",
  },
} as const;

export type MasterFormProps = {
  kind: MasterFormKind;
  /**
   * Starting values only. They are copied into state on the first render, so passing another
   * object later does not refill the form unless the component is mounted again.
   */
  initial: MasterFormValues;
  path: string;
  /**
   * Passed on to useMasterSubmit as it is; the form itself does not read it, and it may be left
   * out.
   */
  strategyId?: unknown;
  testID: string;
};

/** The master form of both screens: its fields and pair picker; `useMasterSubmit` sends it. */
export function MasterForm({ kind, initial, path, strategyId, testID }: MasterFormProps) {
  const theme = useTheme();
  // Used only for its Symbols, the rows of the picker. With no current account, or no Symbols on
  // it, the picker opens with an empty list instead of failing.
  const account = useAppSelector(selectCurrentAccount);
  const [form, setForm] = useState<MasterFormValues>(initial);
  // Visibility of the pair picker alone; the pairs themselves live in form, so closing the picker
  // loses nothing.
  const [picker, setPicker] = useState(false);
  const t = texts[kind];
  // submit is given the form at the moment of the press, so the hook does not need to follow the
  // edits. The loading flag goes to the button.
  const { loading, submit } = useMasterSubmit(kind, path, strategyId, t);
  // Builds the change handler for one field: set('min_bal_required')('100') replaces that text and
  // keeps the other fields. The updater form makes quick edits build on each other instead of on
  // an older render. Use it for text fields only; pairs is a list and is changed through
  // togglePair or the picker.
  const set = (field: keyof MasterFormValues) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // The chips come from form.pairs and not from the account's symbols, so a chosen pair missing
  // from the watch list still shows and can be removed here. When editing, the share field is
  // locked, but its value remains in the form given to submit. With keyboardShouldPersistTaps set
  // to handled, a press on a button works while the keyboard is open, where the default would use
  // the first tap to close it.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID={testID}>
        <Pressable
          onPress={navigationService.goBack}
          style={styles.header}
          testID="form-back"
          accessibilityRole="button"
        >
          <Ionicons name="arrow-back" size={22} color={theme.textColor} />
          <CustomText bold style={styles.title}>
            {t.title}
          </CustomText>
        </Pressable>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <InputComp
            title="Name"
            placeholder="Enter Display Name"
            val={form.copy_trader_name}
            onChangeVal={set('copy_trader_name')}
            testID="input-name"
          />
          <InputComp
            title="Strategy Name"
            placeholder="Enter Strategy Name"
            val={form.strategy_name}
            onChangeVal={set('strategy_name')}
            testID="input-strategy"
          />
          <InputComp
            title="Strategy Description"
            placeholder="Enter Strategy Description"
            val={form.strategy_desc}
            onChangeVal={set('strategy_desc')}
            multiline
            testID="input-desc"
          />
          <InputComp
            title="Profit Sharing (%)"
            placeholder="Enter % of share from profit"
            val={form.percent_share}
            onChangeVal={set('percent_share')}
            keyboardType="decimal-pad"
            disable={kind === 'edit'}
            testID="input-share"
          />
          <CustomText secondary style={styles.note}>
            {t.note}
          </CustomText>
          <InputComp
            title="Minimum Balance ($)"
            placeholder="Enter min. Balance required to copy"
            val={form.min_bal_required}
            onChangeVal={set('min_bal_required')}
            keyboardType="decimal-pad"
            testID="input-minimum"
          />
          <View style={styles.field}>
            <CustomText bold>Trading Pair</CustomText>
            <Pressable
              onPress={() => setPicker(true)}
              style={[styles.select, { borderColor: theme.borderColor }]}
              testID="select-pairs"
              accessibilityRole="button"
            >
              <CustomText secondary>Select Pairs</CustomText>
              <MaterialCommunityIcons name="chevron-down" size={18} color={theme.subColor} />
            </Pressable>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              {form.pairs.map((p) => (
                <Pressable
                  key={p}
                  onPress={() => setForm((f) => ({ ...f, pairs: togglePair(f.pairs, p) }))}
                  style={[styles.chip, { borderColor: theme.borderColor }]}
                  testID={`chip-${p}`}
                >
                  <CustomText style={styles.small}>{p}</CustomText>
                  <MaterialCommunityIcons name="close-circle" size={14} color="#FF4550" />
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <LoginButton txt={t.button} onPress={() => void submit(form)} loading={loading} testID="master-submit" />
        </ScrollView>
        <PairPicker
          show={picker}
          watchList={account?.Symbols ?? []}
          selected={form.pairs}
          onChange={(pairs) => setForm((f) => ({ ...f, pairs }))}
          onClose={() => setPicker(false)}
        />
      </View>
    </WrapperContainer>
  );
}

/**
 * The picker takes its size from the window, for example 344 by 640 on a window of 400 by 800. The
 * set height bounds the symbol list, so a long list scrolls between the top action and Done
 * instead of stretching the box. The square has a fixed size too, so a row does not shift when its
 * tick appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(10),
  },
  title: { fontSize: 17, marginLeft: 10 },
  page: { paddingHorizontal: scale(16), paddingBottom: verticalScale(60) },
  field: { marginTop: verticalScale(14) },
  input: { borderBottomWidth: 1, paddingVertical: 6, fontSize: 14 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  note: { alignSelf: 'flex-end', fontSize: 11, marginTop: 4 },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  chips: { marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  small: { fontSize: 12 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  picker: { width: windowWidth * 0.86, height: windowHeight * 0.8, borderRadius: 10, padding: 12 },
  pickerTop: { alignItems: 'flex-end', marginBottom: 8 },
  pickRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  square: { width: 20, height: 20, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  squareOn: { backgroundColor: '#0B99FF', borderColor: '#0B99FF' },
  done: { backgroundColor: '#0B99FF', borderRadius: 6, alignItems: 'center', paddingVertical: 10, marginTop: 8 },
});
