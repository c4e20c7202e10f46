/*
 * Shows the leaderboard of traders, the counterpart of the pairs board built on the same
 * Leaderboard component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { apiEndpoints } from '@/services/http';

import { Leaderboard } from '../components/Leaderboard';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.TOP_TRADERS_SCREEN>;

export function TopTraders(_props: Props) {
  // nameField must match a field of this endpoint's rows, as the name column is taken from it.
  return (
    <Leaderboard
      endpoint={apiEndpoints.TOP_ACCOUNTS}
      title="Top Traders"
      nameHeading="NAME"
      nameField="name"
      testID="top-traders-screen"
    />
  );
}
