/*
 * Renders the ticket for opening a market or pending order and hands the order to PlaceOrder. The
 * symbol comes from the route or the first quote, and digits, point size and description follow
 * from it through the symbol catalogue. Fields are separate pieces of text state, gathered on each
 * render into one form that a press on an order button dispatches together with a view. Through
 * that view the action works the modal and disables the buttons. Leaving by the back arrow is
 * governed by appConfig.goBackDone, a flag shared outside React.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText, ModalContainer, useTheme, WrapperContainer } from '@/components';
import { LabelledCheckbox } from '@/components/LabelledCheckbox';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { isHouseBroker } from '@/market/houseBroker';
import { getSymbolRecord, symbolPoint } from '@/market/symbolCatalogue';
import type { Side } from '@/market/types';
import { softKeyboard } from '@/platform/keyboard';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectSuffix } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

import { LotBlock } from '../components/LotBlock';
import { useExecutionModal } from '../components/ModalAfterExecution';
import { OrderButtons } from '../components/OrderButtons';
import { PriceLine } from '../components/PriceLine';
import { StepButton } from '../components/StepButton';
import { TicketSummary } from '../components/SummaryItem';
import { TicketHeader, ticketHeaderStyles } from '../components/TicketHeader';
import { BottomView, KillView } from '../components/TicketNotices';
import { Trailing } from '../components/Trailing';
import { readDefaultStops, readStoredLot, type DefaultStops } from '../defaultStops';
import {
  breakEvenMinus,
  breakEvenPlus,
  lotMinus,
  lotMinusDisabled,
  lotPlus,
  priceStep,
  summaryValues,
  trailingMinus,
  trailingPlus,
} from '../formSteps';
import type { OrderForm } from '../orderForm';
import { isPendingType, orderTypeOptions, placeSide, type OrderTypeValue } from '../orderTypes';
import { PlaceOrder } from '../PlaceOrder';
import type { TicketView } from '../ticketView';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.NEW_ORDER_SCREEN>;

/**
 * Used when the route names no symbol. Without any quotes the result is empty text, not undefined,
 * so the symbol state stays a string.
 */
const firstSymbol = () => quoteDataModel.getData(QUOTES_KEY)?.[0]?.sym ?? '';
/**
 * The catalogue holds digits as text. "5" gives 5, while a missing, unreadable or negative value
 * gives 0, which keeps the value usable for rounding and for the point fallback.
 */
const digitsOf = (symbol: string) => {
  const digits = Number.parseInt(getSymbolRecord(symbol)?.Digits ?? '', 10);
  return Number.isInteger(digits) && digits >= 0 ? digits : 0;
};
/**
 * Reads the quote model directly at the time of the call, without a subscription. A new quote
 * therefore does not re-render the whole form.
 */
const rawTick = (symbol: string) => quoteDataModel.getData(QUOTES_KEY)?.find((t) => t.sym === symbol);

/**
 * Used when no default stops can be read as the ticket opens, so the form has a value for both
 * stops from the start.
 */
const NO_DEFAULT_STOPS: DefaultStops = { tp: '0', sl: '0' };

