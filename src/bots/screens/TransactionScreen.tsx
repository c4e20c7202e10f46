import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.TRANSACTION_AI>;

export function TransactionScreen(props: Props) {
  return <ScreenPlaceholder title="Trade History" testID="transaction-ai-screen" />;
}
