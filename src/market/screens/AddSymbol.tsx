/*
 * Lists the symbol catalogue in folders that can be searched and opened, and dispatches an add for
 * the symbol a folder hands back. The catalogue, the search text and the account's watch list
 * together give the folders' records, so a change to the stored list works them out again. Which
 * folders are open is kept apart from the records and is reset by each change of the search text.
 * Without any user data the screen shows a notice instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { getAddSymbolCatalogue } from '@/market/symbolCatalogue';
import { SymbolFolder } from '@/market/watchlist/SymbolFolder';
import { folderRecords, symbolFolders, type FolderLabel } from '@/market/watchlist/symbolFolders';
import { WatchListTopRow } from '@/market/watchlist/WatchListTopRow';
import { scale, verticalScale } from '@/platform/scale';
import { selectSuffix } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { addSymbolItem, selectCurrentAccount, selectUsersData } from '@/store/userSlice';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.ADD_SYMBOLS_SCREEN>;

type OpenFolders = Record<FolderLabel, boolean>;

/**
 * Gives every folder label the same state. `Object.fromEntries` types its keys as plain strings,
 * hence the cast; it holds as long as `symbolFolders` has an entry for each `FolderLabel`.
 */
function allFolders(open: boolean): OpenFolders {
  return Object.fromEntries(symbolFolders.map((f) => [f.label, open])) as OpenFolders;
}

/**
 * One shared array, so that without an account the watch list keeps its identity between renders.
 * A new `[]` each time would defeat the `useMemo` below.
 */
const NO_SYMBOLS: readonly string[] = [];

/** Adds catalogue symbols to the current account's watch list, one tap each. */
export function AddSymbol(_props: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const usersData = useAppSelector(selectUsersData);
  // The account may be missing even when user data exists; the list then counts as empty.
  const watchList = useAppSelector(selectCurrentAccount)?.Symbols ?? NO_SYMBOLS;
  const suffix = useAppSelector(selectSuffix);
  // Built once per opening of the screen.
  const [catalogue] = useState(getAddSymbolCatalogue);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<OpenFolders>(() => allFolders(false));

  // Opening or closing a folder changes none of these three inputs, so it does not filter the
  // catalogue again.
  const folders = useMemo(() => folderRecords(catalogue, search, watchList), [catalogue, search, watchList]);

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // and user data can appear or go while the screen is open.
  if (!usersData || usersData.length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: namedColors.white }]} testID="add-symbols-screen">
        <WatchListTopRow title="Add symbol" onBack={navigationService.goBack} colour={namedColors.black} />
        <NoAccountScreen screen="add symbol" />
      </View>
    );
  }

  // Any text opens all folders so that matches show without a tap; emptying the field closes them
  // all, including those opened by hand. Typing "eur" sets every label to true, and deleting it
  // sets every label to false. A folder toggled during a search keeps that state only until the
  // next keystroke.
  const onSearch = (text: string) => {
    setSearch(text);
    setOpen(allFolders(text !== ''));
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a symbol work while the search keyboard is
  // up, instead of only closing the keyboard. The toggle starts from the current state, so quick
  // taps on different folders do not undo one another.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="add-symbols-screen">
        <WatchListTopRow title="Add symbol" onBack={navigationService.goBack} colour={theme.textColor} />
        <View style={[styles.search, { borderColor: theme.borderColorMain }]}>
          <Ionicons name="search" size={18} color={theme.textSecondryColor} />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder="Find symbols"
            placeholderTextColor={theme.textSecondryColor}
            style={[commonStyles.lighttxtM0_Mt5, styles.input, { color: theme.textColor }]}
            autoCapitalize="none"
            autoCorrect={false}
            testID="symbol-search"
          />
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {folders.map((folder) => (
            <SymbolFolder
              key={folder.label}
              label={folder.label}
              records={folder.records}
              open={open[folder.label]}
              onToggle={() => setOpen((current) => ({ ...current, [folder.label]: !current[folder.label] }))}
              suffix={suffix}
              onAdd={(symbol) => dispatch(addSymbolItem(symbol))}
            />
          ))}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(14),
    marginBottom: verticalScale(8),
    paddingHorizontal: scale(10),
    borderWidth: 1,
    borderRadius: 6,
  },
  input: { flex: 1, marginLeft: scale(8), paddingVertical: verticalScale(8) },
});
