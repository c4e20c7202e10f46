import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import * as v from 'valibot';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CalendarPicker } from '@/components/CalendarPicker';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { namedColors } from '@/config/namedColors';
import { EMPTY_RANGE, type CalendarRange } from '@/history/calendarRange';
import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import type { RootState } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import { Box, HorizontalComp, HorizontalCompDouble } from '../components/StatsBlocks';
import {
  appStartRange,
  formatDateString,
  NO_FIGURES,
  pairLabel,
  profitLine,
  rangeLine,
  sortedFavourites,
  statsRequestTimes,
  tapStatsDay,
  tradingFigures,
  type DayRange,
  type TradingFigures,
} from '../tradingStats';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.GROWTH_REPORT>;

const ordersAnswer = v.object({ code: resultCode, data: v.array(v.unknown()) });

/** The figures of the latest load; an older load that answers later is dropped. */
function useStatistics() {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<DayRange>(appStartRange);
  const [figures, setFigures] = useState<TradingFigures>(NO_FIGURES);
  // The first load starts with the screen, so the spinner shows from the start.
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  /** Sends the request; its answer sets the figures only while it is the latest. */
  const load = useCallback(
    async (first: string, last: string) => {
      const state = store.getState();
      const times = statsRequestTimes(first, last);
      const body = { user_id: state.userSlice.currentUser, ...times, pwd: selectCurrentAccount(state)?.pwd };
      latest.current += 1;
      const turn = latest.current;
      let answer: v.InferOutput<typeof ordersAnswer> | undefined;
      try {
        answer = readAnswer(ordersAnswer, (await postJSON(body, apiEndpoints.GET_USER_ORDERS)).data);
      } catch {
        answer = undefined;
      }
      // Anything but a list on code 200 keeps the spinner until a later load succeeds.
      if (turn !== latest.current || answer?.code !== SUCCESS_CODE) return;
      setFigures(tradingFigures(answer.data));
      setLoading(false);
    },
    [store],
  );

  useEffect(() => {
    void load(`${appStartRange.first} 00:00:00`, `${appStartRange.last} 23:59:59`);
  }, [load]);

  const getPositions = (first: string, last: string) => {
    setShown({ first, last });
    setLoading(true);
    void load(first, last);
  };

  return { shown, figures, loading, getPositions };
}

export function GrowthReport(_props: Props) {
  const theme = useTheme();
  const { shown, figures, loading, getPositions } = useStatistics();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [range, setRange] = useState<CalendarRange>(EMPTY_RANGE);
  const line = rangeLine({ first: shown.first.slice(0, 10), last: shown.last.slice(0, 10) });
  const profit = profitLine(figures.profit);

  const onDayPress = (day: string) => {
    const tap = tapStatsDay(range, day, theme.primaryColor);
    setRange(tap.range);
    if (tap.kind !== 'end' || tap.range.start === null || tap.range.end === null) return;
    setCalendarOpen(false);
    getPositions(tap.range.start, tap.range.end);
  };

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
