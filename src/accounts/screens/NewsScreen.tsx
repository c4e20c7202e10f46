/*
 * Lists news items as pressable rows with a heading and a short date, and opens the pressed one on
 * the news page. The array comes from useLoadedList, which is given the loader and the news
 * endpoint, so the screen holds no state of its own. The whole item travels in the route params,
 * which is why the page can draw it without another request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { shortDate } from '@/accounts/messages/messageDates';
import { field, loadManagers } from '@/accounts/messages/messageRequests';
import { useLoadedList } from '@/accounts/messages/useLoadedList';
import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { apiEndpoints } from '@/services/http';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.NEWS_SCREEN>;

export function NewsScreen(_props: Props) {
  // The empty text below depends on the length alone, so it shows whenever this array has no
  // items, whatever the reason. Rows are keyed and labelled for tests by position, not by anything
  // in the item.
  const news = useLoadedList(loadManagers, apiEndpoints.GET_NEWS);
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="news-screen">
        <MT5Header txt="News" />
        <ScrollView>
          {news.length === 0 ? <CustomText style={styles.empty}>No New News Available.</CustomText> : null}
          {news.map((item, index) => (
            <Pressable
              key={index}
              onPress={() => navigationService.navigate(Routes.NEWS_PAGE, { news: item })}
              style={styles.row}
              testID={`news-row-${index}`}
            >
              <CustomText>{field(item, 'news_heading')}</CustomText>
              <CustomText bold>{shortDate(item.news_dt)}</CustomText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(12), paddingVertical: verticalScale(8) },
  empty: { textAlign: 'center', marginTop: verticalScale(24) },
});
