import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { hedgeAccount } from '@/bots/hedgeAccount';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { botNewsRequest, sendHedge } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';

import { field, listRecords, messageDateTime, messageSeparators, type ListRecord } from '../botLists';

type Props = { route: RouteProp<AppParamList, typeof Routes.MESSAGES_SCREEN_LOG> };

/** The messages the bot service keeps for one bot, under date separators. */
export function MessageScreen({ route }: Props) {
  const { pair, side } = route.params ?? {};
  const store = useStore<RootState>();
  const theme = useTheme();
  const [messages, setMessages] = useState<ListRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const account = hedgeAccount(store.getState());
    const request = pair ? botNewsRequest(account, { pair, side: side ?? '' }) : botNewsRequest(account);
    void sendHedge(request).then((result) => {
      if (!mounted.current || !result.ok) return;
      setMessages(listRecords(result.data));
      setLoading(false);
    });
  }, [store, pair, side]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The indicator goes as soon as the request is sent; the answer replaces the list when it comes.
  const refresh = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  const separators = messageSeparators(messages);

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="messages-screen-log-screen">
        <MT5Header txt="Messages " navBack />
        {loading ? (
          <ActivityIndicator
            size="small"
            color={theme.textColor}
            style={styles.spinner}
            testID="bot-messages-loading"
          />
        ) : (
          <FlatList
            data={messages}
            keyExtractor={(item, index) => `${field(item, 'id')}-${index}`}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.textColor} />}
            ListEmptyComponent={
              <CustomText h5 style={styles.empty} testID="bot-messages-empty">
                Nothing to Show!!
              </CustomText>
            }
            renderItem={({ item, index }) => {
              const { date, time } = messageDateTime(item);
              const separator = separators[index];
              return (
                <View testID={`bot-message-${index}`}>
                  {separator !== undefined ? (
                    <View style={styles.separatorRow}>
                      <View style={[styles.separator, { backgroundColor: theme.lightBackgroundColor }]}>
                        <CustomText p bold color="#000" testID={`bot-message-${index}-separator`}>
                          {separator}
                        </CustomText>
                      </View>
                    </View>
                  ) : null}
                  <View
                    style={[
                      styles.card,
                      { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColor },
                    ]}
                  >
                    <CustomText p testID={`bot-message-${index}-text`}>
                      {field(item, 'txt')}
                    </CustomText>
                    <CustomText p secondary style={styles.stamp}>{`${date} ${time}`}</CustomText>
                  </View>
                </View>
              );
            }}
            testID="bot-messages-list"
          />
        )}
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40 },
  separatorRow: { alignItems: 'center', marginTop: 12 },
  separator: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  card: { marginHorizontal: 12, marginTop: 8, padding: 10, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  stamp: { alignSelf: 'flex-end', marginTop: 4 },
});
