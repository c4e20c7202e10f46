import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { contactAddress, type LinkKind } from '@/accounts/brokerInfo/brokerLinks';
import { screenStyle } from '@/accounts/components/screenStyle';
import { PageHeader } from '@/accounts/messages/MessageParts';
import { field } from '@/accounts/messages/messageRequests';
import { navigationService } from '@/app/navigation/navigationService';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { WrapperContainer } from '@/components/WrapperContainer';
import { linkOpener } from '@/platform/links';
import { scale, verticalScale } from '@/platform/scale';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.BROKER_INFO>;

const ROWS: readonly { field: string; label: string; kind?: LinkKind }[] = [
  { field: 'regid', label: 'Registration Number' },
  { field: 'fullname', label: 'Company' },
  { field: 'regaddr', label: 'Registration Address' },
  { field: 'officeAddr', label: 'Offices Location' },
  { field: 'website', label: 'Website', kind: 'web' },
  { field: 'genericEmail', label: 'Generic Email', kind: 'email' },
  { field: 'abuseEmail', label: 'Abuse Reporting Email', kind: 'email' },
  { field: 'phone', label: 'Phone', kind: 'phone' },
];

function RowItem({
  value,
  label,
  onPress,
  testID,
}: {
  value: string;
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onPress} disabled={!onPress} testID={`${testID}-value`}>
        <CustomText>{value}</CustomText>
      </Pressable>
      <Pressable onPress={onPress} disabled={!onPress} testID={`${testID}-label`}>
        <CustomText p color="grey">
          {label}
        </CustomText>
      </Pressable>
    </View>
  );
}

export function BrokerInfo({ route }: Props) {
  const item = route.params?.item;
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="broker-info-screen">
        <PageHeader title="Broker Information" onBack={navigationService.goBack} />
        <ScrollView>
          {ROWS.map((row) => {
            const value = field(item, row.field);
            const address = row.kind ? contactAddress(row.kind, item?.[row.field]) : undefined;
            // A failure to open is dropped without a message.
            const open = address ? () => void linkOpener.open(address) : undefined;
            return (
              <RowItem
                key={row.field}
                value={value}
                label={row.label}
                onPress={open}
                testID={`broker-info-${row.field}`}
              />
            );
          })}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
});
