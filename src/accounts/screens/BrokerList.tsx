import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { registrationParamsFor, searchBrokers, signInParamsFor } from '@/accounts/brokerDirectory';
import { useBrokerDirectory } from '@/accounts/hooks/useBrokerDirectory';
import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import type { BrokerRecord } from '@/services/makerServices';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.BROKER_LIST>;

export const DIRECTORY_FAILED = 'No brokers could be loaded.';

export function BrokerList({ navigation, route }: Props) {
  const theme = useTheme();
  const from = route.params?.from;
  const [search, setSearch] = useState('');
  const { brokers, loading, failed } = useBrokerDirectory();

  const shown = useMemo(() => searchBrokers(brokers, search), [brokers, search]);

  const open = (record: BrokerRecord) => {
    if (from === 'register') navigation.navigate(Routes.CREATE_ACC, registrationParamsFor(record));
    else navigation.navigate(Routes.LOGIN_ACCOUNT_SCREEN, signInParamsFor(record));
  };

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="broker-list-screen">
        <View style={styles.headerRow}>
          <View style={styles.fill}>
            <MT5Header navBack txt="Broker" />
          </View>
          {/* The web build has no camera of its own but reads a picture or pasted text. */}
          {Platform.OS === 'android' || Platform.OS === 'web' ? (
            <Pressable
              onPress={() => navigation.navigate(Routes.QR_SCREEN)}
              accessibilityRole="button"
              accessibilityLabel="Scan QR code"
              hitSlop={10}
              testID="broker-qr"
              style={styles.qr}
            >
              <Ionicons name="qr-code-outline" size={22} color={theme.textColor} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.searchBox, { borderColor: theme.borderColorMain }]}>
          <Ionicons name="search" size={18} color={theme.textSecondryColor} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Find broker"
            placeholderTextColor={theme.textSecondryColor}
            autoCapitalize="none"
            autoCorrect={false}
            testID="broker-search"
            style={[styles.searchField, { color: theme.textColor }]}
          />
        </View>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={theme.primaryColor}
            style={styles.spinner}
            testID="broker-list-loading"
          />
        ) : failed ? (
          <CustomText secondary style={styles.empty} testID="broker-list-failed">
            {DIRECTORY_FAILED}
          </CustomText>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(b, i) => `${i}-${b.name}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <BrokerRow
                record={item}
                onPress={() => open(item)}
                onInfo={() => navigationService.navigate(Routes.BROKER_INFO, { item })}
              />
            )}
            ListEmptyComponent={
              <CustomText secondary style={styles.empty} testID="broker-list-empty">
                Please search the broker
              </CustomText>
            }
          />
        )}
      </View>
    </WrapperContainer>
  );
}

function BrokerRow({ record, onPress, onInfo }: { record: BrokerRecord; onPress: () => void; onInfo: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.borderColorMain }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`broker-row-${record.name}`}
        style={styles.rowMain}
      >
        {record.logo ? (
          <Image source={{ uri: record.logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.rowTexts}>
          <CustomText semibold style={styles.fullname} numberOfLines={1}>
            {record.fullname}
          </CustomText>
          <CustomText color={theme.primaryColor} style={styles.name} numberOfLines={1}>
            {record.name}
          </CustomText>
        </View>
      </Pressable>
      <Pressable
        onPress={onInfo}
        accessibilityRole="button"
        accessibilityLabel="Broker information"
        hitSlop={10}
        testID={`broker-info-${record.name}`}
        style={styles.info}
      >
        <Ionicons name="information-circle-outline" size={22} color={theme.textSecondryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  qr: { paddingHorizontal: scale(14) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: verticalScale(8),
    paddingHorizontal: 10,
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
  },
  searchField: { flex: 1, marginLeft: 8, height: '100%', fontSize: 14 },
  spinner: { marginTop: verticalScale(40) },
  empty: { textAlign: 'center', marginTop: verticalScale(40), fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 12 },
  logo: { width: scale(40), height: scale(40), marginRight: 12 },
  rowTexts: { flex: 1 },
  fullname: { fontSize: 15 },
  name: { fontSize: 12, marginTop: 2 },
  info: { paddingHorizontal: 14, paddingVertical: 12 },
});
