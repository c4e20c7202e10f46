/*
 * Draws one entry of the symbol list as a pressable card with three start buttons. The item
 * supplies the texts and, through disabledSides, the blocked buttons; starting a bot is left to
 * the callbacks of the parent list, while opening the bot page is done here directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

import { disabledSides, shownValue, type BotSymbolEntry } from '../aiTrading';
import { openBotPage } from '../openBotPage';
import { TradeButton } from './TradeButton';

/**
 * The callbacks take no arguments: the list has already bound the entry and the side in them.
 */
export type PairItemProps = {
  item: BotSymbolEntry;
  /**
   * Used only to build test ids, which keeps them distinct if a symbol is listed twice.
   */
  index: number;
  onPressBuy: () => void;
  onPressSell: () => void;
  onPressBoth: () => void;
};

/** One symbol's card: its start buttons, start callback and lot size; a press elsewhere opens its bot page. */
export function PairItem({ item, index, onPressBuy, onPressSell, onPressBoth }: PairItemProps) {
  const theme = useTheme();
  // Holds one flag per button, under the keys BUY, SELL and BOTH, so each button can be blocked
  // separately.
  const disabled = disabledSides(item);
  // Stem of the ids inside the card: for the symbol ABC at index 0 the buy button becomes
  // "pair-item-ABC-0-BUY".
  const id = `pair-item-${item.sym}-${index}`;
  // The explicit spaces after the two colons are needed because JSX drops white space at the end
  // of a line.
  return (
    <Pressable
      onPress={() => openBotPage(item)}
      style={[
        styles.card,
        { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColorMain },
      ]}
      testID={id}
    >
      <View style={styles.top}>
        <CustomText semibold h5 style={styles.sym}>
          {item.sym}
        </CustomText>
        <View style={styles.buttons}>
          <TradeButton
            txt="BUY"
            color={appConfig.btnBlue}
            disable={disabled.BUY}
            onPress={onPressBuy}
            testID={`${id}-BUY`}
          />
          <TradeButton
            txt="SELL"
            color={appConfig.btnRed}
            disable={disabled.SELL}
            onPress={onPressSell}
            testID={`${id}-SELL`}
          />
          <TradeButton
            txt="BOTH"
            color={appConfig.btnGray}
            disable={disabled.BOTH}
            onPress={onPressBoth}
            testID={`${id}-BOTH`}
          />
        </View>
      </View>
      <View style={styles.line}>
        <CustomText p secondary>
          Start Callback :{' '}
        </CustomText>
        <CustomText p bold testID={`${id}-callback`}>
          {shownValue(item.start_bot_variation)}
        </CustomText>
      </View>
      <View style={styles.line}>
        <CustomText p secondary>
          Lot Size :{' '}
        </CustomText>
        <CustomText p bold testID={`${id}-lot`}>
          {shownValue(item.first_buy_in_amount)}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * sym may shrink so that a long symbol gives way to the buttons.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 8, borderWidth: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sym: { flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
