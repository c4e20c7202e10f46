import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { networkStatus } from '@/platform/network';
import { appConfig } from '@/services/appConfig';
import { updateInternetConnection } from '@/store/extraSlice';
import { useAppDispatch } from '@/store/store';

/** The offline bar over the tab bar; it also keeps the online flag current. */
export function NoInternetConnection() {
  const dispatch = useAppDispatch();
  const [online, setOnline] = useState(true);

  useEffect(
    () =>
      networkStatus.subscribe((value) => {
        setOnline(value);
        dispatch(updateInternetConnection(value));
      }),
    [dispatch],
  );

  if (online) return null;
  return (
    <View style={[styles.bar, { backgroundColor: appConfig.blue }]} testID="offline-bar" pointerEvents="none">
      <View style={[styles.dot, { backgroundColor: appConfig.red }]} />
      <CustomText p bold color={appConfig.white}>
        No Internet Connection
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
