/*
 * Shows the settings of the page's bot as pairs of cells, preceded by estimated liquidation prices
 * when the bot's status is 'False'. Values come from state.pageConfig by field name and are turned
 * into text before they reach SettingsRow, which only lays them out. The card holds two nested
 * press areas, the framed rows and the rest of the card, and leaves it to the callbacks to decide
 * whether a press opens anything.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TradeConfigParams } from '@/app/routeParams';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';

import { shownValue, twoDecimals } from '../aiTrading';
import type { BotPageState } from '../botPage';
import { liquidationEstimates } from '../botPageFigures';

/**
 * Values arrive as finished text, units included. The optional testID is also the stem for the ids
 * of the two values.
 */
export type SettingsRowProps = { txt1: string; val1: string; txt2: string; val2: string; testID?: string };

/** Two equal label-and-value cells with a line between them and one under the row. */
export function SettingsRow({ txt1, val1, txt2, val2, testID }: SettingsRowProps) {
  const theme = useTheme();
  // With testID "bot-page-settings-1" the values get "bot-page-settings-1-val1" and "-val2".
  // Without one they get no id, which avoids names such as "undefined-val1". Only the first cell
  // has a right border, so one line separates the two.
  return (
    <View style={[styles.row, { borderBottomColor: theme.borderColor }]} testID={testID}>
      <View style={[styles.cell, styles.firstCell, { borderRightColor: theme.borderColor }]}>
        <CustomText p secondary style={styles.label}>
          {txt1}
        </CustomText>
        <CustomText p bold testID={testID ? `${testID}-val1` : undefined}>
          {val1}
        </CustomText>
      </View>
      <View style={styles.cell}>
        <CustomText p secondary style={styles.label}>
          {txt2}
        </CustomText>
        <CustomText p bold testID={testID ? `${testID}-val2` : undefined}>
          {val2}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The two callbacks are separate because a press in the frame and a press elsewhere on the card
 * follow different conditions.
 */
type Props = {
  params: TradeConfigParams;
  state: BotPageState;
  /** The framed rows open the settings while a configuration is loaded. */
  onRows: () => void;
  /** The rest of the card opens them under the further conditions of a free bot with a price. */
  onCard: () => void;
};

/** The estimated liquidation prices of a new bot, the title and the configuration's settings. */
export function BotSettingsCard({ params, state, onRows, onCard }: Props) {
  const theme = useTheme();
  // With no configuration loaded the fields read as undefined, and the card is still drawn.
  const config = state.pageConfig ?? {};
  // Computed on each render but shown only for status 'False', the exact string. A result of 0 on
  // either side means there is nothing to show, and that line is left out.
  const estimates = liquidationEstimates(config.first_buy_in_amount, state.currentPrice);
  // Looks a field up by its configuration name and formats it; the names used below must match the
  // keys of pageConfig exactly.
  const value = (name: string) => shownValue(config[name]);
  // Kept in a variable, like the stop loss, because a unit is added only to a value that is not
  // empty: "10" becomes "10x", while an empty text stays empty instead of showing a lone "x".
  const leverage = value('leverage');
  const stopLoss = value('stop_loss_per');
  // The inner Pressable takes the touches that start inside the frame, so onRows runs there and
  // onCard does not run as well. Removing the inner one would send those presses to onCard and its
  // conditions.
  return (
    <Pressable
      style={[styles.card, { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColor }]}
      onPress={onCard}
      testID="bot-page-settings"
    >
      {params.status === 'False' ? (
        <>
          {estimates.buy !== 0 ? (
            <CustomText p testID="bot-page-liq-buy">{`Est. Liq Price on BUY order : ${estimates.buy}`}</CustomText>
          ) : null}
          {estimates.sell !== 0 ? (
            <CustomText p testID="bot-page-liq-sell">{`Est. Liq Price on SELL order : ${estimates.sell}`}</CustomText>
          ) : null}
        </>
      ) : null}
      <CustomText h5 bold style={styles.title} testID="bot-page-settings-title">
        {`Settings For ${state.pageSide} / ${state.pageSide === 'BUY' ? 'LONG' : 'SHORT'}`}
      </CustomText>
      <Pressable
        style={[styles.frame, { borderColor: theme.borderColor }]}
        onPress={onRows}
        testID="bot-page-settings-rows"
      >
        <SettingsRow
          txt1="First Buy in Amount"
          val1={value('first_buy_in_amount')}
          txt2="Margin Call Limit"
          val2={value('margin_callback_limit')}
          testID="bot-page-settings-1"
        />
        <SettingsRow
          txt1="Take profit ratio"
          val1={twoDecimals(config.whole_position_take_profit)}
          txt2="Earning callback"
          val2={value('whole_position_take_profit_callback')}
          testID="bot-page-settings-2"
        />
        <SettingsRow
          txt1="Trade Start Callback"
          val1={value('start_bot_variation')}
          txt2=" Liqudation Notify Percentage"
          val2={value('liq_notify_percent')}
          testID="bot-page-settings-3"
        />
        <SettingsRow
          txt1="Leverage"
          val1={leverage === '' ? '' : `${leverage}x`}
          txt2="Liqudation Notify Percentage"
          val2={value('liq_notify_percent')}
          testID="bot-page-settings-4"
        />
        <SettingsRow
          txt1="BTC CallBack"
          val1={value('btc_callback')}
          txt2="Stop Loss"
          val2={stopLoss === '' ? '' : `${stopLoss}%`}
          testID="bot-page-settings-5"
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * Both cells have flex 1, so each takes half the row whatever the length of its text. The label
 * may shrink, which makes a long one wrap instead of pushing the value out of its cell.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  title: { marginVertical: 8 },
  frame: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 6 },
  firstCell: { borderRightWidth: StyleSheet.hairlineWidth },
  label: { flexShrink: 1, marginRight: 4 },
});
