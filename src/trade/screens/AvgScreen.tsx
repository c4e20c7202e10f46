import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';
import { BackHeader } from '@/trade/components/BackHeader';
import { RenderTradeItems } from '@/trade/components/RenderTradeItems';
import { type AverageGroup, averageGroups, mergedRanges, positionPrice, quoteOf, rowProfit } from '@/trade/rowPrices';
import { priceDigits } from '@/market/symbolCatalogue';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.AVG_SCREEN>;

const BUY_TINT = 'rgba(167, 202, 252,0.3)';
const SELL_TINT = 'rgba(250, 180, 180,0.3)';
const nothing = () => undefined;

function GroupRow({ group, onPress }: { group: AverageGroup; onPress: () => void }) {
  const theme = useTheme();
  const quotes = useAppSelector(selectQuoteData);
  const spreads = useAppSelector(selectSpreads);
  const broker = useAppSelector(selectCurrentBroker);
  // Valued where the rows value it: a BUY group at the marked-down bid, a SELL group at the marked-up ask.
  const price = positionPrice(quoteOf(quotes, group.pair), group.pair, group.side, mergedRanges(spreads, group.pair));
  const profit = rowProfit(broker, group.entry, price, group.pair, group.volume, group.side, quotes);
  const profitText = profit === undefined ? ' - ' : profit.toFixed(2);
  const key = `${group.pair}-${group.side}`;
  return (
    <Pressable onPress={onPress} style={[styles.row, { borderBottomColor: theme.borderColorMain }]} testID={`avg-group-${key}`}>
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${group.pair}, `}</CustomText>
        <CustomText style={{ color: group.side === 'SELL' ? namedColors.red : namedColors.yellow }} testID={`avg-side-${key}`}>
          {`${group.side.toLowerCase()} ${group.volume.toFixed(2)} `}
        </CustomText>
      </View>
      <View style={styles.spread}>
        <CustomText style={styles.grey} testID={`avg-prices-${key}`}>
          {`${group.entry_price} → ${price === undefined ? '' : price.toFixed(priceDigits(group.pair))}`}
        </CustomText>
        <CustomText
          style={[styles.profit, { color: profitText.includes('-') ? namedColors.red : namedColors.yellow }]}
          testID={`avg-profit-${key}`}
        >
          {profitText}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** Open positions averaged per pair and side; a tap on a group lists its positions beneath it. */
export function AvgScreen({ route }: Props) {
  // Built once from the parameter; later changes of the positions do not reach the screen.
  const [groups] = useState(() => averageGroups(route.params?.trades));
  const [expanded, setExpanded] = useState(-1);
  return (
    <WrapperContainer>
      <ScrollView style={styles.fill} testID="avg-screen">
        <BackHeader title="Positions" />
        {groups.map((group, index) => (
          <View key={`${group.pair}-${group.side}`}>
            <GroupRow group={group} onPress={() => setExpanded((open) => (open === index ? -1 : index))} />
            {expanded === index
              ? group.members.map((item, i) => (
                  <View
                    key={String(item.position_id ?? i)}
                    style={{ backgroundColor: item.side === 'BUY' ? BUY_TINT : SELL_TINT }}
                    testID={`avg-member-${String(item.position_id ?? i)}`}
                  >
                    <RenderTradeItems item={item} index={i} onLongPress={nothing} />
                  </View>
                ))
              : null}
          </View>
        ))}
      </ScrollView>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { fontSize: 15, fontWeight: '600' },
  grey: { color: namedColors.gray, fontSize: 13 },
  profit: { fontSize: 15, fontWeight: '600' },
});
