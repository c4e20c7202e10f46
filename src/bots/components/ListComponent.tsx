/*
 * Lists the bot symbols that match the search and hosts the dialog in which a new bot is
 * confirmed. A press on one of a card's three buttons passes the entry and the side to
 * useBotStartDialog, which owns the dialog's state: visibility, waiting flag, configuration and
 * pressed side. The dialog draws a spinner while waiting and then ConfigView, whose buttons lead
 * back to the hook's functions. The component itself only filters the data and connects the list
 * to the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';
import type { PressedSide } from '@/services/hedgeBot';

import {
  marginCallDrop,
  searchEntries,
  shownValue,
  twoDecimals,
  type BotSymbolEntry,
  type HedgeBotConfig,
} from '../aiTrading';
import { useBotStartDialog } from '../hooks/useBotStartDialog';
import { PairItem } from './PairItem';

/**
 * Start of the empty-list message; the search text follows in quotes.
 */
export const NO_MATCHING_SYMBOL = 'No symbol matches';

export { CONFIRM_LOCK_MS } from '../hooks/useBotStartDialog';

export type ListComponentProps = {
  data: readonly BotSymbolEntry[];
  /**
   * An empty string stands for no search; it also keeps the no-match message away.
   */
  searchedItem: string;
  /** Runs when a start request ends, answered or not. */
  HitAgain: () => void;
};

/** The symbol cards and the start dialog with the configuration a new bot will use. */
export function ListComponent({ data, searchedItem, HitAgain }: ListComponentProps) {
  const theme = useTheme();
  // HitAgain is handed to the hook and not called here, so the moment it runs is decided there.
  const { shown, setShown, config, waiting, pressed, pressSide, confirm, editSettings } = useBotStartDialog(HitAgain);

  // Filters again only when data or the search text changes. data is compared by reference, so
  // entries changed in place would not show up; the owner has to pass a new array.
  const listed = useMemo(() => searchEntries(data, searchedItem), [data, searchedItem]);

  // index is the position in the filtered list, so the same symbol can get another index, and with
  // it other test ids, once the search changes. Each handler binds its own entry and side.
  const renderItem: ListRenderItem<BotSymbolEntry> = ({ item, index }) => (
    <PairItem
      item={item}
      index={index}
      onPressBuy={() => pressSide(item, 'BUY')}
      onPressSell={() => pressSide(item, 'SELL')}
      onPressBoth={() => pressSide(item, 'BOTH')}
    />
  );

  // Keys join symbol and index, so a symbol that occurs twice still gives unique keys. Taps that a
  // card handles work while the keyboard is open, without a first tap to dismiss it. The no-match
  // text needs both a search and some data: an empty source shows nothing, since the search is not
  // the cause. In the dialog, waiting is checked first, so a configuration already present stays
  // hidden until waiting ends.
  return (
    <View style={styles.fill}>
      <FlatList
        data={listed}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.sym}-${index}`}
        keyboardShouldPersistTaps="handled"
        testID="ai-trading-list"
        ListEmptyComponent={
          searchedItem !== '' && data.length > 0 ? (
            <CustomText secondary style={styles.noMatch} testID="ai-trading-no-match">
              {`${NO_MATCHING_SYMBOL} "${searchedItem}"`}
            </CustomText>
          ) : null
        }
      />
      <ModalContainer
        show={shown}
        setShow={setShown}
        styleOuter={styles.backdrop}
        style={[styles.dialog, { backgroundColor: theme.containerBackgroundColor }]}
      >
        <View testID="ai-trading-dialog">
          {waiting ? (
            <ActivityIndicator size="large" color={theme.textColor} testID="ai-trading-dialog-loading" />
          ) : config && pressed ? (
            <ConfigView
              config={config}
              side={pressed.side}
              onClose={() => setShown(false)}
              onConfirm={confirm}
              onEdit={editSettings}
            />
          ) : null}
        </View>
      </ModalContainer>
    </View>
  );
}

/**
 * Carries the test id on the value text, so a lookup returns the figure alone.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <CustomText p secondary>
        {label}
      </CustomText>
      <CustomText h5 semibold testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * The view gets a loaded configuration and a side, both checked by ListComponent before it is
 * rendered, so neither needs a null check here.
 */
type ConfigViewProps = {
  config: HedgeBotConfig;
  side: PressedSide;
  onClose: () => void;
  onConfirm: () => void;
  onEdit: () => void;
};

function ConfigView({ config, side, onClose, onConfirm, onEdit }: ConfigViewProps) {
  const theme = useTheme();
  // Read first because the unit depends on it: "30" is shown as "30 PIP", an empty value stays
  // empty.
  const stopLoss = shownValue(config.stop_loss_per);
  // Outer entries are rows, inner ones cells of label, value and id. The id serves as React key
  // and test id, and the first cell's id is also the key of its row, so ids must stay unique. A
  // further setting needs only another tuple here.
  const rows: [string, string, string][][] = [
    [
      ['Lot Size', shownValue(config.first_buy_in_amount), 'cfg-lot'],
      ['Margin Call Limit', shownValue(config.margin_callback_limit), 'cfg-limit'],
    ],
    [
      ['Take profit ratio', twoDecimals(config.whole_position_take_profit), 'cfg-take-profit'],
      ['Earning callback', shownValue(config.whole_position_take_profit_callback), 'cfg-earning'],
    ],
    [
      ['Margin Call Drop', marginCallDrop(config), 'cfg-drop'],
      ['Buy In Callback', shownValue(config.buy_in_callback), 'cfg-buy-in'],
    ],
    [
      ['Trade Start Callback', shownValue(config.start_bot_variation), 'cfg-start'],
      ['Stop Loss', stopLoss === '' ? '' : `${stopLoss} PIP`, 'cfg-stop-loss'],
    ],
  ];
  // The close button hides the dialog through onClose. Confirm and Edit Settings only call their
  // callbacks, so what happens to the dialog afterwards is up to the hook.
  return (
    <View>
      <View style={styles.titleRow}>
        <CustomText h4 semibold testID="ai-trading-dialog-title">
          {`Settings For ${side}`}
        </CustomText>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="ai-trading-dialog-close"
        >
          <Ionicons name="close" size={24} color={theme.textColor} />
        </Pressable>
      </View>
      {rows.map((row) => (
        <View key={row[0]?.[2]} style={styles.row}>
          {row.map(([label, value, id]) => (
            <Cell key={id} label={label} value={value} testID={id} />
          ))}
        </View>
      ))}
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        style={[styles.confirm, { backgroundColor: appConfig.blue }]}
        testID="ai-trading-confirm"
      >
        <CustomText h5 semibold color={appConfig.black}>
          Confirm
        </CustomText>
      </Pressable>
      <Pressable onPress={onEdit} accessibilityRole="link" style={styles.edit} testID="ai-trading-edit-settings">
        <CustomText p color={appConfig.btnBlue} style={styles.underline}>
          Edit Settings
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * minHeight keeps the dialog box visible while it holds only the spinner or nothing at all. Cells
 * share a row equally through flex 1.
 */
const styles = StyleSheet.create({
  noMatch: { textAlign: 'center', marginTop: 24 },
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingTop: 0 },
  dialog: { marginHorizontal: 20, borderRadius: 10, padding: 16, minHeight: 80 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1 },
  confirm: { marginTop: 8, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  edit: { marginTop: 12, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
});
