/*
 * Turns store state and the platform's network reports into a stack of notice bars laid over the
 * screen. Orders in flight and stale feeds come from selectors, while connectivity arrives by
 * subscription and goes two ways: into local state for the offline bar and into the store. With
 * nothing to report the component renders null but stays mounted, so the subscription goes on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { networkStatus } from '@/platform/network';
import { appConfig } from '@/services/appConfig';
import { selectOrdersInFlight, selectStaleFeeds, updateInternetConnection } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';

export const STALE_QUOTES_TEXT = 'Prices are not live: the quotes feed stopped';
export const STALE_TRADES_TEXT = 'Positions are not live: the trade list stopped';
export const inFlightText = (what: string) => `Waiting for the broker: ${what}`;

function Bar({ text, testID, dot }: { text: string; testID: string; dot?: boolean }) {
  return (
    <View style={[styles.bar, { backgroundColor: appConfig.blue }]} testID={testID}>
      {dot ? <View style={[styles.dot, { backgroundColor: appConfig.red }]} /> : null}
      <CustomText p bold color={appConfig.white}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * The bars over the tab bar: no connection, live figures that stopped, and requests still waiting
 * for the broker. It also keeps the online flag current.
 */
export function NoInternetConnection() {
  const dispatch = useAppDispatch();
  // Starts as true, so no offline bar shows before the network's first report.
  const [online, setOnline] = useState(true);
  const inFlight = useAppSelector(selectOrdersInFlight);
  const stale = useAppSelector(selectStaleFeeds);

  // The arrow returns what `subscribe` returns, which makes it the effect's cleanup on unmount.
  useEffect(
    () =>
      networkStatus.subscribe((value) => {
        setOnline(value);
        dispatch(updateInternetConnection(value));
      }),
    [dispatch],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (online && !stale.quotes && !stale.trades && inFlight.length === 0) return null;
  // The stack is positioned absolutely and grows with each waiting order, so `pointerEvents`
  // "none" lets touches reach what lies under it.
  return (
    <View style={styles.stack} pointerEvents="none">
      {inFlight.map((o) => (
        <Bar key={o.id} text={inFlightText(o.text)} testID="order-in-flight" />
      ))}
      {stale.quotes ? <Bar text={STALE_QUOTES_TEXT} testID="stale-quotes-bar" dot /> : null}
      {stale.trades ? <Bar text={STALE_TRADES_TEXT} testID="stale-trades-bar" dot /> : null}
      {online ? null : <Bar text="No Internet Connection" testID="offline-bar" dot />}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, bottom: 50 },
  bar: {
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
