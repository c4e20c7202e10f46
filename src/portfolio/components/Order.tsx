import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { realtimeDb } from '@/platform/realtimeDb';
import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { getPrices } from '@/services/priceFeed';
import { updateSymbolCopyPrice } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import { masterPassword } from '../masterDirectory';
import { type MasterTrader } from '../masterTraders';
import {
  closedOrderRows,
  closedOrdersAnswer,
  closedOrdersPeriod,
  feedPairList,
  filledTrades,
  masterTradeListPath,
} from '../masterTrades';
import { TradeComp } from './TradeComp';

type Row = Record<string, unknown>;

async function getPositions(from_dt: string, to_dt: string, user_id: unknown, pwd: string | undefined): Promise<Row[]> {
  if (pwd === undefined) return [];
  try {
    const reply = await postJSON({ user_id, from_dt, to_dt, pwd }, apiEndpoints.GET_USER_ORDERS);
    const body = readAnswer(closedOrdersAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? closedOrderRows(body.data ?? []) : [];
  } catch {
    return [];
  }
}

/** The master's open trades: one read of its list under the viewing account's broker; nothing when absent or unreadable. */
async function readOpenTrades(broker: unknown, masterId: unknown): Promise<Row[] | undefined> {
  const path = masterTradeListPath(broker, masterId);
  if (!path) return undefined;
  try {
    const snapshot = await realtimeDb.ref(path).orderByChild('date').once('value');
    if (!snapshot.exists()) return undefined;
    const values: unknown[] = [];
    snapshot.forEach((child) => {
      values.push(child.val());
    });
    return filledTrades(values);
  } catch {
    return undefined;
  }
}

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
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const broker = useAppSelector(selectCurrentAccount)?.BrokerName;
  const [openOrders, setOpenOrders] = useState<Row[]>([]);
  const [closedOrders, setClosedOrders] = useState<Row[]>([]);
  const [finishedLoads, setFinishedLoads] = useState(0);
  const [tab, setTab] = useState<'open' | 'close'>('open');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let alive = true;
    const masterId = copyData.user_id;
    const { from_dt, to_dt } = closedOrdersPeriod(Date.now());
    void getPositions(from_dt, to_dt, masterId, masterPassword(masterId)).then((rows) => {
      if (!alive) return;
      setClosedOrders(rows);
      setFinishedLoads((n) => n + 1);
    });
    void readOpenTrades(broker, masterId).then((trades) => {
      if (!alive) return;
      if (trades) {
        setOpenOrders(trades);
        void getPrices(feedPairList(trades)).then((prices) => {
          if (prices) dispatch(updateSymbolCopyPrice(prices));
        });
      }
      setFinishedLoads((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [broker, copyData.user_id, dispatch]);

  if (finishedLoads < 2) return <View style={styles.fill} testID="orders-tab" />;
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
