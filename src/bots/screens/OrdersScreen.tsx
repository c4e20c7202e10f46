import { useNavigation, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';
import { botUserKey } from '@/services/hedgeBot';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

import { directionColor, feeText, field, orderDirection, ownsOrder, profitText } from '../botLists';
import { RecordLine } from '../components/RecordLine';
import { useBotOrders, type OrdersTab } from '../hooks/useBotOrders';

type Props = { route: RouteProp<AppParamList, typeof Routes.ORDERS_AI> };

const TABS: readonly { tab: OrdersTab; word: string }[] = [
  { tab: 'live', word: 'LIVE' },
  { tab: 'demo', word: 'DEMO' },
  { tab: 'both', word: 'TOTAL' },
];

/** The orders of the user's bots on one symbol, in three tabs by account mode, each asked once per visit. */
export function OrdersScreen({ route }: Props) {
  const sym = route.params?.sym;
  const theme = useTheme();
  const navigation = useNavigation();
  const userKey = botUserKey(useAppSelector(selectCurrentUser), useAppSelector(selectCurrentBroker));
  const { tab, rows, loading, refreshing, choose, refresh } = useBotOrders(sym);

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="orders-ai-screen">
        <MT5Header txt="Order History" navBack />
        {loading ? (
          <ActivityIndicator size="small" color={theme.textColor} style={styles.spinner} testID="orders-loading" />
        ) : (
          <View style={styles.tabs} testID="orders-tabs">
            {TABS.map(({ tab: t, word }) => {
              const selected = t === tab;
              return (
                <Pressable
                  key={t}
                  onPress={() => choose(t)}
                  style={[styles.tab, selected && { backgroundColor: theme.lightBackgroundColor }]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  testID={`orders-tab-${t}`}
                >
                  <CustomText p bold color={selected ? '#000' : undefined}>
                    {selected ? word : word.charAt(0)}
                  </CustomText>
                </Pressable>
              );
            })}
          </View>
        )}
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${field(item, 'id')}-${index}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.textColor} />}
          ListEmptyComponent={
            loading ? (
              <ActivityIndicator size="small" color={theme.textColor} style={styles.spinner} />
            ) : (
              <CustomText h5 style={styles.empty} testID="orders-empty">
                No Data availabe !
              </CustomText>
            )
          }
          renderItem={({ item, index }) => {
            const id = (part: string) => `order-${index}-${part}`;
            return (
              <View style={styles.row} testID={id('row')}>
                <View style={styles.line}>
                  <CustomText h5 bold>{`${field(item, 'pair')} Perpetual`}</CustomText>
                  <CustomText p secondary>
                    {field(item, 'order_time')}
                  </CustomText>
                </View>
                <CustomText p bold color={directionColor(item)} testID={id('direction')}>
                  {orderDirection(item)}
                </CustomText>
                <RecordLine label="Start Price" value={field(item, 'startprice')} />
                <RecordLine label="End Price" value={field(item, 'price')} />
                <RecordLine label="Filled (USDT)" value={field(item, 'qty')} />
                <RecordLine label="Fee (USDT)" value={feeText(item)} testID={id('fee')} />
                <RecordLine label="Realized PNL (USDT)" value={profitText(item)} testID={id('pnl')} />
                <RecordLine label="MODE" value={field(item, 'mode').toUpperCase()} />
                {ownsOrder(item, userKey) ? (
                  <Pressable
                    style={[styles.details, { backgroundColor: appConfig.btnBlue }]}
                    onPress={() => navigation.navigate(Routes.TRANSACTION_AI, { botid: field(item, 'botid') })}
                    testID={id('details')}
                  >
                    <CustomText p semibold color={appConfig.white}>
                      View Details
                    </CustomText>
                  </Pressable>
                ) : null}
                <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
              </View>
            );
          }}
          testID="orders-list"
        />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginVertical: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 8, gap: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  row: { paddingHorizontal: 14, paddingTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  details: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10 },
});
