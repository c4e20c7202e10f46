/*
 * Renders the form for changing an open position or a pending order and dispatches the result.
 * useTradeTicket turns the route item into the trade with its quotes, spreads, suffix and broker,
 * and initialModifyForm seeds one form object from that trade. Price fields, step buttons,
 * checkboxes and converted money amounts write into that object, which also feeds the summary.
 * Pressing MODIFY packs trade, order type, digits and form into a ticket for ModifyOrderFn, or for
 * getPositions when the change covers all matching positions. The action gets a view object with
 * the modal controls and a way to leave the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText, useTheme, WrapperContainer } from '@/components';
import { showToast } from '@/components/feedback/feedback';
import { LabelledCheckbox } from '@/components/LabelledCheckbox';
import { namedColors } from '@/config/namedColors';
import { isHouseBroker } from '@/market/houseBroker';
import { markedUpPrice } from '@/market/spreadMarkup';
import { priceDigits, symbolPoint } from '@/market/symbolCatalogue';
import { softKeyboard } from '@/platform/keyboard';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { useAppDispatch } from '@/store/store';

import { shownSide } from '../closeTicket';
import { useExecutionModal } from '../components/ModalAfterExecution';
import { SplitPrice } from '../components/SplitPrice';
import { StepButton } from '../components/StepButton';
import { TicketSummary } from '../components/SummaryItem';
import { BottomView, KillView } from '../components/TicketNotices';
import { TpSlInput } from '../components/TpSlInput';
import { Trailing } from '../components/Trailing';
import { breakEvenMinus, breakEvenPlus, priceStep, summaryValues, trailingMinus, trailingPlus } from '../formSteps';
import { useTradeTicket } from '../hooks/useTradeTicket';
import { amountToPrice, initialModifyForm, isOrderRecord, type ModifyForm } from '../modifyForm';
import { getPositions, ModifyOrderFn, type ModifyTicket, type ModifyTicketView } from '../modifyTrade';

/**
 * Route params are typed here, yet the component still checks them at run time, so a missing item
 * or order type falls through to a default.
 */
type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.MODIFY_SCREEN>;

