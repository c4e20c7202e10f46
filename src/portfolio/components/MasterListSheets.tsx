/*
 * Provides the sort sheet and the filter sheet for the master list, together with the pills,
 * bands, rows and risk slider they are built from. Nothing here holds state: the current choice
 * comes in through props, and each press or slider move goes out through a callback, so the owner
 * must pass the new value back before it shows. ListSheet gives both sheets the same frame and
 * closing behaviour. The rows and bands are drawn from the tables in masterList, where entries are
 * matched by key or band and not by their text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetWrapper } from '@/components/BottomSheetWrapper';
import { CustomText } from '@/components/CustomText';
import { RangeSlider } from '@/components/RangeSlider';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale, windowWidth } from '@/platform/scale';

import { investorBands, returnBands, sortRows, type Band, type RiskRange, type SortKey } from '../masterList';

/**
 * One accent for selected bands, the tick, the slider and the main buttons; the styles at the end
 * use it as well.
 */
const BLUE = '#0B99FF';

/** The list's sheets close only through their own buttons or the back button: a tap on the backdrop does nothing. */
function ListSheet({
  show,
  onClose,
  children,
  testID,
  height,
}: {
  show: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /**
   * A percentage such as 45%, handed over as the sheet's only snap point, so there is no second
   * height to drag it to.
   */
  height: string;
}) {
  return (
    <BottomSheetWrapper show={show} onClose={onClose} snapPoints={[height]} dismissible={false} testID={testID}>
      {children}
    </BottomSheetWrapper>
  );
}

/**
 * The label is also part of the testID, so two pills on one screen need different texts. Selection
 * changes both the background and the text colour, and is reported to accessibility tools too.
 */
export function TimeComp({ txt, onPress, selected }: { txt: string; onPress: () => void; selected: boolean }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { borderColor: theme.borderColor }, selected && { backgroundColor: theme.copyHeader }]}
      testID={`period-${txt}`}
      accessibilityState={{ selected }}
    >
      <CustomText color={selected ? theme.textColor : '#2abf86'}>{txt}</CustomText>
    </Pressable>
  );
}

export function BoxWithRadius({ txt, onPress, selected }: { txt: string; onPress: () => void; selected: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.band, { backgroundColor: selected ? BLUE : '#e6e6e6' }]}
      testID={`band-${txt}`}
      accessibilityState={{ selected }}
    >
      <CustomText color={selected ? '#ffffff' : '#000000'}>{txt}</CustomText>
    </Pressable>
  );
}

/**
 * The tick is mounted only on the row with tickOk, so with one sort key at a time the sort-tick id
 * is found once.
 */
export function ModalComponent({ txt, onPress, tickOk }: { txt: string; onPress: () => void; tickOk: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.sortRow}
      testID={`sort-${txt}`}
      accessibilityState={{ selected: tickOk }}
    >
      <CustomText>{txt}</CustomText>
      {tickOk ? <MaterialCommunityIcons name="check" size={20} color={BLUE} testID="sort-tick" /> : null}
    </Pressable>
  );
}

export function MultiSliderComp({
  multiSliderValue,
  multiSliderValuesChange,
}: {
  /**
   * The lower end comes first and the upper end second, the order in which FilterSheet prints
   * them.
   */
  multiSliderValue: RiskRange;
  multiSliderValuesChange: (values: RiskRange) => void;
}) {
  // The slider track and the row of digits share this length. If only one of them changed, the
  // digits would no longer span the track.
  const length = windowWidth - scale(80);
  // The ten labels repeat the slider's min of 1 and max of 10: index 0 prints 1 and index 9 prints
  // 10. A change to the slider's limits needs the same change in the labels.
  return (
    <View style={styles.slider} testID="risk-slider">
      <RangeSlider
        values={multiSliderValue}
        min={1}
        max={10}
        step={1}
        length={length}
        onValuesChange={multiSliderValuesChange}
        color={BLUE}
        testID="risk-thumbs"
      />
      <View style={[styles.scale, { width: length }]}>
        {Array.from({ length: 10 }, (_, i) => (
          <CustomText key={i} style={styles.scaleText}>
            {String(i + 1)}
          </CustomText>
        ))}
      </View>
    </View>
  );
}

