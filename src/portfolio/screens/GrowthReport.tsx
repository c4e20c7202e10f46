/*
 * Shows trading statistics for a date range and lets the user choose another range on a calendar
 * laid over the page. The statistics hook owns the loaded range, the figures and the loading flag;
 * this component keeps only whether the calendar is open and what has been tapped on it. Each tap
 * goes through tapStatsDay, and a completed range closes the calendar and is handed to
 * getPositions, whose result comes back through the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CalendarPicker } from '@/components/CalendarPicker';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { namedColors } from '@/config/namedColors';
import { EMPTY_RANGE, type CalendarRange } from '@/history/calendarRange';

import { Box, HorizontalComp, HorizontalCompDouble } from '../components/StatsBlocks';
import { useStatistics } from '../hooks/useStatistics';
import { formatDateString, pairLabel, profitLine, rangeLine, sortedFavourites, tapStatsDay } from '../tradingStats';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.GROWTH_REPORT>;

export function GrowthReport(_props: Props) {
  const theme = useTheme();
  const { shown, figures, loading, getPositions } = useStatistics();
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The calendar's own selection, kept apart from the range the figures belong to, so a half-made
  // choice never changes the dates on the page. Closing the calendar does not reset it: a lone
  // start is still marked on reopening.
  const [range, setRange] = useState<CalendarRange>(EMPTY_RANGE);
  // Only the leading YYYY-MM-DD is kept: '2024-06-01 00:00:00' gives '2024-06-01'.
  const line = rangeLine({ first: shown.first.slice(0, 10), last: shown.last.slice(0, 10) });
  const profit = profitLine(figures.profit);

  // Handles both taps of a selection. The outcome depends on the range so far: a first or earlier
  // day only moves the start, while a day on or after the start ends the range.
  const onDayPress = (day: string) => {
    const tap = tapStatsDay(range, day, theme.primaryColor);
    // Stored before the early return, so that a tap which only sets the start is marked and
    // remembered for the next one.
    setRange(tap.range);
    // The null checks also narrow both ends to strings for the call below.
    if (tap.kind !== 'end' || tap.range.start === null || tap.range.end === null) return;
    setCalendarOpen(false);
    // Start and end may be the same day, which loads that single day.
    getPositions(tap.range.start, tap.range.end);
  };

  // The calendar sits outside the loading switch, so another range can be picked while the spinner
  // is up, even after a load that failed. The inner View claims the touch responder; without it a
  // tap within the calendar box could reach the layer and close it. The layer is not accessible as
  // one element, since that would hide the separate days from screen readers. Profit is coloured
  // by the minus sign in its text: '-12.34 USD' is red, '0.00 USD' blue.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="growth-report-screen">
        <MT5Header txt="Report" navBack onPress1={() => setCalendarOpen(true)} />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={theme.textColor} testID="stats-loading" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.page} testID="stats-figures">
            <CustomText h3 bold>
              Trading Statistics
            </CustomText>
            <CustomText secondary testID="stats-range">
              {line}
            </CustomText>
            <HorizontalCompDouble
              txt1={`Buy ${figures.buys}`}
              txt2={`Sell ${figures.sells}`}
              perc1={figures.buyShare}
              perc2={figures.sellShare}
            />
            <View style={styles.boxes}>
              <Box txt="Trades" txt2={String(figures.trades)} testID="stats-trades" />
              <Box
                txt="Profit/Loss"
                txt2={profit}
                color={profit.includes('-') ? namedColors.red : namedColors.blue}
                testID="stats-profit"
              />
            </View>
            <CustomText h4 bold style={styles.heading}>
              Favourite Symbols
            </CustomText>
            <CustomText secondary>{line}</CustomText>
            <CustomText style={styles.sentence} testID="stats-sentence">
              {'You closed '}
              <CustomText bold>{`${figures.trades} `}</CustomText>
              trades this month. Your most popular symbols :
            </CustomText>
            {sortedFavourites(figures.favourites).map((f, i) => (
              <HorizontalComp
                key={f.pair}
                pair={pairLabel(f.pair)}
                perc={(f.num / figures.trades) * 100}
                testID={`stats-favourite-${i}`}
              />
            ))}
          </ScrollView>
        )}
        {calendarOpen && (
          <Pressable
            style={styles.layer}
            onPress={() => setCalendarOpen(false)}
            accessible={false}
            testID="stats-calendar-layer"
          >
            <View
              style={styles.calendarBox}
              onStartShouldSetResponder={() => true}
              onTouchCancel={() => setCalendarOpen(false)}
            >
              <CalendarPicker
                markedDates={range.marks}
                maxDate={formatDateString(new Date())}
                onDayPress={onDayPress}
                testID="stats-calendar"
              />
            </View>
          </Pressable>
        )}
      </View>
    </WrapperContainer>
  );
}

/**
 * The layer is stretched to all four edges so that a tap anywhere beside the calendar lands on it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16, paddingBottom: 60, gap: 6 },
  boxes: { flexDirection: 'row', marginVertical: 8 },
  heading: { marginTop: 12 },
  sentence: { marginVertical: 8 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 20,
    zIndex: 10,
  },
  calendarBox: { borderRadius: 8, overflow: 'hidden' },
});
