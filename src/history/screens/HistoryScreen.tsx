import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { EMPTY_RANGE, tapDay, type CalendarRange } from '@/history/calendarRange';
import { CustomRangeCalendar } from '@/history/components/CustomRangeCalendar';
import { HistoryTabs } from '@/history/components/HistoryTabs';
import { ModalConts } from '@/history/components/ModalConts';
import { useHistoryRequests } from '@/history/hooks/useHistoryRequests';
import { customDatesText } from '@/history/periodList';
import {
  clearCustomDate,
  HistorySelector,
  updateCustomDates,
  updateFilterSymbol,
  updateSelectedTime,
} from '@/store/historySlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.HISTORY_SCREEN>;

/** The History tab: period, symbol and sort lists over the positions, orders, deals and balance operations. */
export function HistoryScreen(_props: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const history = useAppSelector(HistorySelector);
  const hasAccount = useAppSelector(selectCurrentAccount) !== undefined;
  useHistoryRequests(hasAccount);

  const [showCalendarModal, setShowCalendarModal] = useState(false);
  const [showSymbolModal, setShowSymbolModal] = useState(false);
  const [showSortingModal, setShowSortingModal] = useState(false);
  const [showCModal, setShowCModal] = useState(false);
  const [range, setRange] = useState<CalendarRange>(EMPTY_RANGE);

  const only = (open: () => void) => () => {
    if (hasAccount) open();
  };

  const OnPressCalType = useCallback(
    (n: number) => {
      dispatch(updateSelectedTime(n));
      setShowCalendarModal(false);
      if (n === 5) setShowCModal(true);
    },
    [dispatch],
  );

  const OnPressSym = useCallback(
    (symbol: string) => {
      setShowSymbolModal(false);
      dispatch(updateFilterSymbol(symbol));
    },
    [dispatch],
  );

  const onDayPress = (day: string) => {
    const tap = tapDay(range, day, { color: theme.primaryColor, textColor: theme.textColor });
    setRange(tap.range);
    if (tap.kind === 'restart') {
      dispatch(clearCustomDate());
      dispatch(updateCustomDates({ startDate: day }));
    } else {
      dispatch(updateCustomDates({ endDate: day }));
      setShowCModal(false);
    }
  };

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="history-screen">
        <MT5Header
          txt="History"
          calendar={history.selectedTime}
          usedsym={history.filterSymbols}
          onPress1={only(() => setShowCalendarModal(true))}
          onPress2={only(() => setShowSortingModal(true))}
          onPress3={only(() => setShowSymbolModal(true))}
        />
        <HistoryTabs />
        <ModalConts
          calendar={{ show: showCalendarModal, setShow: setShowCalendarModal }}
          symbol={{ show: showSymbolModal, setShow: setShowSymbolModal }}
          sorting={{ show: showSortingModal, setShow: setShowSortingModal }}
          selectedTime={history.selectedTime}
          customDates={customDatesText(history.customStartDate, history.customEndDate)}
          symbols={history.symbolsList}
          OnPressCalType={OnPressCalType}
          OnPressSym={OnPressSym}
        />
        {history.selectedTime === 5 && showCModal ? (
          <CustomRangeCalendar markedDates={range.marks} onDayPress={onDayPress} onClose={() => setShowCModal(false)} />
        ) : null}
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