/** The new-order ticket: one market or pending order for one symbol, in the user's terms. */
export function NewOrder({ navigation, route }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectCurrentAccount);
  const currentUser = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker);
  // No suffix in the store becomes empty text; otherwise the header and the picker would print
  // "undefined" or "null" after the symbol.
  const suffix = useAppSelector(selectSuffix) ?? '';
  // Gates the trailing and break-even controls and is passed on to the summary.
  const house = isHouseBroker(broker);

  // Resolved once on mount. A route item that is empty or not a string falls back to the first
  // quoted symbol, and later changes come only from the picker.
  const [symbol, setSymbol] = useState(() => {
    const item: unknown = route.params?.item;
    return typeof item === 'string' && item !== '' ? item : firstSymbol();
  });
  const [orderType, setOrderType] = useState<OrderTypeValue>('market');
  // Without a lot of its own the ticket opens with the last lot stored.
  const [lot, setLot] = useState<string | number>(() => route.params?.lot ?? readStoredLot() ?? '0.01');
  // Prices are kept as text, since a number could not hold half-typed input such as "1." or an
  // empty field.
  const [price, setPrice] = useState('');
  const [sl, setSl] = useState('');
  const [tp, setTp] = useState('');
  const [trailingOn, setTrailingOn] = useState(false);
  const [trailingPts, setTrailingPts] = useState('');
  const [breakEvenPts, setBreakEvenPts] = useState('');
  // Set from outside the component: PlaceOrder gets the setter through the view and decides when
  // the buttons lock and unlock.
  const [buttonsDisabled, setButtonsDisabled] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [typesShown, setTypesShown] = useState(false);
  // The controls go into the view for PlaceOrder, while the element is rendered at the end of the
  // screen. Both halves are needed for the modal to appear.
  const { controls: modalControls, element: executionModal } = useExecutionModal();

  const digits = useMemo(() => digitsOf(symbol), [symbol]);
  // A symbol without a known point size steps by one unit of its last digit: 2 digits give 0.01.
  const point = symbolPoint(symbol) ?? 10 ** -digits;
  const description = getSymbolRecord(symbol)?.Description ?? '';
  // Decides whether the price row is rendered and which set of order buttons is offered.
  const pending = isPendingType(orderType);
  // The lot may arrive as a number from the route or from storage, while the field and the lot
  // helpers work on text.
  const lotText = String(lot);

  // Prepares sound, keyboard and the leave flag once per mount; the cleanup releases the keyboard
  // mode and the sound.
  useEffect(() => {
    sounds.usePlaybackCategory();
    // An earlier ticket leaves the flag at 1 after its back arrow or DONE was pressed. Without
    // this reset the arrow of a new ticket would be dead from the start.
    appConfig.goBackDone = 0;
    softKeyboard.resizeWindow();
    sounds.prepare('bubble');
    return () => {
      softKeyboard.stopResizing();
      sounds.release('bubble');
    };
  }, []);

  // Read again on every symbol change: the automation screen may have changed them meanwhile.
  const [defaultStops, setDefaultStops] = useState<DefaultStops>(
    () => readDefaultStops(currentUser, broker) ?? NO_DEFAULT_STOPS,
  );
  // Changes the symbol and rereads the default stops in the same step. If nothing can be read this
  // time, the stops already held are kept rather than reset to zero.
  const pickSymbol = (next: string) => {
    setSymbol(next);
    setDefaultStops((held) => readDefaultStops(currentUser, broker) ?? held);
  };

  // Run on a change of symbol or order type, because stops chosen for one make no sense for the
  // other: a TP of 1.085 set for EURUSD would be far from a GBPUSD quote of 1.25.
  const clearStops = () => {
    setSl('');
    setTp('');
    setTrailingPts('');
  };

  // Typing and the step buttons both pass through here, so a lot reached either way becomes the
  // starting lot of the next ticket.
  const changeLot = (next: string) => {
    setLot(next);
    // An empty field is a passing state while the user retypes. Storing it would lose the last
    // real lot, so 0.51 stays saved when the field is cleared.
    if (next !== '') Storage.setItem(storageKeys.lot_New, next);
  };

  // Moves a price field by one point. The quote is looked up at press time, so an empty field is
  // filled from the latest price and not from the one at the last render.
  const stepPrice = (field: 'price' | 'sl' | 'tp', direction: 1 | -1) => {
    const tick = rawTick(symbol);
    // An empty field starts from the raw quote: price and TP at the bid, SL at the ask.
    const fill = field === 'sl' ? tick?.sell_price : tick?.buy_price;
    // Pairs the value with its own setter, so a single step call below serves all three fields.
    const [value, set] = field === 'price' ? [price, setPrice] : field === 'sl' ? [sl, setSl] : [tp, setTp];
    // With a bid of 1.085, an empty TP becomes 1.085 on the first press whatever the direction;
    // from then on each press moves it by a point.
    set(priceStep(value, direction, point, digits, fill));
  };

  // Keeps one view across renders while the modal controls are unchanged. setButtonsDisabled needs
  // no place in the dependencies, since React keeps a state setter the same for the life of the
  // component.
  const view = useMemo<TicketView>(
    () => ({
      ...modalControls,
      setButtonsDisabled,
    }),
    [modalControls],
  );

  // Rebuilt on each render from the current state, so a press sends what the screen shows. Digits
  // and default stops travel along, which spares PlaceOrder from reading them from the screen.
  const form: OrderForm = {
    symbol,
    orderType,
    lot,
    price,
    sl,
    tp,
    trailingOn,
    trailingPts,
    breakEvenPts,
    digits,
    defaultStops,
  };
  // BUY and SELL pass their side straight through. PLACE has no side of its own, so it is taken
  // from the chosen pending type.
  const press = (side: Side | 'PLACE') => {
    // Repeats the lock that the buttons show, so a press that still arrives while they are
    // disabled sends nothing.
    if (buttonsDisabled) return;
    void dispatch(PlaceOrder(side === 'PLACE' ? placeSide(orderType) : side, form, view));
  };

  // Leaves at most once per mount. The flag lives in appConfig, not in state, so it takes effect
  // at once without waiting for a render, and the modal's DONE can set it too.
  const goBack = useCallback(() => {
    if (appConfig.goBackDone !== 0) return;
    // Set before navigating, so a second quick tap during the transition finds 1 and returns
    // instead of popping another screen.
    appConfig.goBackDone = 1;
    navigation.goBack();
  }, [navigation]);

  // Takes the same texts that go into the form, so the user sees the stops as they would be sent
  // by the next press.
  const summary = summaryValues({ tp, sl, trailingOn, trailingPts, breakEvenPts });
  const inputStyle = [styles.field, { color: theme.textColor, borderColor: theme.borderColor }];
  // Falls back to empty text if no option matches, which keeps the dropdown rendering.
  const typeLabel = orderTypeOptions.find((o) => o.value === orderType)?.label ?? '';

  // The symbol picker and the execution modal lie outside the scroll view, and the order buttons
  // stay below it, in reach however long the form is. While trailing is on, the points field
  // replaces the SL field; the SL text stays in state until it is edited or cleared.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="new-order-screen">
        <TicketHeader
          backTestID="new-order-back"
          onBack={goBack}
          right={
            <Pressable
              onPress={() => setPickerShown(true)}
              accessibilityRole="button"
              accessibilityLabel="Symbols"
              testID="symbol-picker-button"
              style={ticketHeaderStyles.button}
            >
              <Ionicons name="logo-usd" size={22} color={theme.textColor} />
            </Pressable>
          }
        >
          <CustomText h4 bold testID="new-order-symbol">{`${symbol}${suffix}`}</CustomText>
          <CustomText p secondary>
            {description}
          </CustomText>
        </TicketHeader>

        <ModalContainer
          show={pickerShown}
          setShow={setPickerShown}
          styleOuter={styles.pickerOuter}
          style={[styles.picker, { backgroundColor: theme.modalbgColor }]}
        >
          <ScrollView>
            {(account?.Symbols ?? []).map((sym) => (
              <Pressable
                key={sym}
                style={styles.pickerRow}
                onPress={() => {
                  // React batches the updates of one press, so the stops, the symbol and the
                  // closed picker change in one render and the new symbol is not shown with the
                  // old stops.
                  clearStops();
                  pickSymbol(sym);
                  setPickerShown(false);
                }}
                testID={`symbol-row-${sym}`}
              >
                <CustomText h5>{`${sym}${suffix}`}</CustomText>
              </Pressable>
            ))}
          </ScrollView>
        </ModalContainer>

        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={() => setTypesShown((s) => !s)}
            style={[styles.dropdown, { borderColor: theme.borderColor }]}
            testID="order-type"
          >
            <CustomText h5>{typeLabel}</CustomText>
            <Ionicons name={typesShown ? 'chevron-up' : 'chevron-down'} size={18} color={theme.textColor} />
          </Pressable>
          {typesShown
            ? orderTypeOptions.map((o) => (
                <Pressable
                  key={o.value}
                  style={styles.dropdownRow}
                  onPress={() => {
                    // The stops are cleared even when the current type is picked again, because
                    // the choice is not compared with the previous one.
                    setOrderType(o.value);
                    clearStops();
                    setTypesShown(false);
                  }}
                  testID={`order-type-${o.value}`}
                >
                  <CustomText h5>{o.label}</CustomText>
                </Pressable>
              ))
            : null}

          <LotBlock
            lot={lotText}
            onChangeLot={changeLot}
            onStep={(step, direction) => changeLot(direction === 1 ? lotPlus(lotText, step) : lotMinus(lotText, step))}
            minusDisabled={(step) => lotMinusDisabled(lotText, step)}
          />

          <PriceLine symbol={symbol} digits={digits} />

          {pending ? (
            <View style={styles.row}>
              <StepButton label="-" onPress={() => stepPrice('price', -1)} testID="price-minus" />
              <TextInput
                value={price}
                onChangeText={setPrice}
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
              {trailingOn ? (
                <Trailing
                  val={trailingPts}
                  onChangeVal={setTrailingPts}
                  onMinus={() => setTrailingPts(trailingMinus(trailingPts))}
                  onPlus={() => setTrailingPts(trailingPlus(trailingPts))}
                  placeholder="Trailing SL(in pts)"
                  testID="trailing-points"
                />
              ) : (
                <>
                  <StepButton label="-" onPress={() => stepPrice('sl', -1)} testID="sl-minus" />
                  <TextInput
                    value={sl}
                    onChangeText={setSl}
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
                value={tp}
                onChangeText={setTp}
                placeholder="TP"
                placeholderTextColor={theme.subColor}
                keyboardType="decimal-pad"
                style={inputStyle}
                testID="tp-field"
              />
              <StepButton label="+" onPress={() => stepPrice('tp', 1)} testID="tp-plus" />
            </View>
          </View>

          {house ? (
            <View style={styles.row}>
              <View style={styles.half}>
                <LabelledCheckbox
                  checked={trailingOn}
                  onPress={() => setTrailingOn((on) => !on)}
                  testID="trailing-checkbox"
                />
                <CustomText p>Trailing SL (in points)</CustomText>
              </View>
              <View style={styles.half}>
                <Trailing
                  val={breakEvenPts}
                  onChangeVal={setBreakEvenPts}
                  onMinus={() => setBreakEvenPts(breakEvenMinus(breakEvenPts))}
                  onPlus={() => setBreakEvenPts(breakEvenPlus(breakEvenPts))}
                  placeholder="Break-Even(in Pts)"
                  testID="break-even"
                />
              </View>
            </View>
          ) : null}

          <KillView />
          <TicketSummary summary={summary} house={house} />
          <BottomView />
        </ScrollView>

        <OrderButtons symbol={symbol} digits={digits} pending={pending} disabled={buttonsDisabled} onPress={press} />
      </View>
      {executionModal}
    </WrapperContainer>
  );
}

/**
 * The maxHeight of picker caps the list at 420, so an account with many symbols scrolls inside the
 * modal instead of filling the screen. In the rows, the flex of field hands each input the width
 * that its step buttons leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 20 },
  dropdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    marginTop: 6,
  },
  dropdownRow: { paddingVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, borderBottomWidth: 1, textAlign: 'center', paddingVertical: 6, minWidth: 0 },
  pickerOuter: { justifyContent: 'center', paddingHorizontal: 30 },
  picker: { maxHeight: 420, borderRadius: 8, paddingVertical: 8 },
  pickerRow: { paddingVertical: 12, paddingHorizontal: 16 },
});
