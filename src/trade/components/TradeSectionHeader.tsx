/*
 * Draws the header of one Trade tab section and passes presses up; it keeps no state. The section
 * picks the bulk button's sheet and test id from a table, and the same button element then goes
 * into one of two layouts: a plain one for orders and pending orders, and one for positions with a
 * count, a reverse mark and the merged view switch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import type { TradeSheet } from '@/trade/hooks/useTradeSheets';
import type { TradeSection } from '@/trade/tradePage';

export type TradeSectionHeaderProps = {
  section: TradeSection;
  /**
   * Used in the positions title only; the other two titles carry no count.
   */
  positionCount: number;
  /** Right after a sign-in the positions header shows no controls. */
  loginNew: boolean;
  /**
   * Only shows an indicator icon; nothing can be switched with it here.
   */
  reverse: boolean;
  /**
   * Disables the bulk button in each section and removes the merged view switch altogether.
   */
  isInvestor: boolean;
  /**
   * Sets the switch's checked state and turns its chevron; the parent owns the value.
   */
  mergedView: boolean;
  onToggleMerged: () => void;
  /** A header's bulk button opens its sheet. */
  onBulk: (sheet: TradeSheet) => void;
};

/**
 * As a Record over `TradeSection`, this table must have an entry for each section, so adding a
 * section without a sheet fails to compile.
 */
const BULK_SHEET: Record<TradeSection, { sheet: TradeSheet; testID: string }> = {
  positions: { sheet: 'BulkCloseSheet', testID: 'positions-bulk' },
  orders: { sheet: 'BulkDeleteOrdersSheet', testID: 'orders-bulk' },
  pending: { sheet: 'DeleteAllPendingSheet', testID: 'pending-bulk' },
};

/**
 * Positions are excluded because their title is built with the count.
 */
const TITLE: Record<Exclude<TradeSection, 'positions'>, string> = { orders: 'Orders', pending: 'Pending Orders' };

/** A section's header on the Trade tab: its title and its bulk button; positions also get the view controls. */
export function TradeSectionHeader({
  section,
  positionCount,
  loginNew,
  reverse,
  isInvestor,
  mergedView,
  onToggleMerged,
  onBulk,
}: TradeSectionHeaderProps) {
  const theme = useTheme();
  const { sheet, testID } = BULK_SHEET[section];
  // Built once, ahead of the branch, so both layouts share the same disabled rule. The button
  // stays visible but dimmed for an investor.
  const bulk = (
    <Pressable
      onPress={() => onBulk(sheet)}
      disabled={isInvestor}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInvestor }}
      testID={testID}
      style={[styles.icon, isInvestor && styles.disabled]}
    >
      <MaterialCommunityIcons name="playlist-remove" size={22} color={theme.textColor} />
    </Pressable>
  );
  // This check also narrows the type: after it `section` can index `TITLE`, which has no positions
  // entry. These sections ignore `loginNew` and keep their button right after a sign-in.
  if (section !== 'positions') {
    return (
      <View style={[styles.section, { borderColor: theme.borderColorMain }]} testID={`section-${section}`}>
        <CustomText semibold>{TITLE[section]}</CustomText>
        {bulk}
      </View>
    );
  }
  return (
    <View style={[styles.section, { borderColor: theme.borderColorMain }]} testID="section-positions">
      <CustomText semibold>{`Positions (${positionCount})`}</CustomText>
      {loginNew ? null : (
        <View style={styles.controls}>
          {reverse ? (
            <MaterialCommunityIcons name="swap-vertical" size={20} color={theme.textColor} testID="reverse-indicator" />
          ) : null}
          {isInvestor ? null : (
            <Pressable
              onPress={onToggleMerged}
              accessibilityRole="switch"
              accessibilityState={{ checked: mergedView }}
              testID="merged-switch"
              style={styles.icon}
            >
              <MaterialCommunityIcons
                name="chevron-down"
                size={22}
                color={theme.textColor}
                style={mergedView ? styles.turned : undefined}
              />
            </Pressable>
          )}
          {bulk}
        </View>
      )}
    </View>
  );
}

/**
 * `turned` rotates the one chevron by half a turn, so the merged view needs no second icon.
 */
const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 14 },
  disabled: { opacity: 0.4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
