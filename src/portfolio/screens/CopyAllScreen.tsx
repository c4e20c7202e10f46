/*
 * Lists the masters handed over in the route and lets the user reorder and narrow them without a
 * request. The masters pass through three stages: the fixed input, a base list ordered by the
 * chosen period, and the shown list that sorting and filtering change. A period change rebuilds
 * both later stages, a filter starts again from the base, and a sort works on what is shown. The
 * marks in the two sheets are held here, so they survive closing a sheet and take effect only when
 * applied.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { isRecord } from '@/services/guards';
import { useAppSelector } from '@/store/store';
import { selectUsersData } from '@/store/userSlice';

import { CopyBoxHorizontal } from '../components/CopyCards';
import { FilterSheet, SortSheet, TimeComp } from '../components/MasterListSheets';
import {
  filterMasters,
  FULL_RISK_RANGE,
  orderByPeriod,
  periods,
  sortMasters,
  type Band,
  type Period,
  type RiskRange,
  type SortKey,
} from '../masterList';
import type { MasterTrader } from '../masterTraders';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.COPY_ALL_SCREEN>;

/**
 * The index is part of the key, so two entries with the same user_id, or with none, still get
 * distinct keys.
 */
function ListOfItems({ data }: { data: readonly MasterTrader[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(m, i) => `${String(m.user_id)}-${i}`}
      renderItem={({ item }) => <CopyBoxHorizontal item={item} />}
      contentContainerStyle={styles.list}
      testID="master-list"
    />
  );
}

/** A given set of masters, ordered by a period's return, sorted and filtered on the screen alone. */
export function CopyAllScreen({ route }: Props) {
  const theme = useTheme();
  const saved = useAppSelector(selectUsersData);
  // Read once when the screen mounts. A missing or non-array parameter gives an empty list, and
  // entries that are not records are dropped before ordering reads their fields.
  const [copyData] = useState<MasterTrader[]>(() =>
    Array.isArray(route.params?.copyData) ? route.params.copyData.filter(isRecord) : [],
  );
  const [period, setPeriod] = useState<Period>(100);
  // The whole set in period order, kept apart from the shown list so that a filter can be widened
  // or cleared without losing rows.
  const [base, setBase] = useState(() => orderByPeriod(copyData, 100));
  const [shown, setShown] = useState(base);
  const [sortKey, setSortKey] = useState<SortKey>('');
  // A band of -1 means that nothing is marked; clearing returns both bands to it.
  const [returnBand, setReturnBand] = useState<Band>(-1);
  const [investorsBand, setInvestorsBand] = useState<Band>(-1);
  const [risk, setRisk] = useState<RiskRange>(FULL_RISK_RANGE);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  const OnPressTime = (next: Period) => {
    // Pressing the selected chip must do nothing, because rebuilding the lists would discard the
    // current filter and sort.
    if (next === period) return;
    const ordered = orderByPeriod(copyData, next);
    setPeriod(next);
    setBase(ordered);
    // The new order replaces any filtered or sorted list, while the sheet marks stay for the next
    // time they are applied.
    setShown(ordered);
  };

  const OnApply = () => {
    setSortOpen(false);
    // Sorting takes the shown list, so a filter stays in force. With no key marked, the sheet just
    // closes and the order is kept.
    if (sortKey !== '') setShown((list) => sortMasters(list, sortKey));
  };

  // With reset the base list returns and the sheet stays open; otherwise the marks are applied and
  // the sheet closes.
  const OnShowResults = (reset: boolean) => {
    if (reset) {
      setShown(base);
      return;
    }
    // Filtering the base rather than the shown list lets a wider second filter bring rows back. It
    // also replaces an earlier sort until APPLY is pressed again.
    setShown(filterMasters(base, { returnBand, investorsBand, risk }));
    setFilterOpen(false);
  };

  const clearAll = () => {
    setReturnBand(-1);
    setInvestorsBand(-1);
    setRisk(FULL_RISK_RANGE);
    // The reset path does not read the marks, so it does not matter that the three updates above
    // take effect only on the next render.
    OnShowResults(true);
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render whether or not accounts are saved.
  if (!saved?.length) {
    return (
      <WrapperContainer>
        <View style={styles.fill} testID="copy-all-screen">
          <MT5Header txt="Copy Trading " />
          <NoAccountScreen screen="copy" />
        </View>
      </WrapperContainer>
    );
  }

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="copy-all-screen">
        <MT5Header txt="Copy Trading " />
        <View style={styles.periods}>
          {periods.map((p) => (
            <TimeComp key={p.period} txt={p.txt} selected={period === p.period} onPress={() => OnPressTime(p.period)} />
          ))}
        </View>
        <ListOfItems data={shown} />
        <View style={styles.buttons}>
          {(['Sort', 'Filter'] as const).map((b) => (
            <Pressable
              key={b}
              onPress={() => (b === 'Sort' ? setSortOpen(true) : setFilterOpen(true))}
              style={[styles.button, { backgroundColor: theme.modalbgColor, borderColor: theme.borderColor }]}
              testID={`open-${b.toLowerCase()}`}
              accessibilityRole="button"
            >
              <MaterialCommunityIcons
                name={b === 'Sort' ? 'sort' : 'filter-variant'}
                size={18}
                color={theme.textColor}
              />
              <CustomText bold style={styles.buttonText}>
                {b}
              </CustomText>
            </Pressable>
          ))}
        </View>
        <SortSheet show={sortOpen} sortKey={sortKey} onMark={setSortKey} onApply={OnApply} />
        <FilterSheet
          show={filterOpen}
          returnBand={returnBand}
          investorsBand={investorsBand}
          risk={risk}
          onReturnBand={setReturnBand}
          onInvestorsBand={setInvestorsBand}
          onRisk={setRisk}
          onShowResults={() => OnShowResults(false)}
          onClearAll={clearAll}
          onClose={() => setFilterOpen(false)}
        />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  periods: { flexDirection: 'row', paddingHorizontal: scale(12), paddingVertical: verticalScale(8) },
  list: { paddingBottom: verticalScale(90) },
  buttons: {
    position: 'absolute',
    bottom: verticalScale(20),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { marginLeft: 6 },
});
