/*
 * Lays out the copy-trading home from one list of masters. The list is matched against the copied
 * list in the store for the top section, filtered by currency when a chip is pressed, and shown
 * whole at the bottom.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { selectCopiedList } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';

import { copiedMasters, currencyChips, mastersForCurrency, withoutPassword, type MasterTrader } from '../masterTraders';
import { CopyBoxHorizontal, CurrencyBox, HeadContent, renderCopyItems } from './CopyCards';

/**
 * Strips the password from each record before the list becomes a navigation parameter.
 */
const openList = (list: readonly MasterTrader[]) =>
  navigationService.navigate(Routes.COPY_ALL_SCREEN, { copyData: list.map(withoutPassword) });

/** The home's body below the portfolio value: copied masters, the currency index and every master. */
export function CopyComponent({ data }: { data: readonly MasterTrader[] }) {
  // An empty match drops the whole section, heading included. List keys add the index, so repeated
  // or missing user ids stay unique.
  const copied = copiedMasters(data, useAppSelector(selectCopiedList));
  return (
    <View testID="copy-component">
      {copied.length > 0 ? (
        <View testID="already-copying">
          <HeadContent txt="Already Copying" />
          <FlatList
            horizontal
            data={copied}
            renderItem={renderCopyItems}
            keyExtractor={(m, i) => `${String(m.user_id)}-${i}`}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      ) : null}
      <HeadContent txt="By Currency" />
      <FlatList
        horizontal
        style={styles.chips}
        testID="currency-list"
        data={currencyChips}
        keyExtractor={(c) => c}
        renderItem={({ item }) => <CurrencyBox txt={item} onPress={() => openList(mastersForCurrency(data, item))} />}
        showsHorizontalScrollIndicator={false}
      />
      <HeadContent txt="Most Copied" seeAll onPress={() => openList(data)} />
      <View style={styles.rows}>
        {data.map((m, i) => (
          <CopyBoxHorizontal key={`${String(m.user_id)}-${i}`} item={m} />
        ))}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal chip list from taking spare height.
 */
const styles = StyleSheet.create({ rows: { marginTop: 4 }, chips: { flexGrow: 0, width: '100%' } });
