import type { RouteProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';

import { field, messageDateTime, messageSeparators } from '../botLists';
import { useBotMessages } from '../hooks/useBotMessages';

type Props = { route: RouteProp<AppParamList, typeof Routes.MESSAGES_SCREEN_LOG> };

/** The messages the bot service keeps for one bot, under date separators. */
export function MessageScreen({ route }: Props) {
  const { pair, side } = route.params ?? {};
  const theme = useTheme();
  const { messages, loading, refreshing, refresh } = useBotMessages(pair, side);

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
