import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.QR_SCREEN>;

export function QrScannerScreen(props: Props) {
  return <ScreenPlaceholder title="Scan QR Code" testID="qr-screen" />;
}
