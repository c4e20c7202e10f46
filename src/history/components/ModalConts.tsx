/*
 * Shows the three lists that open from the History header, each in its own modal with its own show
 * flag. A tap on a period or a symbol is only reported to the parent through its callback, while a
 * tap on a sort key is handled here: the new sorting goes to the store and the list closes. The
 * sort marks are read back from that same store value.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { periodPicture } from '@/components/header/MT5Header';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { nextSorting, SORT_KEYS } from '@/history/historySort';
import { PERIODS, periodSubheading } from '@/history/periodList';
import { selectHistorySorting, updateSelectedSorting } from '@/store/historySlice';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { ModalItem } from './ModalItem';

/**
 * The parent owns the flag; setShow also goes to the modal container, so that it can change it
 * too.
 */
type Flag = { show: boolean; setShow: (show: boolean) => void };

export type ModalContsProps = {
  calendar: Flag;
  symbol: Flag;
  sorting: Flag;
  /**
   * Matched against the period numbers of PERIODS to place the check mark; a number not in that
   * list marks nothing.
   */
  selectedTime: number;
  /** The stored custom range as "YYYY/MM/DD - YYYY/MM/DD", or "". */
  customDates: string;
  /**
   * Each symbol serves as key, text and test id, so the list must hold no duplicates.
   */
  symbols: readonly string[];
  OnPressCalType: (n: number) => void;
  OnPressSym: (symbol: string) => void;
};

/** The History header's three lists: period, symbol and sort. */
export function ModalConts({
  calendar,
  symbol,
  sorting,
  selectedTime,
  customDates,
  symbols,
  OnPressCalType,
  OnPressSym,
}: ModalContsProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectHistorySorting);
  const card = [styles.card, { backgroundColor: theme.modalbgColor }];
  // Taken afresh on each render, so that the periods' subheadings are all worked out from one
  // moment.
  const now = new Date();
  return (
    <>
      <ModalContainer show={calendar.show} setShow={calendar.setShow} styleOuter={styles.outer} style={card}>
        {PERIODS.map((p) => (
          <ModalItem
            key={p.n}
            txt={p.txt}
            subheading={periodSubheading(p.n, now, customDates)}
            img={periodPicture(p.n).icon}
            check={selectedTime === p.n}
            onPress={() => OnPressCalType(p.n)}
            testID={`period-${p.n}`}
          />
        ))}
      </ModalContainer>
      <ModalContainer show={symbol.show} setShow={symbol.setShow} styleOuter={styles.outer} style={card}>
        <ScrollView style={styles.scroll}>
          {symbols.map((s) => (
            <ModalItem key={s} txt={s} onPress={() => OnPressSym(s)} testID={`symbol-${s}`} />
          ))}
        </ScrollView>
      </ModalContainer>
      <ModalContainer show={sorting.show} setShow={sorting.setShow} styleOuter={styles.outer} style={card}>
        {SORT_KEYS.map(({ key, label }) => (
          <ModalItem
            key={key}
            txt={label}
            check={stored.selectedSorting === key}
            type={stored.selectedType}
            onPress={() => {
              // nextSorting gets the whole stored sorting and not only the tapped key, so the
              // result can depend on the key and direction already set.
              dispatch(updateSelectedSorting(nextSorting(stored, key)));
              // The period and symbol entries have no such line: closing those lists is up to
              // their callbacks.
              sorting.setShow(false);
            }}
            testID={`sort-${key}`}
          />
        ))}
      </ModalContainer>
    </>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingTop: 0 },
  card: { marginHorizontal: 30, paddingVertical: 8, borderRadius: 6 },
  scroll: { maxHeight: 420 },
});
