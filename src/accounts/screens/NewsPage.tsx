import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.NEWS_PAGE>;

export function NewsPage(props: Props) {
  return <ScreenPlaceholder title="News" testID="news-page-screen" />;
}
