/*
 * Shows the current account's watch list and, in edit mode, lets rows be marked and removed in one
 * go. The pencil both starts editing and, pressed again, applies the removal; the top row's back
 * button leaves editing without applying it. Marks are held in the screen's own state until then,
 * so the store changes only on that second pencil press. Without any user data a notice takes the
 * list's place, with the way to the add screen still offered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { MainStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import { toggleMarked, withoutMarked } from '@/market/watchlist/symbolFolders';
import { WatchListTopRow } from '@/market/watchlist/WatchListTopRow';
import { scale, verticalScale } from '@/platform/scale';
import { selectSuffix } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { removeSymbolItem, selectCurrentAccount, selectUsersData } from '@/store/userSlice';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.REMOVE_SYMBOLS_SCREEN>;

/**
 * Shared so that the list's `data` keeps its identity between renders while there is no account.
 */
const NO_SYMBOLS: readonly string[] = [];
/**
 * Needs nothing from the component, so both the notice and the list view use the same handler.
 */
const openAddSymbol = () => navigationService.navigate(Routes.ADD_SYMBOLS_SCREEN);

/**
 * Drawn only in edit mode. The mark shows in the `testID` too, so a test can tell the two states
 * apart without reading colours.
 */
function MarkBox({ marked }: { marked: boolean }) {
  return (
    <View
      style={[
        styles.box,
        marked
          ? { backgroundColor: namedColors.yellow, borderColor: namedColors.yellow }
          : { borderColor: namedColors.gray },
      ]}
      testID={marked ? 'mark-on' : 'mark-off'}
    >
      {marked ? <Ionicons name="checkmark" size={14} color={namedColors.white} /> : null}
    </View>
  );
}

/** The watch list, with an edit mode in which marked symbols are removed together. */
export function RemoveSymbol(_props: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const usersData = useAppSelector(selectUsersData);
  const watchList = useAppSelector(selectCurrentAccount)?.Symbols ?? NO_SYMBOLS;
  const suffix = useAppSelector(selectSuffix);
  const [editing, setEditing] = useState(false);
  // Kept while the screen is open, also across edit sessions.
  const [marked, setMarked] = useState<string[]>([]);

  // Comes after all the hooks, whose order must not change between renders. Back leaves the screen
  // directly here, as this view has no edit mode to leave first.
  if (!usersData || usersData.length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: namedColors.white }]} testID="remove-symbols-screen">
        <WatchListTopRow title="Selected symbols" onBack={navigationService.goBack} colour={namedColors.black}>
          <Pressable
            onPress={openAddSymbol}
            accessibilityRole="button"
            accessibilityLabel="Add symbol"
            testID="watchlist-add"
          >
            <Ionicons name="add-circle-outline" size={24} color={namedColors.black} />
          </Pressable>
        </WatchListTopRow>
        <NoAccountScreen screen="remove symbol" />
      </View>
    );
  }

  // Takes two presses to leave from edit mode: the first only ends editing and dispatches nothing.
  // The marks stay, so marking one symbol, going back and pressing the pencil again shows it still
  // marked.
  const onBack = () => {
    if (editing) setEditing(false);
    else navigationService.goBack();
  };
  // The first press only switches the mode and returns; a press while editing goes on to the
  // removal.
  const onEdit = () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // The action is given the outcome of `withoutMarked` on the whole watch list, not just the
    // marked names. It is dispatched on every second press, also when nothing is marked.
    dispatch(removeSymbolItem(withoutMarked(watchList, marked)));
    setEditing(false);
  };

  // `renderItem` is a new function on each render, and that is what makes the `FlatList` redraw
  // its rows when `editing` or `marked` changes. If it is ever made stable, those two have to
  // reach the list through `extraData`.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="remove-symbols-screen">
        <WatchListTopRow title="Selected symbols" onBack={onBack} colour={theme.textColor}>
          <Pressable
            onPress={openAddSymbol}
            accessibilityRole="button"
            accessibilityLabel="Add symbol"
            hitSlop={10}
            testID="watchlist-add"
          >
            <Ionicons name="add" size={28} color={theme.textColor} />
          </Pressable>
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={10}
            style={styles.edit}
            testID="watchlist-edit"
          >
            <MaterialCommunityIcons name="pencil-outline" size={22} color={theme.textColor} />
          </Pressable>
        </WatchListTopRow>
        <FlatList
          data={watchList}
          keyExtractor={(symbol, index) => `${index}-${symbol}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => {
            // Marks go by name, not by position: should a symbol stand in the list twice, both
            // rows show the mark. The row keys include the index, so they stay unique even then.
            const isMarked = marked.includes(item);
            // The suffix is added for display only; marking and the catalogue lookup use the bare
            // name from the watch list. A symbol without a catalogue record still gets its row,
            // with an empty description. Outside edit mode the row is disabled, so a tap cannot
            // mark anything unseen.
            return (
              <Pressable
                style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
                onPress={editing ? () => setMarked((current) => toggleMarked(current, item)) : undefined}
                disabled={!editing}
                testID={`selected-symbol-${item}`}
              >
                <View style={styles.names}>
                  <CustomText style={commonStyles.semiboldtxtS_Mt5}>{`${item}${suffix}`}</CustomText>
                  <CustomText secondary style={styles.description}>
                    {getSymbolRecord(item)?.Description ?? ''}
                  </CustomText>
                </View>
                {editing ? <MarkBox marked={isMarked} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </WrapperContainer>
  );
}

/**
 * The mark box is 20 wide with a border of 1.5 on each side, which leaves 17 for the checkmark of
 * 14; a larger icon needs a larger box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  edit: { marginLeft: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1 },
  description: { fontSize: 12 },
  box: { width: 20, height: 20, borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
