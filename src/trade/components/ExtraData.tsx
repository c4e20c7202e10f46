/*
 * Draws the detail block under an open position from the position record alone; it reads no store
 * and no live quote. The view first picks which stored level belongs under which label, then lays
 * out two columns of label and value rows through one small row helper. Formatting of levels,
 * amounts and time is left to the shared position helpers, so this code decides which fields go
 * where and which rows appear.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import type { RealtimeTrade } from '@/store/types';
import { amountText, hasTrailingStop, levelText, openTimeText, shownLevels } from '@/trade/positionRow';

export type ExtraDataProps = { item: RealtimeTrade; reversedEnabled: boolean; precision: number };

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomText secondary style={styles.small}>
        {label}
      </CustomText>
      <CustomText secondary style={[styles.small, styles.value]} testID={`${testID}-value`}>
        {value}
      </CustomText>
    </View>
  );
}

/** A position's details under its row: open time and comment, stops, break-even, swap, ticket and commission. */
function ExtraDataView({ item, reversedEnabled, precision }: ExtraDataProps) {
  // These are the numeric levels as the user sees them. On a reversed account the raw text and raw
  // number must change places too, as the next four lines do: the S / L row then reads tp_string
  // and tp, and the T / P row reads sl_string and sl. Changing one of the three without the others
  // would mix two levels in one row.
  const { tp, sl } = shownLevels(item, reversedEnabled);
  const slText = reversedEnabled ? item.tp_string : item.sl_string;
  const tpText = reversedEnabled ? item.sl_string : item.tp_string;
  const slNumber = reversedEnabled ? item.tp : item.sl;
  const tpNumber = reversedEnabled ? item.sl : item.tp;
  // A comment that is not a string becomes empty text, so neither "undefined" nor "null" is
  // printed after the time.
  const comment = typeof item.comment === 'string' ? item.comment : '';
  const showBreakEven = item.break_even !== undefined && item.break_even !== null && item.break_even !== 0;
  // A negative commission still gets its row; undefined, null and 0 drop it.
  const showCommission = item.commission !== undefined && item.commission !== null && item.commission !== 0;

  return (
    <View testID="extra-data">
      <CustomText secondary style={styles.small} testID="extra-data-time">
        {`${openTimeText(item.date)},   ${comment}`}
      </CustomText>
      <View style={styles.columns}>
        <View style={styles.column}>
          {hasTrailingStop(item.tsl) ? (
            <Row label="TSL:" value={String(item.tsl)} testID="extra-data-stop" />
          ) : (
            <Row label="S / L:" value={levelText(sl, slText, slNumber, precision)} testID="extra-data-stop" />
          )}
          <Row label="T / P:" value={levelText(tp, tpText, tpNumber, precision)} testID="extra-data-tp" />
          {showBreakEven ? (
            <Row label="Break-Even" value={String(item.break_even)} testID="extra-data-break-even" />
          ) : null}
        </View>
        <View style={styles.column}>
          <Row label="Swap:" value={amountText(item.swap)} testID="extra-data-swap" />
          <Row label="" value={`#${String(item.position_id ?? '')}`} testID="extra-data-ticket" />
          {showCommission ? (
            <Row label="Commission" value={amountText(item.commission)} testID="extra-data-commission" />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export const ExtraData = memo(ExtraDataView);

const styles = StyleSheet.create({
  small: { fontSize: 11 },
  columns: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1, paddingRight: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { marginLeft: 6 },
});
