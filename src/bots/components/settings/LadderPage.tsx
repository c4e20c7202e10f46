/*
 * Shows an editable list with two number cells per row and a button that checks the table before
 * leaving. The table belongs to the caller: each keystroke goes out through `onChange` as an
 * update function, and the cells show what comes back in `table`. There is no draft copy, so
 * nothing has to be committed at the end and leaving cannot undo an edit. "Confirm" only decides
 * whether the page may close; it sends nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';

import {
  checkMarginTable,
  editDrop,
  editRatio,
  entryText,
  LADDER_INCOMPLETE,
  ladderCaption,
  type MarginCallTable,
} from '../../hedgeSettingsLadders';

export type LadderPageProps = {
  title: string;
  /**
   * `rows` sets how many lines are drawn, while `drops` and `ratios` hold the texts and are read
   * by row index.
   */
  table: MarginCallTable;
  /**
   * Passes a function rather than a finished table, so the edit is applied to the caller's newest
   * table and quick successive edits do not overwrite each other.
   */
  onChange: (update: (table: MarginCallTable) => MarginCallTable) => void;
  /** Two column heads, each over two lines, as a list header; or one-line titles above the list. */
  heads: { listHeader: [[string, string], [string, string]] } | { titles: [string, string] };
  ratioPlaceholder?: string;
  /**
   * Only adds a spinner to the button; the fields and "Confirm" stay usable meanwhile.
   */
  loading: boolean;
  /**
   * Called by the back arrow without a check, and by "Confirm" only after the table passes.
   */
  onDone: () => void;
  testID: string;
};

/** One ladder's rows: a drop and a buy-in ratio per margin call, checked by its "Confirm". */
export function LadderPage({
  title,
  table,
  onChange,
  heads,
  ratioPlaceholder,
  loading,
  onDone,
  testID,
}: LadderPageProps) {
  const theme = useTheme();
  // With `table.rows` at 3 this gives [0, 1, 2], and 0 gives an empty list. The index doubles as
  // list key and as position in both columns. Each render builds a new array, so `FlatList` sees
  // changed data and redraws the cells after an edit.
  const rows = Array.from({ length: table.rows }, (_, i) => i);

  // Checks the table of the current render. When it fails, the page stays open with a toast, and
  // the typed values remain as they are.
  const confirm = () => {
    if (checkMarginTable(table)) onDone();
    else showToast(LADDER_INCOMPLETE, 'short');
  };

  // This form of the heads scrolls with the rows, whereas `titles` stay fixed above the list. The
  // second line is the key because the first may repeat: the averaging heads both start with
  // 'Margin'.
  const listHeader =
    'listHeader' in heads ? (
      <View style={styles.heads} testID="ladder-heads">
        {heads.listHeader.map(([first, second]) => (
          <CustomText key={second} p semibold style={styles.head}>{`${first}\n${second}`}</CustomText>
        ))}
      </View>
    ) : null;

  // A cell change runs through `editDrop` or `editRatio` with its row index, and `entryText` turns
  // the stored entry back into the displayed text.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID={testID}>
        <View style={styles.header}>
          <Pressable
            onPress={onDone}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="ladder-back"
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={theme.textColor} />
          </Pressable>
          <CustomText h4 semibold style={styles.title} testID="ladder-title">
            {title}
          </CustomText>
        </View>
        {'titles' in heads ? (
          <View style={styles.heads}>
            {heads.titles.map((t) => (
              <CustomText key={t} p semibold style={styles.head}>
                {t}
              </CustomText>
            ))}
          </View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(i) => String(i)}
          ListHeaderComponent={listHeader}
          keyboardShouldPersistTaps="handled"
          testID="ladder-list"
          renderItem={({ item: i }) => (
            <View style={styles.row} testID={`ladder-row-${i}`}>
              <CustomText h5 semibold testID={`ladder-caption-${i}`}>
                {ladderCaption(i)}
              </CustomText>
              <View style={styles.fields}>
                <LadderCell
                  value={entryText(table.drops, i)}
                  onChangeText={(text) => onChange((t) => editDrop(t, i, text))}
                  placeholder="Margin call drop"
                  unit="PIP"
                  testID={`ladder-drop-${i}`}
                />
                <LadderCell
                  value={entryText(table.ratios, i)}
                  onChangeText={(text) => onChange((t) => editRatio(t, i, text))}
                  placeholder={ratioPlaceholder}
                  unit="Times"
                  testID={`ladder-ratio-${i}`}
                />
              </View>
            </View>
          )}
        />
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          style={[styles.confirm, { backgroundColor: appConfig.blue }]}
          testID="ladder-confirm"
        >
          <CustomText h5 semibold color={appConfig.white}>
            Confirm
          </CustomText>
          {loading ? (
            <ActivityIndicator size="small" color={appConfig.white} style={styles.spinner} testID="ladder-loading" />
          ) : null}
        </Pressable>
      </View>
    </WrapperContainer>
  );
}

type LadderCellProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * May be missing: the per-pair texts define no ratio placeholder for the averaging page, so an
   * empty cell there shows no hint.
   */
  placeholder?: string;
  unit: string;
  testID: string;
};

// One number of a ladder row with its unit after it.
function LadderCell({ value, onChangeText, placeholder, unit, testID }: LadderCellProps) {
  const theme = useTheme();
  // Fully controlled, so an edit becomes visible through the new `value`, not from anything kept
  // here.
  return (
    <View style={styles.cell}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.subColor}
        keyboardType="numeric"
        autoCapitalize="none"
        style={[styles.input, { color: theme.textColor, borderColor: theme.borderColor }]}
        testID={testID}
      />
      <CustomText p style={styles.unit}>
        {unit}
      </CustomText>
    </View>
  );
}

/**
 * `heads` and `row` share the horizontal padding of 16, and `head` and `cell` both use `flex: 1`;
 * change them together, or the heads drift away from their columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  title: { marginLeft: 12, flex: 1 },
  heads: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  head: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  fields: { flexDirection: 'row', marginTop: 6 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, fontSize: 14 },
  unit: { marginLeft: 6 },
  confirm: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    margin: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  spinner: { marginLeft: 8 },
});
