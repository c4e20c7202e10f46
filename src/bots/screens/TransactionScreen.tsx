/*
 * Draws a trade log as a list of rows that open and close. The route's symbol, side and bot id go
 * into useTradeLog, which supplies the rows, the loading flags and the filter; listRecords then
 * turns the rows into the records that each TradeLogRow reads through the botLists helpers. The
 * screen itself keeps one piece of state, the position of the open row. Taps come back from the
 * rows as callbacks, either to move that position or to filter by the row's pair.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';

import {
  directionColor,
  feeText,
  field,
  hasProfit,
  listRecords,
  profitText,
  tradeLogDirection,
  txtItem,
  type ListRecord,
} from '../botLists';
import { RecordLine } from '../components/RecordLine';
import { useTradeLog } from '../hooks/useTradeLog';

type Props = { route: RouteProp<AppParamList, typeof Routes.TRANSACTION_AI> };

/**
 * Keyed by text because the lookup uses what field() returns for "stoploss". A value of '2' gives
 * the trailing stop line; a value with no entry gives undefined, and the expanded row then draws
 * no stop remark.
 */
const STOP_REMARKS: Record<string, string> = {
  '1': 'Trade closed at Stop Loss !',
  '2': 'Trade closed at Trailing Stop Loss !',
};

/**
 * A row holds no state: whether it is open comes from the list, and both callbacks are already
 * bound to its position or record.
 */
type RowProps = { row: ListRecord; index: number; expanded: boolean; onToggle: () => void; onFilter: () => void };

/**
 * Shows a heading and direction in either state, then the full details when expanded or a short
 * summary when not. The whole row is one Pressable that toggles it, while the buttons inside take
 * their own taps, so pressing FILTER does not also close the row.
 */
function TradeLogRow({ row, index, expanded, onToggle, onFilter }: RowProps) {
  const theme = useTheme();
  // Test ids are built from the row's position, not from the record: the fee line of the fourth
  // row is "trade-log-3-fee".
  const id = (part: string) => `trade-log-${index}-${part}`;
  // Decides the profit lines in both states: fee and realized PNL when expanded, realized PNL
  // alone when collapsed. For a record without profit those lines are left out, not drawn empty.
  const profit = hasProfit(row);
  // Built ahead of the markup because both the expanded and the collapsed state show it. The
  // comparison is with the text '1', so any other value of "inx" leaves it null and nothing is
  // drawn.
  const remark =
    field(row, 'inx') === '1' ? (
      <View style={[styles.remark, { backgroundColor: theme.lightBackgroundColor }]}>
        <CustomText p bold color="#000">
          REMARKS :
        </CustomText>
        <CustomText p color="#000">
          Order Started
        </CustomText>
      </View>
    ) : null;
  // The two states are never mounted together, so the "pnl" test id used in both still names a
  // single line per row.
  return (
    <Pressable onPress={onToggle} style={styles.row} testID={id('row')}>
      <View style={styles.line}>
        <CustomText h5 bold>{`${field(row, 'pair')} Perpetual`}</CustomText>
        <CustomText p secondary>
          {field(row, 'order_time')}
        </CustomText>
      </View>
      <View style={styles.line}>
        <CustomText p bold color={directionColor(row)} testID={id('direction')}>
          {tradeLogDirection(row)}
        </CustomText>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={theme.textColor} />
      </View>
      {expanded ? (
        <>
          <RecordLine label="Order ID" value={txtItem(row, 0)} testID={id('order')} />
          <RecordLine label="Quantitiy" value={txtItem(row, 1)} />
          <RecordLine label="USDT" value={txtItem(row, 3)} />
          <RecordLine label="Price" value={field(row, 'price')} />
          <RecordLine label="Filled (USDT)" value={`${txtItem(row, 3)} USDT`} />
          {profit ? <RecordLine label="Fee (USDT)" value={feeText(row)} testID={id('fee')} /> : null}
          {profit ? <RecordLine label="Realized PNL (USDT)" value={profitText(row)} testID={id('pnl')} /> : null}
          <RecordLine label="Mode" value={field(row, 'mode').toUpperCase()} />
          <RecordLine label="Trade ID" value={field(row, 'botid').toUpperCase()} testID={id('botid')} />
          {remark}
          {STOP_REMARKS[field(row, 'stoploss')] ? (
            <CustomText p color={appConfig.red}>
              {STOP_REMARKS[field(row, 'stoploss')]}
            </CustomText>
          ) : null}
          <View style={styles.buttons}>
            {/* No screen answers EDIT: it opens nothing. */}
            <Pressable
              style={[styles.button, { borderColor: theme.borderColor }]}
              onPress={() => undefined}
              testID={id('edit')}
            >
              <CustomText p semibold>
                EDIT
              </CustomText>
            </Pressable>
            <Pressable
              style={[styles.button, { borderColor: theme.borderColor }]}
              onPress={onFilter}
              testID={id('filter')}
            >
              <CustomText p semibold>
                FILTER
              </CustomText>
            </Pressable>
          </View>
        </>
      ) : (
        <>
          {profit ? <RecordLine label="Realized PNL (USDT)" value={profitText(row)} testID={id('pnl')} /> : null}
          <RecordLine label="Price" value={field(row, 'price')} testID={id('price')} />
          {remark}
        </>
      )}
      <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
    </Pressable>
  );
}

