import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.BROKER_INFO>;

export function BrokerInfo(props: Props) {
  return <ScreenPlaceholder title="Broker Information" testID="broker-info-screen" />;
}
