/*
 * Shows one news item in full: its heading, a long-form date, a themed divider bar and the body
 * text, all inside a scroll view. The item comes in through the route params, so the page requests
 * nothing and depends on the caller for its data. Going back uses the screen's own navigation
 * prop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { longDate } from '@/accounts/messages/messageDates';
import { PageHeader } from '@/accounts/messages/MessageParts';
import { field } from '@/accounts/messages/messageRequests';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.NEWS_PAGE>;

export function NewsPage({ navigation, route }: Props) {
  const theme = useTheme();
  // The params can be missing, which makes news undefined. The optional chaining here and at
  // news_dt then hands undefined on to field and longDate instead of throwing at the property
  // read.
  const news = route.params?.news;
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="news-page-screen">
        <PageHeader title="News" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <CustomText h3 bold>
            {field(news, 'news_heading')}
          </CustomText>
          <CustomText testID="news-page-date">{longDate(news?.news_dt)}</CustomText>
          <View style={[styles.bar, { backgroundColor: theme.borderColor }]} />
          <CustomText>{field(news, 'news_content')}</CustomText>
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(12), paddingBottom: verticalScale(24) },
  bar: { height: 4, marginVertical: verticalScale(10) },
});