/** The trade log of one symbol and side, or of one bot. */
export function TransactionScreen({ route }: Props) {
  // The route may be opened without parameters; the empty object keeps the destructuring from
  // throwing and leaves all three values undefined.
  const { sym, side, botid } = route.params ?? {};
  // The hook gets the bot id as text, so 42 becomes "42". Undefined is passed through untouched,
  // because String(undefined) would yield the word "undefined" and look like a real id.
  const bot = botid === undefined ? undefined : String(botid);
  const theme = useTheme();
  // An empty answer is reported apart from the rows, which lets the screen tell it from a list
  // that merely has no rows at the moment.
  const { rows, emptyAnswer, loading, refreshing, refresh, filterBy } = useTradeLog({ bot, sym, side });
  // Position of the one open row, or undefined when all are closed. With row 2 open, a tap on row
  // 5 stores 5 and so closes row 2; a second tap on row 5 stores undefined. The list also receives
  // this value as extraData, since FlatList redraws its rows on a change of its own props and
  // would not otherwise know that they depend on it.
  const [expanded, setExpanded] = useState<number | undefined>(undefined);

  // Narrows the log to the tapped record's pair; the hook owns the filter, and the screen keeps no
  // copy of it.
  const filter = (row: ListRecord) => filterBy(field(row, 'pair'));

  // The list key joins a record's id with its position, so records with a repeated or empty id
  // still get distinct keys: two records with id 7 in the first two places become "7-0" and "7-1".
  const list = listRecords(rows);

  // The empty answer is tested first and replaces the whole list with its message. Otherwise the
  // list is mounted, and while it has no rows the loading flag chooses between the spinner and the
  // "no data" text.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="transaction-ai-screen">
        <MT5Header txt="Trade History" navBack />
        {emptyAnswer ? (
          <CustomText h5 style={styles.empty} testID="trade-log-none">
            No Trade to Show !
          </CustomText>
        ) : (
          <FlatList
            data={list}
            extraData={expanded}
            keyExtractor={(item, index) => `${field(item, 'id')}-${index}`}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.textColor} />}
            ListEmptyComponent={
              loading ? (
                <ActivityIndicator
                  size="small"
                  color={theme.textColor}
                  style={styles.spinner}
                  testID="trade-log-loading"
                />
              ) : (
                <CustomText h5 style={styles.empty} testID="trade-log-empty">
                  No Data availabe !
                </CustomText>
              )
            }
            renderItem={({ item, index }) => (
              <TradeLogRow
                row={item}
                index={index}
                expanded={expanded === index}
                onToggle={() => setExpanded((open) => (open === index ? undefined : index))}
                onFilter={() => filter(item)}
              />
            )}
            testID="trade-log-list"
          />
        )}
      </View>
    </WrapperContainer>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the platform draws, so its height depends on
 * the screen's density.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40 },
  row: { paddingHorizontal: 14, paddingTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  remark: { flexDirection: 'row', gap: 6, borderRadius: 4, padding: 4, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10 },
});
