/*
 * Draws the position card of the bot page from two sources: the route params supply amounts,
 * quantities and status, while the page state supplies the current price, average price, side and
 * configuration. The figures are computed before the markup by the helpers of botPageFigures, and
 * the card mostly chooses between a figure and a placeholder. The side decides the sign of the
 * ROE, its colour and the direction of the trigger labels. The card holds no state and has no
 * press handlers.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { TradeConfigParams } from '@/app/routeParams';
import { CustomText } from '@/components/CustomText';
import { getImg } from '@/components/symbolIcons';
import { useTheme } from '@/components/theme/useTheme';
import { baseAddress } from '@/config/hosts';
import { appConfig } from '@/services/appConfig';

import { figure } from '../botFigures';
import type { BotPageState } from '../botPage';
import {
  baseName,
  floatingResult,
  isBuyPage,
  marginCallCount,
  marginCallTrigger,
  returnRate,
  routeFigure,
  shown,
  takeProfitTrigger,
  textOf,
  trimmed,
} from '../botPageFigures';

type Props = { params: TradeConfigParams; state: BotPageState };

/**
 * A string value is wrapped in bold text that carries color and testID. Other nodes are placed as
 * they are, so color and testID have no effect on them and such a node must bring its own; the
 * mode row does this.
 */
function Line({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: React.ReactNode;
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <CustomText p secondary>
        {label}
      </CustomText>
      {typeof value === 'string' ? (
        <CustomText p bold color={color} testID={testID}>
          {value}
        </CustomText>
      ) : (
        value
      )}
    </View>
  );
}

/** The position of the page's bot: amounts, prices, ROE, floating result, triggers and mode. */
export function BotPositionCard({ params, state }: Props) {
  const theme = useTheme();
  const sym = params.sym ?? '';
  // The icon is the built-in table's: a host named by the service's data is never loaded.
  const img = getImg(sym);
  // Lets the helpers below receive an object even before a configuration is loaded.
  const config = state.pageConfig ?? {};
  // Besides being shown, the side steers three things below: whether the ROE is negated, which
  // price relation counts as a gain, and which way the trigger labels point.
  const buyPage = isBuyPage(state.pageSide);
  // ROE and floating result count only with a configuration whose status is exactly true and a
  // price above zero. Otherwise the rows read "0%" and "0" without a colour, although the figures
  // are still computed.
  const priced = state.pageConfig?.status === true && state.currentPrice > 0;
  const avg = state.avgPrice;

  const roe = returnRate(avg, state.currentPrice, params.status, config.leverage);
  // returnRate is not given the side, so the result is negated for pages that are not buy pages:
  // "2.5" becomes -2.5 before trimming. A zero stays "0", because String(-0) has no minus sign.
  const roeText = buyPage ? roe : trimmed(String(-Number(roe)));
  // Blue means the price has moved in the position's favour. With an average of 100 and a price of
  // 105 a buy page is blue and the opposite page red; equal prices give red on both, as the
  // comparisons are strict.
  const roeColor = (buyPage ? avg < state.currentPrice : avg > state.currentPrice) ? appConfig.blue : appConfig.red;
  // Starts from the average in the route params, whereas the ROE uses state.avgPrice, so the two
  // rows can rest on different averages.
  const floating = floatingResult(params.avg, params.qty, state.currentPrice, state.pageSide);
  // A count that is not finite is shown as an empty value, which keeps NaN or Infinity off the
  // card.
  const calls = marginCallCount(params.qty1, config);
  // An absent or empty liquidation price leaves its row blank instead of being formatted as a
  // number.
  const liq = textOf(params.liq);
  const sideColor = state.pageSide.toLowerCase() === 'buy' ? appConfig.blue : appConfig.red;

  // The side badge needs the status to be the string 'True', not a boolean. A buy page labels the
  // margin call with "<" and the take profit with ">"; other pages swap the two. While
  // modeChanging is set, a spinner replaces the mode name.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColor }]}
      testID="bot-page-position"
    >
      <View style={styles.line}>
        <View style={styles.title}>
          {img !== undefined ? (
            <Image source={{ uri: baseAddress(img) }} style={styles.icon} testID="bot-page-icon" />
          ) : null}
          <CustomText h5 bold>
            {sym}
          </CustomText>
        </View>
        {params.status === 'True' ? (
          <View style={[styles.badge, { backgroundColor: sideColor }]} testID="bot-page-badge">
            <CustomText p bold color={appConfig.white}>
              {state.pageSide}
            </CustomText>
          </View>
        ) : null}
      </View>
      <Line label="Position amount (USD)" value={routeFigure(params.usdt, 3)} testID="bot-page-usdt" />
      <Line label="Avg price" value={figure(params.qty1) === 0 ? '0' : shown(avg, 3)} testID="bot-page-avg" />
      <Line
        label="Numbers of call margin"
        value={Number.isFinite(calls) ? String(calls) : ''}
        testID="bot-page-calls"
      />
      <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
      <Line label={`Position quantity (${baseName(sym)})`} value={routeFigure(params.qty, 3)} testID="bot-page-qty" />
      <Line label="Current price" value={state.currentPrice.toFixed(6)} testID="bot-page-price" />
      <Line
        label="Liquidation Price"
        value={liq ? shown(figure(liq), 5) : ''}
        color={appConfig.red}
        testID="bot-page-liq"
      />
      <Line
        label="ROE %"
        value={priced ? `${roeText}%` : '0%'}
        color={priced ? roeColor : undefined}
        testID="bot-page-roe"
      />
      <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
      <Line
        label={`Floating ${floating.profit ? 'Profit' : 'Loss'}`}
        value={priced ? floating.value : '0'}
        color={priced ? (floating.profit ? appConfig.blue : appConfig.red) : undefined}
        testID="bot-page-floating"
      />
      <Line
        label={`Call margin trigger price${buyPage ? '<' : '>'}`}
        value={marginCallTrigger(avg, params.qty1, config, state.pageSide)}
        testID="bot-page-margin-trigger"
      />
      <Line
        label={`Take profit trigger price${buyPage ? '>' : '<'}`}
        value={takeProfitTrigger(avg, config, state.pageSide)}
        testID="bot-page-tp-trigger"
      />
      <Line
        label="Current Mode"
        value={
          state.modeChanging ? (
            <ActivityIndicator size="small" color={theme.textColor} testID="bot-page-mode-spinner" />
          ) : (
            <CustomText p bold testID="bot-page-mode">
              {state.tradeMode.toUpperCase()}
            </CustomText>
          )
        }
        testID="bot-page-mode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
});
