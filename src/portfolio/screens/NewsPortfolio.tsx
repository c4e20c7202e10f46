import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.NEWS_PORTFOLIO>;

export function NewsPortfolio(props: Props) {
  return <ScreenPlaceholder title="News" testID="news-portfolio-screen" />;
}