/** The modify ticket: new stops, trailing stop and break-even of one trade, and an order's price. */
export function ModifyOrder({ navigation, route }: Props) {
  // One hook supplies both the trade and the market data around it, so the subtitle, the live
  // prices and the amount conversion below work on the same inputs.
  const { trade, quotes, spreads, reversed, suffix, broker } = useTradeTicket(route.params?.item);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const house = isHouseBroker(broker);

  // A pair that is not a string becomes empty text, which keeps the lookups and the subtitle
  // working on a string.
  const pair = typeof trade.pair === 'string' ? trade.pair : '';
  // Decides the variant of the ticket: an order gets an editable price row and an order number in
  // the title, a position gets the checkbox for updating all instead.
  const isOrder = isOrderRecord(trade);
  // The route's order type wins. Without one, an order uses its own trade_execution, or empty text
  // when that is absent, and a position counts as MARKET.
  const orderType =
    typeof route.params?.orderType === 'string'
      ? route.params.orderType
      : isOrder
        ? String(trade.trade_execution ?? '')
        : 'MARKET';
  const digits = priceDigits(pair);
  // When the catalogue has no point size, one unit of the last shown digit is used: 5 digits give
  // 10 ** -5, so 0.00001.
  const point = symbolPoint(pair) ?? 10 ** -digits;
  // The side in the user's terms, after reversal is taken into account. The subtitle and the
  // amount conversion use it, so both speak of the direction the user sees.
  const shown = shownSide(trade.side, reversed);
  // Undefined until a quote for this pair exists, hence the optional access wherever it is read.
  const tick = quotes?.find((q) => q.sym === pair);
  // The marked-up prices serve the display line only. The step buttons fill empty fields from the
  // raw tick above, so the two can differ by the markup.
  const marked = markedUpPrice(tick, spreads, pair);

  // The initializer runs on the first render only, so later renders with fresh quotes do not
  // overwrite what the user has typed.
  const [form, setForm] = useState<ModifyForm>(() => initialModifyForm(trade, reversed));
  // Stays false for an order, because its checkbox is rendered for positions only. An order
  // therefore goes to ModifyOrderFn.
  const [forAll, setForAll] = useState(false);
  // The amounts are held outside the form because the ticket carries prices. Only the price
  // converted from an amount reaches the form.
  const [slAmount, setSlAmount] = useState('');
  const [tpAmount, setTpAmount] = useState('');
  const { controls: modalControls, element: executionModal } = useExecutionModal();
  // A ref rather than state: the leave callback can read the latest value from a timer without a
  // new render or a new callback.
  const showing = useRef(true);

  // The empty dependency list ties this setup to the mount, and the cleanup undoes the keyboard
  // and sound parts of it.
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more. Without this line the ref would then stay false and
    // the ticket could no longer leave by itself.
    showing.current = true;
    // appConfig is shared between screens and outlives this one, so values left by an earlier
    // ticket are reset on mount.
    appConfig.modifylength = 0;
    appConfig.goBackDone = 0;
    sounds.usePlaybackCategory();
    sounds.prepare('bubble');
    softKeyboard.resizeWindow();
    // Clears the flag first thing on unmount, then gives back the keyboard mode and the prepared
    // sound taken above.
    return () => {
      showing.current = false;
      softKeyboard.stopResizing();
      sounds.release('bubble');
    };
  }, []);

  // Memoized so the view keeps its identity across the many renders that typing and quotes cause.
  // It is rebuilt only when navigation or the modal controls change.
  const view = useMemo<ModifyTicketView>(
    () => ({
      ...modalControls,
      // The timer may fire after the user already left; only a shown ticket goes back.
      leave: () => {
        // The canGoBack test covers a ticket with no screen beneath it, where there is nothing to
        // return to.
        if (showing.current && navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, modalControls],
  );

  // Merges into the latest form rather than the one captured by this render, so two changes made
  // before the next render both survive.
  const change = (fields: Partial<ModifyForm>) => setForm((f) => ({ ...f, ...fields }));
  // Steps one price field by a point in either direction. With an ask of 1.08512 and 5 digits, the
  // first press on an empty SL fills in 1.08512 and a further plus gives 1.08513.
  const stepPrice = (field: 'price' | 'sl' | 'tp', direction: 1 | -1) => {
    // An empty field starts from the raw quote: the price and TP at the bid, the SL at the ask.
    const fill = field === 'sl' ? tick?.sell_price : tick?.buy_price;
    setForm((f) => ({ ...f, [field]: priceStep(f[field], direction, point, digits, fill) }));
  };
  // Typing and both step buttons go through here, so any edit by the user also sets
  // breakEvenTouched. That lets the submitted form tell an edited value from the seeded one.
  const changeBreakEven = (breakEvenPts: string) => change({ breakEvenPts, breakEvenTouched: true });

  // Returns a handler for one of the two amount fields. It converts the typed amount to a price
  // and stores both halves of the result, so the SL or TP field follows the amount.
  const changeAmount = (kind: 'sl' | 'tp') => (text: string) => {
    const outcome = amountToPrice(text, kind, { trade, shown, quotes, broker, digits });
    // An unusable amount leaves both the stored amount and the price as they were, and the user
    // gets only the toast.
    if (outcome === 'invalid') {
      showToast('Invalid Amount..', 'short');
      return;
    }
    // Keeps the amount as amountToPrice returned it, not the raw text that was typed.
    if (kind === 'sl') setSlAmount(outcome.amount);
    else setTpAmount(outcome.amount);
    // The kind doubles as the name of the form field, so 'sl' overwrites form.sl and 'tp'
    // overwrites form.tp.
    change({ [kind]: outcome.field });
  };

  // The ticket is built at press time from the form of the current render. The promise is
  // deliberately not awaited: progress comes back through the view.
  const modify = () => {
    const ticket: ModifyTicket = { trade, orderType, digits, form };
    void dispatch(forAll ? getPositions(ticket, view) : ModifyOrderFn(ticket, view));
  };

  // Recomputed on each render, so the summary follows the fields while the user types.
  const summary = summaryValues(form);
  const inputStyle = [styles.field, { color: theme.textColor, borderColor: theme.borderColor }];
  // A missing entry price turns into NaN here, and the subtitle then prints nothing after "at"
  // instead of "NaN".
  const entry = Number(trade.entry_price);
  // Carries its own trailing space, so a position, which has no type word, does not end up with
  // two spaces.
  const typeWord = isOrder && typeof trade.type === 'string' ? `${trade.type.toLowerCase()} ` : '';
  // For a shown buy of 0.1 EURUSD with suffix .m, entry 1.085 and 5 digits, a position reads "buy
  // 0.10 EURUSD.m at 1.08500".
  const subtitle = `${shown.toLowerCase()} ${typeWord}${Number(trade.volume ?? 0).toFixed(2)} ${pair}${suffix} at ${Number.isFinite(entry) ? entry.toFixed(digits) : ''}`;

  // While trailing is on, the points field takes the place of the SL field, but form.sl keeps its
  // text and reappears when trailing is turned off. Trailing and break-even controls are rendered
  // for the house broker only. The execution modal sits outside the scroll view, so scrolling does
  // not move it.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="modify-screen">
        <View style={styles.header}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="modify-back"
            style={styles.headerButton}
          >
            <Ionicons name="arrow-back" size={24} color={theme.textColor} />
          </Pressable>
          <View style={styles.fill}>
            <CustomText h4 bold testID="modify-title">
              {isOrder
                ? `Modify order #${String(trade.order_id ?? '')}`
                : `Modify position #${String(trade.position_id ?? '')}`}
            </CustomText>
            <CustomText p color={namedColors.gray} testID="modify-subtitle">
              {subtitle}
            </CustomText>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.borderColor }]} />

        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.priceLine}>
            <SplitPrice price={marked?.bid} digits={digits} color={namedColors.red} testID="modify-bid" />
            <SplitPrice price={marked?.ask} digits={digits} color={namedColors.blue} testID="modify-ask" />
          </View>

          {isOrder ? (
            <View style={styles.row}>
              <StepButton label="-" onPress={() => stepPrice('price', -1)} testID="price-minus" />
              <TextInput
                value={form.price}
                onChangeText={(price) => change({ price })}
                placeholder="Price"
                placeholderTextColor={theme.subColor}
                keyboardType="decimal-pad"
                style={inputStyle}
                testID="price-field"
              />
              <StepButton label="+" onPress={() => stepPrice('price', 1)} testID="price-plus" />
            </View>
          ) : null}

          <View style={styles.row}>
            <View style={styles.half}>
              {form.trailingOn ? (
                <Trailing
                  val={form.trailingPts}
                  onChangeVal={(trailingPts) => change({ trailingPts })}
                  onMinus={() => setForm((f) => ({ ...f, trailingPts: trailingMinus(f.trailingPts) }))}
                  onPlus={() => setForm((f) => ({ ...f, trailingPts: trailingPlus(f.trailingPts) }))}
                  placeholder="Trailing SL(in pts)"
                  testID="trailing-points"
                />
              ) : (
                <>
                  <StepButton label="-" onPress={() => stepPrice('sl', -1)} testID="sl-minus" />
                  <TextInput
                    value={form.sl}
                    onChangeText={(sl) => change({ sl })}
                    placeholder="SL"
                    placeholderTextColor={theme.subColor}
                    keyboardType="decimal-pad"
                    style={inputStyle}
                    testID="sl-field"
                  />
                  <StepButton label="+" onPress={() => stepPrice('sl', 1)} testID="sl-plus" />
                </>
              )}
            </View>
            <View style={styles.half}>
              <StepButton label="-" onPress={() => stepPrice('tp', -1)} testID="tp-minus" />
              <TextInput
                value={form.tp}
                onChangeText={(tp) => change({ tp })}
                placeholder="TP"
                placeholderTextColor={theme.subColor}
                keyboardType="decimal-pad"
                style={inputStyle}
                testID="tp-field"
              />
              <StepButton label="+" onPress={() => stepPrice('tp', 1)} testID="tp-plus" />
            </View>
          </View>

          <View style={styles.row}>
            {house ? (
              <View style={styles.half}>
                <LabelledCheckbox
                  checked={form.trailingOn}
                  onPress={() => setForm((f) => ({ ...f, trailingOn: !f.trailingOn }))}
                  testID="trailing-checkbox"
                />
                <CustomText p>Trailing SL (in points)</CustomText>
              </View>
            ) : null}
            {isOrder ? null : (
              <View style={styles.half}>
                <LabelledCheckbox checked={forAll} onPress={() => setForAll((on) => !on)} testID="for-all-checkbox" />
                <CustomText
                  p
                  style={styles.small}
                >{`Update TP/SL for all ${pair} ${String(trade.side ?? '').toUpperCase()}`}</CustomText>
              </View>
            )}
          </View>

          <TpSlInput
            lossAmt={slAmount}
            profitAmt={tpAmount}
            onChangeS_Amt={changeAmount('sl')}
            onChangeP_Amt={changeAmount('tp')}
          />

          {house ? (
            <View style={styles.row}>
              <Trailing
                val={form.breakEvenPts}
                onChangeVal={changeBreakEven}
                onMinus={() => changeBreakEven(breakEvenMinus(form.breakEvenPts))}
                onPlus={() => changeBreakEven(breakEvenPlus(form.breakEvenPts))}
                placeholder="Break-Even(in Pts)"
                testID="break-even"
              />
            </View>
          ) : null}

          <KillView />
          <TicketSummary summary={summary} house={house} />
          <BottomView />
        </ScrollView>

        <Pressable
          style={[styles.modifyButton, { borderColor: theme.borderColor }]}
          onPress={modify}
          accessibilityRole="button"
          testID="modify-button"
        >
          <CustomText h5 bold color={namedColors.yellowReal}>
            MODIFY
          </CustomText>
        </Pressable>
      </View>
      {executionModal}
    </WrapperContainer>
  );
}

/**
 * The flex of field gives each input the width left between its two step buttons. The flexShrink
 * of small lets the long label for updating all positions wrap inside its half of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  headerButton: { padding: 8 },
  divider: { height: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 20 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, borderBottomWidth: 1, textAlign: 'center', paddingVertical: 6, minWidth: 0 },
  small: { fontSize: 11, flexShrink: 1 },
  modifyButton: { alignItems: 'center', paddingVertical: 16, borderTopWidth: 1 },
});
