import { StyleSheet, View } from 'react-native';

import { CustomText, useTheme } from '@/components';

import type { summaryValues } from '../formSteps';

/** One summary row: title, ":" and the value at the right, three equal columns. */
export function SummaryItem({ title, val }: { title: string; val: string }) {
  return (
    <View style={styles.row} testID={`summary-${title}`}>
      <CustomText style={styles.cell}>{title}</CustomText>
      <CustomText style={styles.cell}>:</CustomText>
      <CustomText style={[styles.cell, styles.right]} testID={`summary-${title}-value`}>
        {val}
      </CustomText>
    </View>
  );
}

/** The ticket's summary box: TP and SL, and for the house broker the trailing stop and break-even. */
export function TicketSummary({ summary, house }: { summary: ReturnType<typeof summaryValues>; house: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.borderColor }]}>
      <SummaryItem title="TP" val={summary.tp} />
      <SummaryItem title="SL" val={summary.sl} />
      {house ? <SummaryItem title="Trailing SL" val={summary.trailing} /> : null}
      {house ? <SummaryItem title="Break-Even" val={summary.breakEven} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 6, padding: 10, marginTop: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
});
