/*
 * Lists the account's balance operations under their sums. One hook supplies both the operations
 * and the sums; balanceHeader turns the sums into coloured header lines, and transactionRowView
 * turns each operation into the texts of its row. The items are not history rows, so the page has
 * its own FlatList instead of the shared list.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { TradeItem } from '@/components/TradeItem';
import { WrapperContainer } from '@/components/WrapperContainer';
import { balanceHeader, transactionRowView, type FundTransaction } from '@/history/balanceOperations';
import { useBalanceOperations } from '@/history/hooks/useBalanceOperations';

import { headerStyles } from './TotalsHeader';

/** One balance operation: money in blue, money out red with a "-". */
function TransactionsListItemView({ data }: { data: FundTransaction }) {
  const theme = useTheme();
  // The sign and the colour of the amount are settled in the view, so the markup below only places
  // finished texts.
  const view = useMemo(() => transactionRowView(data), [data]);
  // Labels and values are two separate columns that pair up only by line order: four texts on the
  // left, four on the right. A line added to or moved in one column needs the same in the other,
  // or a value ends up beside the wrong label.
  return (
    <View style={[styles.row, { borderColor: theme.borderColorMain }]} testID={`txn-row-${data._id ?? ''}`}>
      <View>
        <CustomText semibold>Balance</CustomText>
        <CustomText secondary>{view.fundType}</CustomText>
        <CustomText secondary style={styles.small}>
          TXN ID:
        </CustomText>
        <CustomText secondary style={styles.small}>
          COMMENT:
        </CustomText>
      </View>
      <View style={styles.right}>
        <CustomText secondary style={styles.small}>
          {view.time}
        </CustomText>
        <CustomText semibold color={view.amountColour} testID={`txn-amount-${data._id ?? ''}`}>
          {view.amount}
        </CustomText>
        <CustomText secondary style={styles.small}>
          {view.transId}
        </CustomText>
        <CustomText secondary style={styles.small}>
          {view.comment}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The operation is the only prop, so a row is skipped on redraw as long as its object stays the
 * same.
 */
export const TransactionsListItem = memo(TransactionsListItemView);

/** Every balance operation of the account, under the deposit, bonus, withdrawal and net sums. */
export function Transactions() {
  // Takes no page name, unlike the hook of the other three pages.
  const { list, sums } = useBalanceOperations();
  // Each line brings its own colour, which is passed down as a style; the titles must differ
  // because they are the keys.
  const header = (
    <View style={headerStyles.header} testID="txn-totals">
      {balanceHeader(sums).map((line) => (
        <TradeItem
          key={line.title}
          title={line.title}
          val={line.val}
          styleOuter={{ color: line.colour }}
          testID={`txn-totals-${line.title}`}
        />
      ))}
    </View>
  );
  // An operation without an _id is keyed by its place, as "txn-0" for the first.
  return (
    <WrapperContainer removeTopInset>
      <FlatList
        data={list}
        keyExtractor={(t, i) => t._id ?? `txn-${i}`}
        renderItem={({ item }) => <TransactionsListItem data={item} />}
        ListHeaderComponent={header}
        testID="history-txn"
      />
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 11 },
});
