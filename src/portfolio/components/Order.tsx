/*
 * Shows a master's trades as two lists under a bar that carries their counts. The hook supplies
 * both row sets for the master's user_id, and each set goes to its own list, which draws a
 * TradeComp per row. Both lists stay mounted once loading is over, so switching keeps the scroll
 * position and the expanded rows.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';

import { useMasterOrders } from '../hooks/useMasterOrders';
import { type MasterTrader } from '../masterTraders';
import { TradeComp } from './TradeComp';

type Row = Record<string, unknown>;

/**
 * The index stands in when a row has no _id, so two such rows of one position still get different
 * keys: position 7 at index 2 becomes "7-2". The from value tells each row whether to compute open
 * figures or show closed ones.
 */
function TabList({ rows, from }: { rows: Row[]; from: 'open' | 'close' }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(r, i) => `${String(r.position_id)}-${String(r._id ?? i)}`}
      renderItem={({ item }) => <TradeComp item={item} from={from} />}
    />
  );
}

/** The "Orders" tab: the master's open trades valued at the feed's prices, and its closed orders of the last month. */
export function Order({ copyData }: { copyData: MasterTrader }) {
  const theme = useTheme();
  const { openOrders, closedOrders, loaded } = useMasterOrders(copyData.user_id);
  const [tab, setTab] = useState<'open' | 'close'>('open');

  // Until the hook reports loaded, an empty view with the same testID holds the space, so no zero
  // counts appear early. The return must stay below the hooks, since React needs them called in
  // the same order on every render.
  if (!loaded) return <View style={styles.fill} testID="orders-tab" />;
  const label = (name: string, n: number) => `${name} (${n})`;
  return (
    <View style={styles.fill} testID="orders-tab">
      <View style={[styles.tabs, { borderColor: theme.borderColor }]}>
        {(['open', 'close'] as const).map((t) => (
          <Pressable
            key={t}
            onPress={() => setTab(t)}
            style={[styles.tab, tab === t && styles.tabOn]}
            testID={`orders-tab-${t}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t }}
          >
            <CustomText allowFontScaling={false} bold={tab === t}>
              {t === 'open' ? label('Open', openOrders.length) : label('Closed', closedOrders.length)}
            </CustomText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.fill, tab !== 'open' && styles.hidden]} testID="open-list">
        <TabList rows={openOrders} from="open" />
      </View>
      <View style={[styles.fill, tab !== 'close' && styles.hidden]} testID="closed-list">
        <TabList rows={closedOrders} from="close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#0B99FF' },
});
