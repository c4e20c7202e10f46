import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.EDIT_COPY_TRADER>;

export function EditCopyTrader(props: Props) {
  return <ScreenPlaceholder title="Edit Master Trader" testID="edit-copy-trader-screen" />;
}
