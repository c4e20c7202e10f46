/*
 * Shows one open position with live prices and closes the chosen part of it. The trade, quotes and
 * account settings come from a shared ticket hook; from them the remaining volume, the marked-up
 * prices and the profit are derived on rendering. The button passes the trade, the typed lot and a
 * view object to the close thunk, which uses that object to drive the modal, lock the button and
 * leave the screen. The shown side affects what is displayed, while the thunk receives the trade
 * record itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText, useTheme, WrapperContainer } from '@/components';
import { showToast } from '@/components/feedback/feedback';
import { namedColors } from '@/config/namedColors';
import { readNumber } from '@/market/readNumber';
import { markedUpPrice } from '@/market/spreadMarkup';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { useAppDispatch } from '@/store/store';

import { close_order, type CloseTicketView } from '../close_order';
import {
  acceptsTypedLot,
  closeLotMinusDisabled,
  closeLotPlusDisabled,
  closeProfitText,
  readLot,
  remainingVolumeText,
  shownSide,
} from '../closeTicket';
import { LotBlock } from '../components/LotBlock';
import { useExecutionModal } from '../components/ModalAfterExecution';
import { SplitPrice } from '../components/SplitPrice';
import { TicketHeader } from '../components/TicketHeader';
import { BottomView, KillView } from '../components/TicketNotices';
import { lotMinus, lotPlus } from '../formSteps';
import { useTradeTicket } from '../hooks/useTradeTicket';
import { refusals } from '../orderForm';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.CLOSE_ORDER>;

/**
 * Missing values and zeros in text form, such as "0.0", count the same: no stop is set.
 */
const isZero = (value: unknown) => value === undefined || value === null || value === '' || readNumber(value) === 0;

