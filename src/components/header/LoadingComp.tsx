import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';
import { HistorySelector } from '@/store/historySlice';
import { useAppSelector } from '@/store/store';

/** A small spinner beside the History title while the history loads. */
export function LoadingComp() {
  const theme = useTheme();
  const loading = useAppSelector((state) => HistorySelector(state).loading);
  if (!loading) return null;
  return <ActivityIndicator size="small" color={theme.textColor} style={{ marginLeft: 8 }} testID="history-loading" />;
}
