/*
 * Draws a row with a sell button, a lot field and a buy button for trading from the chart. It
 * keeps no state of its own: the lot text comes in through props and typed text goes straight back
 * out, unchecked. A press reports only the side, so the caller has to pair it with the lot it
 * holds. Both buttons come from one render helper and share one disabled flag, while the lot field
 * stays editable even when they are off.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import type { Side } from '@/market/types';
import { verticalScale } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';

export type ChartTradeBarProps = {
  /**
   * Kept as text, so a half-typed value such as "0." survives the round trip through the caller.
   */
  lot: string;
  onChangeLot: (lot: string) => void;
  onPress: (side: Side) => void;
  /** A read-only account or no connection: the buttons are grey and cannot be pressed. */
  blocked: boolean;
  /** A one-click order is under way: the buttons cannot be pressed. */
  busy: boolean;
};

/** The Charts tab's quick-trade bar: SELL, the lot and BUY. */
export function ChartTradeBar({ lot, onChangeLot, onPress, blocked, busy }: ChartTradeBarProps) {
  const theme = useTheme();
  // Either flag stops presses, but only blocked turns the buttons grey; with busy alone they keep
  // their red and blue.
  const disabled = blocked || busy;
  // Called as a plain function, not used as a component: a component type created here would be
  // new on every render and remount both buttons.
  const button = (side: Side, colour: string) => (
    <Pressable
      onPress={() => onPress(side)}
      disabled={disabled}
      accessibilityRole="button"
      testID={`chart-${side.toLowerCase()}`}
      style={[styles.button, { backgroundColor: blocked ? appConfig.gray : colour }]}
    >
      <CustomText style={styles.buttonText}>{side}</CustomText>
    </Pressable>
  );
  return (
    <View style={[styles.bar, { backgroundColor: theme.containerBackgroundColor }]} testID="chart-trade-bar">
      {button('SELL', appConfig.btnRed)}
      <TextInput
        value={lot}
        onChangeText={onChangeLot}
        placeholder="volume"
        placeholderTextColor={theme.textSecondryColor}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={[styles.lot, { color: theme.textColor, borderColor: theme.borderColorMain }]}
        testID="chart-lot"
      />
      {button('BUY', appConfig.btnBlue)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: verticalScale(6), gap: 8 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: verticalScale(38), borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: '600' },
  lot: { flex: 1, height: verticalScale(38), borderWidth: 1, borderRadius: 4, textAlign: 'center' },
});