/**
 * Pressing a row only calls onMark, and the sheet stays open until onApply. The same onApply is
 * given as onClose, so leaving with the back button applies the marked key just as the button
 * does; there is no way out that cancels.
 */
export function SortSheet({
  show,
  sortKey,
  onMark,
  onApply,
}: {
  show: boolean;
  sortKey: SortKey;
  onMark: (key: SortKey) => void;
  onApply: () => void;
}) {
  return (
    <ListSheet show={show} onClose={onApply} testID="sort-sheet" height="45%">
      <CustomText bold style={styles.title}>
        Sorting
      </CustomText>
      {sortRows.map((row) => (
        <ModalComponent key={row.key} txt={row.txt} onPress={() => onMark(row.key)} tickOk={sortKey === row.key} />
      ))}
      <Pressable onPress={onApply} style={styles.primary} testID="sort-apply" accessibilityRole="button">
        <CustomText bold color="#ffffff">
          APPLY
        </CustomText>
      </Pressable>
    </ListSheet>
  );
}

/**
 * The owner hears of each band or slider change at once, before SHOW RESULTS is pressed. Showing
 * results, clearing and closing are separate callbacks, so the owner decides what each does to the
 * values and to show.
 */
export type FilterSheetProps = {
  show: boolean;
  returnBand: Band;
  investorsBand: Band;
  risk: RiskRange;
  onReturnBand: (band: Band) => void;
  onInvestorsBand: (band: Band) => void;
  onRisk: (range: RiskRange) => void;
  onShowResults: () => void;
  onClearAll: () => void;
  onClose: () => void;
};

/**
 * Each group compares one band from the props with its table, so at most one value per group is
 * marked as chosen. The risk text is built from the same pair that drives the slider: [3, 7]
 * prints 3-7, and both move together once the owner passes a new range.
 */
export function FilterSheet(p: FilterSheetProps) {
  return (
    <ListSheet show={p.show} onClose={p.onClose} testID="filter-sheet" height="75%">
      <View style={styles.titleRow}>
        <CustomText bold style={styles.title}>
          Filter
        </CustomText>
        <Pressable onPress={p.onClearAll} testID="filter-clear-all" accessibilityRole="button">
          <CustomText color={BLUE}>Clear All</CustomText>
        </Pressable>
      </View>
      <CustomText bold>Return</CustomText>
      <View style={styles.bands}>
        {returnBands.map((b) => (
          <BoxWithRadius
            key={b.band}
            txt={b.txt}
            onPress={() => p.onReturnBand(b.band)}
            selected={p.returnBand === b.band}
          />
        ))}
      </View>
      <View style={styles.titleRow}>
        <CustomText bold>Risk Score</CustomText>
        <CustomText testID="risk-range">{`${p.risk[0]}-${p.risk[1]}`}</CustomText>
      </View>
      <MultiSliderComp multiSliderValue={p.risk} multiSliderValuesChange={p.onRisk} />
      <CustomText bold>Number of Investors</CustomText>
      <View style={styles.bands}>
        {investorBands.map((b) => (
          <BoxWithRadius
            key={b.band}
            txt={b.txt}
            onPress={() => p.onInvestorsBand(b.band)}
            selected={p.investorsBand === b.band}
          />
        ))}
      </View>
      <Pressable
        onPress={p.onShowResults}
        style={styles.primary}
        testID="filter-show-results"
        accessibilityRole="button"
      >
        <CustomText bold color="#ffffff">
          SHOW RESULTS
        </CustomText>
      </Pressable>
      <Pressable onPress={p.onClose} style={styles.secondary} testID="filter-close" accessibilityRole="button">
        <CustomText bold>Close</CustomText>
      </Pressable>
    </ListSheet>
  );
}

/**
 * In scale, space-between puts the first and last digit at the ends of the given width and spreads
 * the others between them.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, marginBottom: verticalScale(10) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: verticalScale(6),
  },
  pill: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5, marginRight: 8 },
  band: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  bands: { flexDirection: 'row', marginVertical: verticalScale(8) },
  sortRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(10) },
  primary: {
    backgroundColor: BLUE,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: verticalScale(12),
  },
  secondary: { borderRadius: 6, alignItems: 'center', paddingVertical: 10, marginTop: verticalScale(6) },
  slider: { alignItems: 'center' },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  scaleText: { fontSize: 11 },
});
