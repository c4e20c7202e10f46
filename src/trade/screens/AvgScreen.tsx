import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { WrapperContainer } from '@/components/WrapperContainer';
import { priceDigits } from '@/market/symbolCatalogue';
import { BackHeader } from '@/trade/components/BackHeader';
import { GroupRow, useGroupCells } from '@/trade/components/GroupRow';
import { RenderTradeItems } from '@/trade/components/RenderTradeItems';
import { averageGroups, type AverageGroup } from '@/trade/rowPrices';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.AVG_SCREEN>;

const BUY_TINT = 'rgba(167, 202, 252,0.3)';
const SELL_TINT = 'rgba(250, 180, 180,0.3)';
const nothing = () => undefined;

function AverageRow({ group, onPress }: { group: AverageGroup; onPress: () => void }) {
  // Valued where the rows value it: a BUY group at the marked-down bid, a SELL group at the marked-up ask.
  const pricesOf = useCallback(
    (price: number | undefined) =>
      `${group.entry_price} → ${price === undefined ? '' : price.toFixed(priceDigits(group.pair))}`,
    [group.entry_price, group.pair],
  );
  const cells = useGroupCells(group.pair, group.side, group.entry, group.volume, pricesOf);
  const key = `${group.pair}-${group.side}`;
  return (
    <GroupRow
      testIDs={{
        row: `avg-group-${key}`,
        side: `avg-side-${key}`,
        prices: `avg-prices-${key}`,
        profit: `avg-profit-${key}`,
      }}
      pair={group.pair}
      side={group.side}
      volume={group.volume}
      cells={cells}
      onPress={onPress}
    />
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
            <AverageRow group={group} onPress={() => setExpanded((open) => (open === index ? -1 : index))} />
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
});
