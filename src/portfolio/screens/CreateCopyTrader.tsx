import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CREATE_COPY_TRADER>;

export function CreateCopyTrader(props: Props) {
  return <ScreenPlaceholder title="Be a Master Trader" testID="create-copy-trader-screen" />;
}
