/*
 * Shows the leaderboard of pairs by giving the shared Leaderboard its endpoint, headings and test
 * id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { apiEndpoints } from '@/services/http';

import { Leaderboard } from '../components/Leaderboard';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.TOP_PAIRS_SCREEN>;

export function TopPairs(_props: Props) {
  // The name column reads "_id" here, whereas the traders' board reads "name".
  return (
    <Leaderboard
      endpoint={apiEndpoints.TOP_PAIRS}
      title="Top Pairs"
      nameHeading="PAIR"
      nameField="_id"
      testID="top-pairs-screen"
    />
  );
}