/** The close ticket: closes one open position at market, in full or in part. */
export function CloseOrder({ navigation, route }: Props) {
  const { trade, quotes, spreads, reversed, suffix, broker } = useTradeTicket(route.params?.item);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const pair = String(trade.pair ?? '');

  const remaining = useMemo(() => remainingVolumeText(trade), [trade]);
  // Fixed once per showing, and only while the quote list holds the pair.
  const [digits] = useState(() => {
    // With no quote for the pair the ticket stays at 0 digits, even if a quote arrives later,
    // because the state has no setter.
    if (!quotes?.some((q) => q.sym === pair)) return 0;
    // A missing or unreadable Digits parses to NaN and falls back to 0, as does a negative one.
    // This matters because toFixed throws a RangeError on a negative count.
    const parsed = Number.parseInt(getSymbolRecord(pair)?.Digits ?? '', 10);
    return Number.isInteger(parsed) && parsed >= 0 ? parsed : 0;
  });
  // The remaining volume is just the starting value; a later change of it does not overwrite what
  // the user typed, though the lot checks use the new limit.
  const [lot, setLot] = useState(remaining);
  const [disabled, setDisabled] = useState(false);
  const { controls: modalControls, element: executionModal } = useExecutionModal();
  // A ref and not state, so the delayed leave callback reads the value of that moment and not the
  // one from the render that created it.
  const shown = useRef(true);

  const tick = quotes?.find((q) => q.sym === pair);
  const marked = markedUpPrice(tick, spreads, pair);
  // For display and profit: on a reverse account a BUY is headed as sell. The request does not use
  // it.
  const side = shownSide(trade.side, reversed);
  const profit = closeProfitText(trade, lot, marked, side, broker, quotes);

  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup leaves false behind and React may
    // run an effect a second time on the same instance, as StrictMode does in development.
    shown.current = true;
    // The flag lives in the app-wide config and outlasts the screen; without this reset a back
    // press on an earlier ticket would leave this one's arrow dead.
    appConfig.goBackDone = 0;
    sounds.usePlaybackCategory();
    sounds.prepare('bubble');
    return () => {
      shown.current = false;
      sounds.release('bubble');
    };
  }, []);

  // Memoised so the thunk gets the same object across renders, as long as navigation and the modal
  // controls keep their identity. The setter and the ref are stable and need no dependency.
  const view = useMemo<CloseTicketView>(
    () => ({
      ...modalControls,
      setButtonsDisabled: setDisabled,
      // The timer may fire after the user already left; only a shown ticket goes back.
      leave: () => {
        if (shown.current && navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, modalControls],
  );

  // The flag is raised before navigating, so a second press during the transition cannot pop
  // another screen. The timed leave above neither reads nor sets it.
  const goBack = () => {
    if (appConfig.goBackDone !== 0) return;
    appConfig.goBackDone = 1;
    navigation.goBack();
  };

  // A trailing stop takes precedence over a fixed one: tsl 20 with sl 1.07 shows 20. Undefined
  // selects the grey SL or TP placeholder.
  const slShown = !isZero(trade.tsl) ? trade.tsl : isZero(trade.sl) ? undefined : trade.sl;
  const tpShown = isZero(trade.tp) ? undefined : trade.tp;
  // The sign is read from the formatted text, so the colour matches the figure on screen; 0.00 has
  // no minus and is blue.
  const profitColor = disabled ? namedColors.gray : profit.includes('-') ? namedColors.red : namedColors.blue;

  // In the subtitle Number() drops the padding of the remaining volume, so "0.2000" reads 0.2. The
  // close button is given both lot and remaining, which lets the thunk tell a full close from a
  // partial one.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="close-order-screen">
        <TicketHeader backTestID="close-order-back" onBack={goBack}>
          <CustomText h4 bold>{`Close position #${trade.position_id}`}</CustomText>
          <CustomText p color={namedColors.gray} testID="close-order-subtitle">
            {`${side.toLowerCase()} ${Number(remaining)} ${pair}${suffix} at ${Number(trade.entry_price).toFixed(digits)}`}
          </CustomText>
        </TicketHeader>
        <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LotBlock
            lot={lot}
            onChangeLot={(text) => {
              // Refused input leaves the field as it was. The toast appears when the text reads as
              // a lot but is not accepted, such as 0.06 with 0.05 open; text that readLot cannot
              // read is dropped silently.
              if (acceptsTypedLot(text, remaining)) setLot(text);
              else if (readLot(text) !== undefined) showToast(refusals.lot, 'short');
            }}
            onStep={(step, direction) => setLot(direction === 1 ? lotPlus(lot, step) : lotMinus(lot, step))}
            minusDisabled={(step) => closeLotMinusDisabled(lot, step)}
            plusDisabled={(step) => closeLotPlusDisabled(lot, step, remaining)}
          />
          <View style={styles.row}>
            <SplitPrice price={marked?.bid} digits={digits} color={namedColors.blue} testID="close-bid" />
            <SplitPrice price={marked?.ask} digits={digits} color={namedColors.red} testID="close-ask" />
          </View>
          <View style={styles.row}>
            <CustomText color={slShown === undefined ? namedColors.gray : undefined} testID="close-sl">
              {slShown === undefined ? 'SL' : String(slShown)}
            </CustomText>
            <CustomText color={tpShown === undefined ? namedColors.gray : undefined} testID="close-tp">
              {tpShown === undefined ? 'TP' : String(tpShown)}
            </CustomText>
          </View>
          <KillView />
          <BottomView />
        </ScrollView>
        <Pressable
          style={[
            styles.closeButton,
            { backgroundColor: disabled ? theme.innerContainerbackgroundColor : namedColors.yellowReal },
          ]}
          disabled={disabled}
          onPress={() => void dispatch(close_order(trade, lot, remaining, view))}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID="close-with-profit"
        >
          <CustomText h5 bold>
            <CustomText h5 bold color={disabled ? namedColors.gray : namedColors.black}>
              CLOSE WITH PROFIT
            </CustomText>{' '}
            <CustomText h5 bold color={profitColor} testID="close-profit">
              {profit}
            </CustomText>
          </CustomText>
        </Pressable>
      </View>
      {executionModal}
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  closeButton: { alignItems: 'center', justifyContent: 'center', minHeight: 48, margin: 10, borderRadius: 6 },
});
