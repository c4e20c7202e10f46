/*
 * Draws the button row that submits a ticket: one PLACE button for a pending order, or SELL and
 * BUY with live prices for a market order. The pending flag picks the branch, and the market
 * branch is a component of its own that follows the quotes. A press hands the caller only the side
 * or 'PLACE', never the price on the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { namedColors } from '@/config/namedColors';
import type { Side } from '@/market/types';

import { useMarkedPrice } from '../hooks/useMarkedPrice';

type Props = {
  symbol: string;
  /**
   * Decimals for the price labels; toFixed throws a RangeError outside 0 to 100.
   */
  digits: number;
  pending: boolean;
  disabled: boolean;
  onPress: (side: Side | 'PLACE') => void;
};

/** SELL at the bid and BUY at the ask for a market order, PLACE for a pending one. */
export function OrderButtons({ pending, disabled, onPress, ...market }: Props) {
  if (pending) {
    // In a row, as SELL and BUY are: alone in the ticket's column the button would take its height.
    return (
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.place]}
          disabled={disabled}
          onPress={() => onPress('PLACE')}
          accessibilityRole="button"
          testID="place-button"
        >
          <CustomText h4 bold color={disabled ? namedColors.gray : namedColors.white}>
            PLACE
          </CustomText>
        </Pressable>
      </View>
    );
  }
  // The rest object carries symbol and digits, so a prop added to Props reaches MarketButtons
  // without a change here.
  return <MarketButtons {...market} disabled={disabled} onPress={onPress} />;
}

/**
 * Kept apart so that the price hook is mounted only for market orders. Called in OrderButtons
 * after the pending return, it would break React's rule that hooks run in the same order on every
 * render.
 */
function MarketButtons({ symbol, digits, disabled, onPress }: Omit<Props, 'pending'>) {
  // While marked is undefined, the labels read just "at ". With a bid of 1.0851 and 5 digits the
  // sell label reads "at 1.08510".
  const { marked } = useMarkedPrice(symbol);
  // Greys the text only; the red and blue backgrounds stay while disabled.
  const text = (color: string) => (disabled ? namedColors.gray : color);
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, styles.sell]}
        disabled={disabled}
        onPress={() => onPress('SELL')}
        accessibilityRole="button"
        testID="sell-button"
      >
        <CustomText h4 bold color={text(namedColors.white)}>
          SELL
        </CustomText>
        <CustomText
          color={text(namedColors.white)}
          testID="sell-price"
        >{`at ${marked?.bid.toFixed(digits) ?? ''}`}</CustomText>
      </Pressable>
      <Pressable
        style={[styles.button, styles.buy]}
        disabled={disabled}
        onPress={() => onPress('BUY')}
        accessibilityRole="button"
        testID="buy-button"
      >
        <CustomText h4 bold color={text(namedColors.white)}>
          BUY
        </CustomText>
        <CustomText
          color={text(namedColors.white)}
          testID="buy-price"
        >{`at ${marked?.ask.toFixed(digits) ?? ''}`}</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, margin: 4, borderRadius: 6 },
  sell: { backgroundColor: namedColors.red },
  buy: { backgroundColor: namedColors.blue },
  place: { backgroundColor: namedColors.blue },
});
