import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.BROKER_LIST>;

export function BrokerList(props: Props) {
  return <ScreenPlaceholder title="Brokers" testID="broker-list-screen" />;
}
